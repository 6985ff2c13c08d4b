import { readNumber } from "@/lib/records";
import { type SendInvitationInput, splitCommaList } from "@/modules/merchant";

export type CompensationType = "hourly" | "revenue_share" | "fixed";
export type SettlementCycle = "weekly" | "biweekly" | "monthly";

/**
 * The send dialog's fields; numbers stay as typed until they are sent, the compensation null
 * while its field holds text the browser cannot read.
 */
export interface InvitationForm {
  recipientUid: string;
  games: string;
  compensationType: CompensationType;
  compensationValue: string | null;
  settlementCycle: SettlementCycle;
  expiresInDays: string;
  notes: string;
}

export const FRESH_INVITATION_FORM: InvitationForm = {
  recipientUid: "",
  games: "",
  compensationType: "hourly",
  compensationValue: "60",
  settlementCycle: "monthly",
  expiresInDays: "7",
  notes: "",
};

/**
 * What "确认发送" sends; whether the user exists and the numbers fit is the server's to judge.
 * Null while the compensation is unreadable, which would otherwise go out as 0.
 */
export function toSendInvitationInput(
  tenantId: string,
  form: InvitationForm,
): SendInvitationInput | null {
  const { compensationValue } = form;
  if (compensationValue === null) return null;
  return {
    tenantId,
    recipientUid: form.recipientUid.trim(),
    expiresInDays: readNumber(form.expiresInDays),
    terms: {
      games: splitCommaList(form.games),
      compensationType: form.compensationType,
      compensationValue: readNumber(compensationValue),
      settlementCycle: form.settlementCycle,
      notes: form.notes.trim(),
    },
  };
}
