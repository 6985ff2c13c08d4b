/*
 * Reads and performs the daily check-in through the cloud gateway. Both operations share one
 * authenticated call whose result passes the error-reply check; the status read then turns the
 * untyped reply into a fixed shape, while the check-in hands its reply on as `unknown`.
 */
import { unlessErrorReply } from "@/lib/cloudReply";
import { isRecord, readNumber } from "@/lib/records";
import {
  AUTHENTICATED_CALL_OPTIONS,
  type CloudCallAction,
  callLazyHttpGateway,
} from "@/modules/cloud";
import { CHECKIN_CALLS } from "./checkin.calls";

export interface CheckinStatus {
  checkedToday: boolean;
  currentStreak: number;
  totalDays: number;
  /** The calendar day the next check-in pays. */
  nextDayNumber: number;
  rewardCalendar: { day: number; kxCoins: number }[];
}

export function toCheckinStatus(value: unknown): CheckinStatus {
  // A reply that is no record becomes an empty one, so the fields below take their defaults
  // instead of throwing. `checkedToday` needs exactly `true`: a 1 counts as not checked.
  const reply = isRecord(value) ? value : {};
  const calendar = Array.isArray(reply.rewardCalendar) ? reply.rewardCalendar : [];
  return {
    checkedToday: reply.checkedToday === true,
    currentStreak: readNumber(reply.currentStreak, Number.NaN),
    totalDays: readNumber(reply.totalDays),
    nextDayNumber: readNumber(reply.nextDayNumber, 1),
    rewardCalendar: calendar.filter(isRecord).map((entry) => ({
      day: readNumber(entry.day, Number.NaN),
      kxCoins: readNumber(entry.kxCoins),
    })),
  };
}

async function callCheckin(action: CloudCallAction<typeof CHECKIN_CALLS>): Promise<unknown> {
  return unlessErrorReply(
    await callLazyHttpGateway(
      CHECKIN_CALLS.name,
      CHECKIN_CALLS.data(action),
      AUTHENTICATED_CALL_OPTIONS,
    ),
  );
}

/** The daily check-in of `checkinManage`. `currentStreak` is NaN when the reply has none. */
export const CheckinService = {
  getStatus: async (): Promise<CheckinStatus> => toCheckinStatus(await callCheckin("getStatus")),
  checkin: (): Promise<unknown> => callCheckin("checkin"),
};
