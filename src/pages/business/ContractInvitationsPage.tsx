/*
 * Shows the cooperation invitations as cards below three counts, with a button to load them again.
 * List, loading flag, error and the id being answered all come from useMyInvitations; this
 * component keeps no state and passes a card's decision back to the hook. An accepted or refused
 * invitation is changed in the hook's list without a second load, and the counts follow from that.
 */
import { Handshake, RefreshCw } from "lucide-react";
import { KxButton } from "@/kit/page-kit";
import { PageShellHeader } from "@/kit/ui";
import { InvitationCard } from "./invitations/InvitationCard";
import { useMyInvitations } from "./invitations/useMyInvitations";
import "./business-kit/businessPage.css";
import "./invitations/ContractInvitationsPage.css";

/** The clubs' cooperation invitations addressed to the signed-in companion. */
export default function ContractInvitationsPage() {
  const { invitations, loading, answeringId, error, load, answer } = useMyInvitations();
  // Counted from the list on each render, so they cannot drift from the cards. Invitations with
  // the statuses pending, pending and paused give 3, 2 and 0; accepting one gives 3, 1 and 1. A
  // status such as "paused" counts in the total alone, so the last two need not add up to the
  // first.
  const tiles = [
    { label: "全部邀约", count: invitations.length },
    { label: "待我确认", count: invitations.filter((entry) => entry.status === "pending").length },
    {
      label: "已生效合作",
      count: invitations.filter((entry) => entry.status === "accepted").length,
    },
  ];
  // The alert stands apart from the list's branches, so a failed answer shows its message while
  // the cards stay in view. Comparing answeringId with each _id marks a single card as busy.
  return (
    <div className="kx-business-page">
      <PageShellHeader
        title="合同与合作邀约"
        action={
          <KxButton variant="ghost" onClick={() => void load()}>
            <RefreshCw size={16} aria-hidden="true" />
            刷新
          </KxButton>
        }
      />
      <dl className="kx-invitation-tiles">
        {tiles.map((tile) => (
          <div key={tile.label} className="kx-invitation-tiles__tile">
            <dt className="kx-business-muted">{tile.label}</dt>
            <dd>{tile.count}</dd>
          </div>
        ))}
      </dl>
      {error ? (
        <p className="kx-invitation-alert" role="alert">
          {error}
        </p>
      ) : null}
      {loading ? (
        <p className="kx-business-muted kx-invitation-status" role="status">
          正在读取邀约…
        </p>
      ) : invitations.length === 0 ? (
        <div className="kx-invitation-empty">
          <Handshake size={28} aria-hidden="true" />
          <p className="kx-invitation-empty__title">暂无合作邀约</p>
          <p className="kx-business-muted">俱乐部发送后，桌面端与移动端会读取同一状态。</p>
        </div>
      ) : (
        <ul className="kx-invitation-list" aria-label="合同与合作邀约列表">
          {invitations.map((invitation) => (
            <li key={invitation._id}>
              <InvitationCard
                invitation={invitation}
                answering={answeringId === invitation._id}
                onAnswer={(id, decision) => void answer(id, decision)}
              />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
