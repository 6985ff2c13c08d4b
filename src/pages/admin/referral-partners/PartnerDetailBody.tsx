/*
 * Prints a partner's loaded detail as one line of counts and a list of invitees, each reduced to a
 * line of text. It fetches nothing and holds no state.
 */
import {
  describeReferralProgress,
  formatYuanFromCents,
  getReferralStatusLabel,
  type ReferralPartnerDetail,
} from "@/modules/referral";

export function PartnerDetailBody({ detail }: { detail: ReferralPartnerDetail }) {
  const { stats } = detail;
  return (
    <div className="kx-partners__detail">
      <p>
        {`邀请码 ${detail.code} · 邀请 ${stats.total} · 有效 ${stats.valid} · 待复核 ${stats.pendingReview} · 进行中 ${stats.accumulating} · 已超期 ${stats.overdue} · 不符合 ${stats.rejected}`}
      </p>
      {detail.invitees.length === 0 ? (
        <p className="kx-partners__muted">该发起人暂无邀请记录。</p>
      ) : (
        <ul className="kx-partners__invitees">
          {detail.invitees.map((invitee) => {
            const progress = describeReferralProgress(invitee);
            // An empty nickname falls through to the next name, and progress or a reward of zero
            // adds no part, so the joined line has no doubled separators.
            const parts = [
              invitee.nickname || invitee.kxid || invitee.inviteeUid,
              getReferralStatusLabel(invitee.status),
              ...(progress ? [progress] : []),
              ...(invitee.rewardCents > 0 ? [formatYuanFromCents(invitee.rewardCents)] : []),
            ];
            return <li key={invitee.inviteeUid}>{parts.join(" · ")}</li>;
          })}
        </ul>
      )}
    </div>
  );
}
