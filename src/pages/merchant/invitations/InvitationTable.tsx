/*
 * Renders the club's invitations as a table and reports clicks to its parent through the actions
 * object, keeping no state of its own. Each row passes its whole invitation back, so the parent
 * need not look it up by id. Terms are worded by the merchant module's helpers from termsSnapshot.
 */
import { Clock } from "lucide-react";
import { KxButton } from "@/kit/page-kit";
import { TableHead } from "@/kit/ui";
import {
  type ClubInvitation,
  describeInvitationGames,
  describeInvitationPay,
} from "@/modules/merchant";
import { InvitationStatusPill } from "./InvitationStatusPill";
import { formatMonthDay, recipientNameOf } from "./invitationText";

/**
 * The order must match the order of the cells in each row below, since headings and cells are tied
 * by position alone.
 */
const COLUMNS = ["目标陪玩", "合作范围", "报酬与结算", "有效期", "状态", "操作"];

/**
 * Both callbacks return nothing to the table, so loading, failures and the list's refresh stay
 * with whoever supplies them.
 */
export interface InvitationRowActions {
  /**
   * Called from two places in a row, the recipient's name and the 详情 button.
   */
  onDetails: (invitation: ClubInvitation) => void;
  /**
   * Called straight from the click, with no confirmation step in the table.
   */
  onRevoke: (invitation: ClubInvitation) => void;
}

/** The invitations in server order; only a pending one can still be revoked. */
export function InvitationTable({
  invitations,
  labelledBy,
  actions,
}: {
  invitations: readonly ClubInvitation[];
  /**
   * The id of a heading outside this component, which gives the table its accessible name.
   */
  labelledBy: string;
  actions: InvitationRowActions;
}) {
  // Rows are keyed by _id, so React keeps each row with its invitation when a reload changes the
  // list. Any status other than pending puts a dash where the revoke button would be. The pay cell
  // joins rate and cycle: 60 hourly, settled monthly, reads 60元/小时 · 按月.
  return (
    <div className="kx-merchant-sheet__scroll">
      <table className="kx-merchant-sheet__table" aria-labelledby={labelledBy}>
        <TableHead titles={COLUMNS} />
        <tbody>
          {invitations.map((invitation) => (
            <tr key={invitation._id}>
              <td>
                <button
                  type="button"
                  className="kx-merchant-invites__recipient"
                  onClick={() => actions.onDetails(invitation)}
                >
                  {recipientNameOf(invitation)}
                </button>
                <span className="kx-merchant-sheet__muted kx-merchant-invites__uid">
                  UID {invitation.recipientUid || "—"}
                </span>
              </td>
              <td className="kx-merchant-invites__games">
                {describeInvitationGames(invitation.termsSnapshot)}
              </td>
              <td className="kx-merchant-invites__nowrap">
                {describeInvitationPay(invitation.termsSnapshot)}
              </td>
              <td className="kx-merchant-invites__nowrap">
                <Clock size={14} aria-hidden="true" className="kx-merchant-invites__clock" />
                {formatMonthDay(invitation.expiresAt)}
              </td>
              <td>
                <InvitationStatusPill status={invitation.status} />
              </td>
              <td>
                <div className="kx-merchant-invites__actions">
                  {invitation.status === "pending" ? (
                    <KxButton
                      size="sm"
                      variant="danger"
                      onClick={() => actions.onRevoke(invitation)}
                    >
                      撤销邀约
                    </KxButton>
                  ) : (
                    <span className="kx-merchant-sheet__muted">—</span>
                  )}
                  <KxButton size="sm" variant="ghost" onClick={() => actions.onDetails(invitation)}>
                    详情
                  </KxButton>
                </div>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
