/**
 * The companions' weekly hours: a companion reads and saves their own, and a club's staff read
 * those of the club's companions, each in the reply form its page reads.
 */
import { requireTenantCapability, type TenantAccessState } from "../access";
import { CloudFailure, type FunctionHandler, type FunctionTable, signedIn, text } from "../core";
import { notFound } from "./clubAccess";
import type { ClubRosterState } from "./clubRoster";
import { DEMO_CLUB_COMPANION_KXID } from "./demoMerchant";

/**
 * Days run from 0 to 6 with 1 as Monday, so 0 is Sunday. Hours are whole and 24 is the end of the
 * day. A slot cannot cross midnight: 22 to 2 has to be given as 22 to 24 and 0 to 2 on the next
 * day.
 */
export interface LocalAvailabilitySlot {
  readonly dayOfWeek: number;
  readonly startHour: number;
  readonly endHour: number;
}

export interface CompanionSchedulesState {
  /**
   * Keyed by the account alone, so a companion has one week of hours, the same for each club that
   * reads it.
   */
  readonly companionSchedules: Map<string, readonly LocalAvailabilitySlot[]>;
}

/** The club's companion takes orders on Monday evenings. */
export const DEMO_COMPANION_SCHEDULES: ReadonlyMap<string, readonly LocalAvailabilitySlot[]> =
  new Map([[DEMO_CLUB_COMPANION_KXID, [{ dayOfWeek: 1, startHour: 19, endHour: 23 }]]]);

type State = CompanionSchedulesState & TenantAccessState & ClubRosterState;

const getAvailabilitySchedule: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const { companionSchedules, clubRoster } = call.state;
  const tenantId = text(call.data.tenantId);
  // The tenant id chooses the form: without one the caller reads their own hours, with one a
  // club's staff read a companion's.
  if (!tenantId) {
    const uid = text(call.data.uid) || caller;
    if (uid !== caller) throw new CloudFailure("FORBIDDEN", "只能查看自己的排班", 403);
    return { ok: true, schedule: companionSchedules.get(uid) ?? [] };
  }
  requireTenantCapability(call.state, caller, tenantId, "companion.manage");
  const targetUid = text(call.data.targetUid);
  // The capability covers only this club, so the target must be on its roster; otherwise staff
  // could read the hours of any account. A suspended companion still counts, since the roster row
  // remains.
  if (!clubRoster.companionsOf(tenantId).some((companion) => companion.uid === targetUid))
    throw notFound("陪玩不存在");
  return { ok: true, data: { uid: targetUid, schedule: companionSchedules.get(targetUid) ?? [] } };
};

const MAX_SLOTS = 50;

/**
 * Numeric text is converted, so "19" becomes 19. A value that is no object is read as an empty
 * one; its missing fields turn into NaN and fail the whole-number test.
 */
function toSlot(value: unknown): LocalAvailabilitySlot {
  const slot = (typeof value === "object" && value !== null ? value : {}) as Record<
    string,
    unknown
  >;
  const [dayOfWeek, startHour, endHour] = [slot.dayOfWeek, slot.startHour, slot.endHour].map(
    Number,
  );
  const whole = [dayOfWeek, startHour, endHour].every(Number.isInteger);
  // Together these tests give 0 <= start < end <= 24, so 19 to 23 passes and 23 to 23 is refused.
  if (
    !whole ||
    dayOfWeek < 0 ||
    dayOfWeek > 6 ||
    startHour < 0 ||
    endHour > 24 ||
    startHour >= endHour
  ) {
    throw new CloudFailure("INVALID_SCHEDULE", "排班时段无效");
  }
  return { dayOfWeek, startHour, endHour };
}

/** The whole week, replaced; only the companion's own. */
const setAvailabilitySchedule: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const schedule = Array.isArray(call.data.schedule) ? call.data.schedule : null;
  if (!schedule || schedule.length > MAX_SLOTS)
    throw new CloudFailure("INVALID_SCHEDULE", "排班时段无效");
  // Every slot is checked before the map is written, so one bad slot keeps the old week. An empty
  // list is valid and clears it.
  const slots = schedule.map(toSlot);
  call.state.companionSchedules.set(caller, slots);
  return { ok: true, schedule: slots };
};

export const COMPANION_SCHEDULE_FUNCTIONS: FunctionTable<State> = {
  companionCollaborationManage: { getAvailabilitySchedule, setAvailabilitySchedule },
};
