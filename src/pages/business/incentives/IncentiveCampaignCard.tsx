/*
 * Presents one incentive campaign with its dates, budget and highest reward rule, and offers a
 * single action that depends on enrolment. A creator who has not enrolled sees the enrol button,
 * an enrolled one the button for submitting a work. Both callbacks receive the campaign, so the
 * parent can share its handlers between cards.
 */
import { KxButton } from "@/kit/page-kit";
import type { IncentiveCampaign } from "@/modules/creator-incentive";
import { formatIncentiveCount, formatIncentiveDate, formatIncentiveMoney } from "./incentiveText";

export interface IncentiveCampaignCardProps {
  campaign: IncentiveCampaign;
  /**
   * Disables the enrol button alone; once the campaign counts as enrolled, this flag has no
   * effect.
   */
  enrolling: boolean;
  onEnroll: (campaign: IncentiveCampaign) => void;
  onSubmitWork: (campaign: IncentiveCampaign) => void;
}

export function IncentiveCampaignCard({
  campaign,
  enrolling,
  onEnroll,
  onSubmitWork,
}: IncentiveCampaignCardProps) {
  // The last tier is shown as the highest, so the list has to be ordered from lowest to highest;
  // nothing sorts it here. An empty list gives undefined and the rule line is left out.
  const top = campaign.rewardTiers.at(-1);
  return (
    <article className="kx-incentive-card">
      <span className="kx-business-chip" data-tone={campaign.enrolled ? "accent" : "neutral"}>
        {campaign.enrolled ? "已报名" : "报名中"}
      </span>
      <h3 className="kx-incentive-card__title">{campaign.title}</h3>
      <p className="kx-business-muted">{campaign.description}</p>
      <dl className="kx-incentive-facts">
        <div>
          <dt>报名截止</dt>
          <dd>{formatIncentiveDate(campaign.signupEndAt)}</dd>
        </div>
        <div>
          <dt>统计截止</dt>
          <dd>{formatIncentiveDate(campaign.contentEndAt)}</dd>
        </div>
        <div>
          <dt>活动预算</dt>
          <dd>{formatIncentiveMoney(campaign.budget)}</dd>
        </div>
      </dl>
      {top ? (
        <p className="kx-incentive-card__rule">
          {`最高档：有效播放 ${formatIncentiveCount(top.minValidViews)} + 有效互动 ${formatIncentiveCount(top.minValidEngagements)}，奖励 ${formatIncentiveMoney(top.reward)}`}
        </p>
      ) : null}
      {campaign.enrolled ? (
        <KxButton
          aria-label={`为${campaign.title}提交参赛作品`}
          onClick={() => onSubmitWork(campaign)}
        >
          提交参赛作品
        </KxButton>
      ) : (
        <KxButton
          aria-label={`立即报名${campaign.title}`}
          disabled={enrolling}
          onClick={() => onEnroll(campaign)}
        >
          {enrolling ? "报名中…" : "立即报名"}
        </KxButton>
      )}
    </article>
  );
}
