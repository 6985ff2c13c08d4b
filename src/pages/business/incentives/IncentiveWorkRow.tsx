/*
 * Shows one submitted work with its status, metrics and estimated reward, and offers an appeal
 * where the outcome can be disputed. A manual risk review overrides the ordinary status, both in
 * the label and in the tone. The row keeps no state and passes the work to the parent when an
 * appeal is started.
 */
import { KxButton } from "@/kit/page-kit";
import {
  INCENTIVE_WORK_STATUS_LABELS,
  type IncentiveCampaign,
  type IncentiveWork,
} from "@/modules/creator-incentive";
import { formatIncentiveCount, formatIncentiveMoney } from "./incentiveText";

/**
 * A status without a label is printed as it came; the own-property test keeps a name like
 * "toString" from matching an inherited member.
 */
const labelOf = (status: string) =>
  Object.hasOwn(INCENTIVE_WORK_STATUS_LABELS, status)
    ? INCENTIVE_WORK_STATUS_LABELS[status as keyof typeof INCENTIVE_WORK_STATUS_LABELS]
    : status;

export interface IncentiveWorkRowProps {
  work: IncentiveWork;
  campaigns: readonly IncentiveCampaign[];
  onAppeal: (work: IncentiveWork) => void;
}

export function IncentiveWorkRow({ work, campaigns, onAppeal }: IncentiveWorkRowProps) {
  // Also opens the appeal button, which otherwise needs the status "rejected".
  const held = work.riskStatus === "manual_review";
  // The campaign may be absent from the list, in which case a generic title is shown.
  const campaign = campaigns.find((entry) => entry._id === work.campaignId);
  // The labels serve as React keys below, so they must stay distinct.
  const facts: [string, string][] = [
    ["原始播放", formatIncentiveCount(work.rawMetrics.views)],
    ["有效播放", formatIncentiveCount(work.effectiveMetrics.views)],
    ["有效互动", formatIncentiveCount(work.effectiveMetrics.engagements)],
    ["预估奖励", formatIncentiveMoney(work.estimatedReward)],
  ];
  return (
    <li className="kx-incentive-work">
      <span className="kx-incentive-chip" data-tone={held ? "amber" : "green"}>
        {held ? "风控复核" : labelOf(work.status)}
      </span>
      <div className="kx-incentive-work__titles">
        <strong>{work.video?.title || work.videoId}</strong>
        <span className="kx-business-muted">{campaign?.title || "活动作品"}</span>
      </div>
      <dl className="kx-incentive-facts">
        {facts.map(([label, value]) => (
          <div key={label}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      {held || work.status === "rejected" ? (
        <KxButton variant="ghost" size="sm" onClick={() => onAppeal(work)}>
          提交申诉
        </KxButton>
      ) : null}
    </li>
  );
}
