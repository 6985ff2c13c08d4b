/*
 * Renders the four work queues of the incentive desk, each from the same workspace object. An
 * empty queue returns a short message instead of a list. Rows show formatted figures and offer a
 * button only where the record's state allows the step, and a click hands the record, or an action
 * with its campaign id, to the parent. The lists keep no state, so a row changes when a new
 * workspace comes in.
 */
import { KxButton } from "@/kit/page-kit";
import { StatusBadge } from "@/kit/ui";
import type { CloudCallAction } from "@/modules/cloud";
import type { CREATOR_INCENTIVE_CALLS } from "@/modules/creator-incentive/creatorIncentive.calls";
import {
  formatIncentiveCount,
  formatIncentiveDate,
  formatIncentiveMoney,
} from "./incentiveFormats";
import {
  type CreatorIncentiveAdminWorkspace,
  campaignActionOf,
  campaignTitle,
  canReviewWork,
  type IncentiveAppeal,
  type IncentiveSettlement,
  type IncentiveWork,
  isRiskHeld,
  statusBadgeText,
} from "./incentiveWorkspace";

/**
 * The colour is the same for every status; just the text tells them apart.
 */
function Badge({ status }: { status: string }) {
  return (
    <StatusBadge variant="info" size="sm">
      {statusBadgeText(status)}
    </StatusBadge>
  );
}

function Cell({ label, value }: { label: string; value: string }) {
  return (
    <div className="kx-incentive-cell">
      <span className="kx-incentive-cell__label">{label}</span>
      <span className="kx-incentive-cell__value">{value}</span>
    </div>
  );
}

function Empty({ text }: { text: string }) {
  return <p className="kx-incentive-empty">{text}</p>;
}

interface QueueProps {
  readonly workspace: CreatorIncentiveAdminWorkspace;
}

export function CampaignQueue({
  workspace,
  onAction,
}: QueueProps & {
  /**
   * The action type is derived from the module's call table, so a row can ask only for actions
   * that exist there.
   */
  onAction: (action: CloudCallAction<typeof CREATOR_INCENTIVE_CALLS>, campaignId: string) => void;
}) {
  if (workspace.campaigns.length === 0) return <Empty text="尚未创建创作者激励活动" />;
  return (
    <ul className="kx-incentive-list">
      {workspace.campaigns.map((campaign) => {
        // The campaign's status decides the one next step offered, with its label and action
        // together. A status without a step gets no button.
        const step = campaignActionOf(campaign.status);
        return (
          <li key={campaign._id} className="kx-incentive-item">
            <div className="kx-incentive-item__head">
              <Badge status={campaign.status} />
              <strong>{campaign.title}</strong>
              <span className="kx-incentive-item__meta">
                {`报名截止 ${formatIncentiveDate(campaign.signupEndAt)} · 统计截止 ${formatIncentiveDate(campaign.contentEndAt)}`}
              </span>
            </div>
            <div className="kx-incentive-item__cells">
              <Cell label="总预算" value={formatIncentiveMoney(campaign.budget)} />
              <Cell label="已预留" value={formatIncentiveMoney(campaign.reservedBudget)} />
              <Cell label="已入账" value={formatIncentiveMoney(campaign.paidBudget)} />
            </div>
            {step ? (
              <KxButton size="sm" onClick={() => onAction(step.action, campaign._id)}>
                {step.label}
              </KxButton>
            ) : null}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Refreshing metrics is offered on every row, while the review button depends on canReviewWork.
 * Both callbacks receive the whole work, as the review dialog needs more than its id.
 */
export function WorkQueue({
  workspace,
  onRefresh,
  onReview,
}: QueueProps & {
  onRefresh: (work: IncentiveWork) => void;
  onReview: (work: IncentiveWork) => void;
}) {
  if (workspace.works.length === 0) return <Empty text="当前没有待复核参赛作品" />;
  return (
    <ul className="kx-incentive-list">
      {workspace.works.map((work) => {
        // Falls back to the video id when the title is missing or an empty string, which ?? would
        // let through. The same text names the review button, so each row's button can be told
        // apart by screen readers.
        const title = work.videoTitle || work.videoId;
        // The two badges answer different questions: the first shows where the work stands in its
        // process, the second whether risk control holds it. A held work gets the warning badge
        // even if its status looks ordinary.
        return (
          <li key={work._id} className="kx-incentive-item">
            <div className="kx-incentive-item__head">
              <Badge status={work.status} />
              <StatusBadge variant={isRiskHeld(work) ? "warning" : "success"} size="sm">
                {isRiskHeld(work) ? "风控复核" : "规则校验通过"}
              </StatusBadge>
              <strong>{title}</strong>
              <span className="kx-incentive-item__meta">
                {`${campaignTitle(workspace, work.campaignId)} · 创作者 ${work.uid}`}
              </span>
            </div>
            <div className="kx-incentive-item__cells">
              <Cell label="有效播放" value={formatIncentiveCount(work.effectiveMetrics.views)} />
              <Cell
                label="有效互动"
                value={formatIncentiveCount(work.effectiveMetrics.engagements)}
              />
              <Cell label="预估奖励" value={formatIncentiveMoney(work.estimatedReward)} />
            </div>
            <div className="kx-incentive-item__actions">
              <KxButton size="sm" variant="ghost" onClick={() => onRefresh(work)}>
                刷新指标
              </KxButton>
              {canReviewWork(work) ? (
                <KxButton size="sm" aria-label={`复核${title}`} onClick={() => onReview(work)}>
                  进入复核
                </KxButton>
              ) : null}
            </div>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Lists what each creator is owed per campaign. Approval is passed up with the whole settlement;
 * nothing is paid or changed here.
 */
export function SettlementQueue({
  workspace,
  onApprove,
}: QueueProps & { onApprove: (settlement: IncentiveSettlement) => void }) {
  if (workspace.settlements.length === 0) return <Empty text="尚未生成创作者结算单" />;
  return (
    <ul className="kx-incentive-list">
      {workspace.settlements.map((settlement) => {
        // Formatted once and used both in the cell and in the button's accessible name, so the sum
        // read out is the sum shown.
        const amount = formatIncentiveMoney(settlement.amount);
        // Only pending_approval gets the approval button; otherwise the row shows the badge for
        // money already in the wallet. A settlement of 3 works shows "3 件作品", counted from its
        // work ids.
        return (
          <li key={settlement._id} className="kx-incentive-item">
            <div className="kx-incentive-item__head">
              <strong>{campaignTitle(workspace, settlement.campaignId)}</strong>
              <span className="kx-incentive-item__meta">
                {`收款创作者 ${settlement.uid} · ${settlement.workIds.length} 件作品`}
              </span>
            </div>
            <div className="kx-incentive-item__cells">
              <Cell label="应结奖励" value={amount} />
            </div>
            {settlement.status === "pending_approval" ? (
              <KxButton
                size="sm"
                aria-label={`审核打款 ${amount}`}
                onClick={() => onApprove(settlement)}
              >
                审核打款
              </KxButton>
            ) : (
              <StatusBadge variant="success" size="sm">
                已入钱包
              </StatusBadge>
            )}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Shows the creator's reason in full, with the type and id of what the appeal is about printed as
 * stored. The review button appears on pending appeals alone, so an appeal with another status can
 * still be listed but not opened for a decision.
 */
export function AppealQueue({
  workspace,
  onReview,
}: QueueProps & { onReview: (appeal: IncentiveAppeal) => void }) {
  if (workspace.appeals.length === 0) return <Empty text="当前没有待复核申诉" />;
  return (
    <ul className="kx-incentive-list">
      {workspace.appeals.map((appeal) => (
        <li key={appeal._id} className="kx-incentive-item">
          <div className="kx-incentive-item__head">
            <Badge status={appeal.status} />
            <span className="kx-incentive-item__meta">{`创作者 ${appeal.uid}`}</span>
          </div>
          <p className="kx-incentive-item__text">{appeal.reason}</p>
          <p className="kx-incentive-item__meta">{`${appeal.targetType} / ${appeal.targetId}`}</p>
          {appeal.status === "pending" ? (
            <KxButton size="sm" onClick={() => onReview(appeal)}>
              复核申诉
            </KxButton>
          ) : null}
        </li>
      ))}
    </ul>
  );
}
