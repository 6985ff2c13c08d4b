/*
 * Shows an invitation's status label in a badge that is solid only when accepted.
 */
import { KxBadge } from "@/kit/page-kit";
import { getSentInvitationStatusLabel } from "@/modules/merchant";

export function InvitationStatusPill({ status }: { status: string }) {
  return <KxBadge solid={status === "accepted"}>{getSentInvitationStatusLabel(status)}</KxBadge>;
}
