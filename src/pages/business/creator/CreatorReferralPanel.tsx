/*
 * Shows a creator's invite code, copyable links, reward figures, withdrawable balance and
 * invitees. The outer component settles the states in order (loading, error, no view, not
 * eligible) and only then renders the eligible panel, which can rely on a view being there. Data
 * and reload come from the parent in one state object.
 */
import { Link } from "react-router-dom";
import { KxIcon } from "@/kit/icons";
import { KxButton } from "@/kit/page-kit";
import { buildInviteDownloadLink } from "@/modules/friends";
import { buildInviteLoginLink, describeReferralQuota, type ReferralView } from "@/modules/referral";
import { CreatorReferralRow } from "./CreatorReferralRow";
import { copyReferralText } from "./copyReferralText";
import { formatReferralCents } from "./referralMoney";
import "./CreatorReferralPanel.css";

/** What the creator centre hands the referral panel. */
export interface CreatorReferralState {
  /**
   * May be set together with loading or error; those two are checked first and hide it.
   */
  view: ReferralView | undefined;
  loading: boolean;
  /**
   * Display text, shown as it is; the empty string means no error.
   */
  error: string;
  /** Yuan; none when unknown or failed. */
  withdrawable: number | undefined;
  reload: () => void;
}

/**
 * Used only when an ineligible view brings no reason of its own.
 */
const NO_RIGHT_TEXT = "邀请码由官方开户发放，开通后可在此查看邀请明细。";

export function CreatorReferralPanel({ state }: { state: CreatorReferralState }) {
  const { view, loading, error } = state;
  // Also hides a view that is already loaded, so a reload that sets loading replaces the whole
  // panel for that time.
  if (loading) return <p className="kx-business-muted">加载中…</p>;
  if (error) {
    return (
      <p className="kx-creator-referral__error" role="alert">
        {error}
      </p>
    );
  }
  // Neither loading, nor failed, nor loaded: nothing is drawn.
  if (!view) return null;
  if (!view.eligible) {
    return (
      <div className="kx-creator-referral__none">
        <KxIcon name="lock" size={24} tone="ink" />
        <p className="kx-creator-referral__none-title">暂无邀请资格</p>
        <p className="kx-business-muted">{view.reason || NO_RIGHT_TEXT}</p>
      </div>
    );
  }
  return <EligibleReferralPanel view={view} state={state} />;
}

function EligibleReferralPanel({
  view,
  state,
}: {
  view: ReferralView;
  state: CreatorReferralState;
}) {
  // The figure's label already says 本月额度, so the leading words are cut: 3 used of 10 leaves
  // "3/10". An empty text means there is no quota.
  const quota = describeReferralQuota(view).replace(/^本月已用 /, "");
  // The labels serve as React keys and must stay distinct. Rewards are in cents and go through
  // formatReferralCents, unlike the balance further down, which is in yuan and only needs two
  // decimals: 12.5 shows as ¥12.50. The quota entry is spread in last, so without a quota its tile
  // is left out rather than shown empty.
  const figures: [string, string | number][] = [
    ["今日邀请", view.todayInvites],
    ["邀请人数", view.referrals.length],
    ["待结算奖励", formatReferralCents(view.pendingRewardCents)],
    ["已发放奖励", formatReferralCents(view.totalRewardCents)],
    ...(quota ? ([["本月额度", quota]] as [string, string][]) : []),
  ];
  // The settlement line appears only for a count above 0. A balance of 0 still shows as ¥0.00,
  // because the dash is tied to undefined and not to a falsy value. Both links are built at the
  // click from view.code; if the code is unusable the link is empty, and the copy helper reports
  // 复制失败.
  return (
    <div className="kx-creator-referral">
      {view.settledNow > 0 ? (
        <p className="kx-creator-referral__settled" role="status">
          {`本次已结算 ${view.settledNow} 笔邀请奖励，钱包余额已更新。`}
        </p>
      ) : null}
      <div className="kx-creator-referral__code">
        <span className="kx-business-muted">我的邀请码</span>
        <strong className="kx-creator-referral__code-text">{view.code}</strong>
        <KxButton size="sm" onClick={() => void copyReferralText(view.code, "邀请码")}>
          复制邀请码
        </KxButton>
      </div>
      <div className="kx-creator-referral__links">
        <KxButton
          variant="ghost"
          size="sm"
          onClick={() => void copyReferralText(buildInviteLoginLink(view.code), "邀请链接")}
        >
          复制邀请链接
        </KxButton>
        <KxButton
          variant="ghost"
          size="sm"
          onClick={() => void copyReferralText(buildInviteDownloadLink(view.code), "下载链接")}
        >
          复制下载链接
        </KxButton>
      </div>
      <dl className="kx-creator-referral__figures">
        {figures.map(([label, value]) => (
          <div key={label}>
            <dt className="kx-business-muted">{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <div className="kx-creator-referral__withdraw">
        <div>
          <span className="kx-business-muted">可提现余额</span>
          <strong>
            {state.withdrawable === undefined ? "—" : `¥${state.withdrawable.toFixed(2)}`}
          </strong>
        </div>
        <Link to="/wallet/withdrawals">去提现</Link>
        <p className="kx-business-muted">
          邀请奖励入账到钱包余额，与陪玩/伙伴收益同在提现中心提取。
        </p>
      </div>
      <div className="kx-creator-referral__list-head">
        <h3>邀请明细</h3>
        <KxButton variant="ghost" size="sm" onClick={state.reload}>
          刷新
        </KxButton>
      </div>
      {view.referrals.length === 0 ? (
        <p className="kx-business-muted">还没有人通过你的邀请码注册</p>
      ) : (
        <ul className="kx-creator-referral__list" aria-label="邀请明细">
          {view.referrals.map((invitee) => (
            <CreatorReferralRow key={invitee.inviteeUid} invitee={invitee} />
          ))}
        </ul>
      )}
    </div>
  );
}
