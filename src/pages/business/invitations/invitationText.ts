/** The words of an invitation as the invited companion reads them. */
import type { PageShellBadgeVariant } from "@/kit/ui";
import {
  type ClubInvitation,
  getSettlementCycleLabel,
  type InvitationTerms,
} from "@/modules/merchant";

export const CLUB_INVITATION_STATUS_LABELS: Readonly<Record<string, string>> = {
  pending: "待我确认",
  accepted: "已接受",
  rejected: "已拒绝",
  revoked: "已撤销",
  expired: "已过期",
};

/**
 * Object.hasOwn keeps inherited names such as "constructor" from being found in the table; an
 * unknown status is shown unchanged.
 */
export const clubInvitationStatusLabel = (status: string) =>
  Object.hasOwn(CLUB_INVITATION_STATUS_LABELS, status)
    ? CLUB_INVITATION_STATUS_LABELS[status]
    : status;

export function clubInvitationTone(status: string): PageShellBadgeVariant {
  if (status === "pending") return "warning";
  return status === "accepted" ? "success" : "gray";
}

/**
 * Array.from splits by code point, so a leading emoji or rare character outside the basic plane is
 * not cut in half. A blank name yields no element and falls back to 俱.
 */
export const clubInitial = (tenantName: string) => Array.from(tenantName.trim())[0] ?? "俱";

export const invitationGamesText = ({ games }: InvitationTerms) =>
  games.length > 0 ? games.join("、") : "另行约定";

/**
 * The value is printed unscaled: a 30% share is stored as 30, not 0.3. Any other type reads as
 * hourly.
 */
export function invitationPayText({ compensationType, compensationValue }: InvitationTerms) {
  if (compensationType === "revenue_share") return `${compensationValue}% 订单分成`;
  if (compensationType === "fixed") return `¥${compensationValue} 固定报酬`;
  return `¥${compensationValue}/小时`;
}

export const invitationCycleText = ({ settlementCycle }: InvitationTerms) =>
  getSettlementCycleLabel(settlementCycle);

/**
 * An unparsable text gives a Date whose time is NaN, so it shows the same dash as an empty one.
 */
export function invitationExpiryText({ expiresAt }: Pick<ClubInvitation, "expiresAt">) {
  const time = expiresAt ? new Date(expiresAt) : null;
  return time && !Number.isNaN(time.getTime()) ? time.toLocaleDateString("zh-CN") : "—";
}
