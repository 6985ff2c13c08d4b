/*
 * Composes the creator workspace from one data hook, whose requests load and fail separately. The
 * selected range feeds both the hook and the figures panel, while the overview feeds the profile,
 * the figures and the incentive entry. A part that failed is passed on as undefined so that its
 * panels show placeholders and the rest of the page keeps working. Companion and referral replies
 * are merged into identity cards, which drive the chips and the referral panel's tag.
 */
import { useState } from "react";
import { toast } from "@/kit/toasts";
import { DesktopPage, DesktopPanel, VisuallyHidden } from "@/kit/ui";
import { ReferralService } from "@/modules/referral";
import { CreatorIdentityChips } from "./creator/CreatorIdentityChips";
import { CreatorOverviewPanel } from "./creator/CreatorOverviewPanel";
import { CreatorProfileBlock } from "./creator/CreatorProfileBlock";
import { CreatorReferralPanel } from "./creator/CreatorReferralPanel";
import { CreatorAdvicePanel, CreatorIncentiveEntryPanel } from "./creator/CreatorSidePanels";
import { CreatorPublishPanel, CreatorToolPanels } from "./creator/CreatorToolPanels";
import { buildCreatorIdentityCards, resolveCompanionCareerState } from "./creator/creatorIdentity";
import type { CreatorMetricRange } from "./creator/creatorMetrics";
import { useCreatorCenterData } from "./creator/useCreatorCenterData";
import "./business-kit/businessPage.css";
import "./creator/CreatorCenterPage.css";

/** The signed-in creator's workspace: profile and level, identities, figures, tools and invites. */
export default function CreatorCenterPage() {
  // Starts at seven days. Switching to 30 requests new metrics, while the all-time range takes its
  // totals from the overview and makes no metrics request.
  const [range, setRange] = useState<CreatorMetricRange>("7");
  const data = useCreatorCenterData(range);
  const { overview, metrics, referrals } = data;
  // Kept apart from the data because a missing overview alone could also mean that it is still
  // loading.
  const overviewFailed = Boolean(overview.error);
  // Earlier data can remain beside a newer error, so it is dropped here; otherwise old figures
  // would appear under the failure banner.
  const shownOverview = overviewFailed ? undefined : overview.data;
  // A failed companion request is treated like one without a reply, so the cards can still be
  // built.
  const cards = buildCreatorIdentityCards(
    resolveCompanionCareerState(data.companion.error ? undefined : data.companion.data),
    referrals.data,
  );
  // Relies on the order of the built cards: the referral officer must stay third. The tag further
  // down reads this same card, so it always agrees with the chip.
  const officer = cards[2];

  async function applyForReferral() {
    try {
      await ReferralService.applyForReferral();
      // Fetches the referral state again once the application is accepted; this is what moves the
      // chip to 审核中, as no success toast is shown.
      await referrals.mutate();
    } catch (failure) {
      // Anything thrown that is not an Error, such as the string "timeout", yields an empty
      // message and therefore the general text, as does an Error without one.
      const message = failure instanceof Error ? failure.message : "";
      toast.error(message || "申请没有提交成功，请稍后再试");
    }
  }

  // Resyncing refetches the overview only. Once that succeeds the error clears, and the banner
  // disappears together with the placeholders.
  return (
    <DesktopPage density="compact" className="kx-creator-centre">
      <VisuallyHidden as="h1">创作者中心</VisuallyHidden>
      <CreatorProfileBlock
        overview={shownOverview}
        failed={overviewFailed}
        user={data.user}
        onResync={() => void overview.mutate()}
        now={Date.now()}
      />
      <CreatorIdentityChips cards={cards} onApply={() => void applyForReferral()} />
      {overviewFailed ? (
        <div className="kx-creator-banner" role="alert">
          <strong>创作者数据暂时无法同步</strong>
          <span>你的作品和互动数据仍保存在平台，请稍后重新同步。</span>
        </div>
      ) : null}
      <div className="kx-creator-columns">
        <div className="kx-creator-main">
          <CreatorPublishPanel />
          <CreatorOverviewPanel
            range={range}
            onRange={setRange}
            overview={shownOverview}
            overviewFailed={overviewFailed}
            metrics={metrics.error ? undefined : metrics.data}
            days={data.days}
          />
          <CreatorToolPanels />
          <DesktopPanel className="kx-creator-panel" aria-label="邀请推荐官">
            <div className="kx-creator-panel__head">
              <h2>
                邀请推荐官
                <span
                  className="kx-creator-tag"
                  data-tone={officer.status === "active" ? "accent" : "neutral"}
                >
                  {officer.statusLabel}
                </span>
              </h2>
            </div>
            <p className="kx-business-muted">好友注册并完成有效语音房活动后进入 48 小时审核</p>
            <CreatorReferralPanel state={data.referralState} />
          </DesktopPanel>
        </div>
        <aside className="kx-creator-side" aria-label="创作成长">
          <CreatorIncentiveEntryPanel overview={shownOverview} />
          <CreatorAdvicePanel />
        </aside>
      </div>
    </DesktopPage>
  );
}
