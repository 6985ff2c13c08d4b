/*
 * Shows a creator's incentive workspace: summary tiles, open campaigns, submitted works,
 * settlements and fixed rules. One hook owns the loaded workspace, the error text, the key of the
 * running operation and the state of both dialogs, so this component only chooses what to render.
 * Campaign cards start an enrolment or open the work dialog, and work rows open the appeal dialog.
 * Until a load has succeeded, tiles show dashes and lists show a text instead of an empty state,
 * so missing data is not taken for zero.
 */
import { CheckCircle2, Loader2, ShieldCheck, TriangleAlert } from "lucide-react";
import type { ReactNode } from "react";
import { KxButton } from "@/kit/page-kit";
import { VisuallyHidden } from "@/kit/ui";
import { IncentiveAppealDialog } from "./incentives/IncentiveAppealDialog";
import { IncentiveCampaignCard } from "./incentives/IncentiveCampaignCard";
import { IncentiveWorkDialog } from "./incentives/IncentiveWorkDialog";
import { IncentiveWorkRow } from "./incentives/IncentiveWorkRow";
import { formatIncentiveMoney } from "./incentives/incentiveText";
import { useIncentiveWorkspace } from "./incentives/useIncentiveWorkspace";
import "./business-kit/businessPage.css";
import "./incentives/CreatorIncentivesPage.css";

/**
 * Display text only; nothing on this page enforces these rules. Each string is also its React key,
 * so the entries must differ from one another.
 */
const RULE_NOTES = [
  "只能提交本人公开、在统计期内发布的作品。",
  "互动数超过播放量等明显异常会暂停计数。",
  "预估收益不等于已入账，需经复核与财务结算。",
];

/**
 * Gives the four sections a common frame. It knows nothing about loading, so each caller passes
 * the body that fits the current state.
 */
function IncentivePanel({
  title,
  note,
  wide = false,
  children,
}: {
  /**
   * Used as the visible heading and also as the accessible name of the section.
   */
  title: string;
  note: string;
  /**
   * Reaches the stylesheet as the `data-wide` attribute, "true" or "false". Settlements and rules
   * leave it out and get "false".
   */
  wide?: boolean;
  children: ReactNode;
}) {
  return (
    <section className="kx-incentive-panel" data-wide={wide ? "true" : "false"} aria-label={title}>
      <h2 className="kx-incentive-panel__title">{title}</h2>
      <p className="kx-business-muted">{note}</p>
      {children}
    </section>
  );
}

/** Campaigns, submitted works, settlements and rules of the creator incentive programme. */
export default function CreatorIncentivesPage() {
  // Kept whole as well as destructured, because the handlers and both dialogs need its `load`,
  // `enroll`, `work` and `appeal` members.
  const state = useIncentiveWorkspace();
  // `loaded` and `loading` answer different questions: after a failed first load both are false,
  // which is when the campaign panel reports that its data is unavailable.
  const { workspace, loaded, loading, error, busyKey } = state;
  // Pairs of label and value, with the label doubling as the React key. They are built on every
  // render, even before a load has succeeded; `loaded` decides below whether the value or a dash
  // is shown. A summary with one submitted work shows "1" under 参赛作品, and before that load the
  // same tile shows "—".
  const tiles: [string, string][] = [
    ["已报名活动", String(workspace.summary.enrolledCampaigns)],
    ["参赛作品", String(workspace.summary.submittedWorks)],
    ["预计收益", formatIncentiveMoney(workspace.summary.estimatedReward)],
    ["已入账", formatIncentiveMoney(workspace.summary.paidReward)],
  ];
  // In the campaign panel the order of the checks matters: loading first, then not loaded, then
  // empty, so that "no campaigns" is claimed only after a successful load. A card shows as
  // enrolling when `busyKey` equals "enroll:" plus its id, such as "enroll:c1", which keeps the
  // other cards out of that state. Any settlement status other than "paid" reads 待财务审核, including
  // unknown ones. The alert's retry reloads the workspace even when the error came from the video
  // list. Both dialogs sit outside the panels, so their place in the tree does not depend on which
  // lists are shown.
  return (
    <div className="kx-business-page kx-incentives">
      <VisuallyHidden as="h1">创作者激励</VisuallyHidden>
      <VisuallyHidden>
        报名平台活动、提交本人已发布作品，查看有效指标、风控复核和奖励入账全过程。
      </VisuallyHidden>
      <p className="kx-incentives__badge">
        <ShieldCheck size={14} aria-hidden="true" />
        指标和钱包由服务端记账
      </p>
      {error ? (
        <div className="kx-incentives__alert" role="alert">
          <TriangleAlert size={16} aria-hidden="true" />
          <span>{error}</span>
          <KxButton variant="ghost" size="sm" onClick={() => void state.load()}>
            重试
          </KxButton>
        </div>
      ) : null}
      <fieldset className="kx-incentives__tiles" aria-label="激励数据概览">
        {tiles.map(([label, value]) => (
          <div key={label}>
            <span className="kx-incentives__tile-label">{label}</span>
            <strong className="kx-incentives__tile-value">{loaded ? value : "—"}</strong>
          </div>
        ))}
      </fieldset>
      <IncentivePanel title="正在招募" note="活动的预算、时间和阶梯规则都来自平台正式配置" wide>
        {loading ? (
          <p className="kx-business-muted" role="status">
            <Loader2 className="kx-incentive-spin" size={16} aria-hidden="true" />
            加载中…
          </p>
        ) : !loaded ? (
          <p className="kx-business-muted">活动数据暂时不可用</p>
        ) : workspace.campaigns.length === 0 ? (
          <p className="kx-business-muted">当前没有已发布的激励活动</p>
        ) : (
          <div className="kx-incentive-cards">
            {workspace.campaigns.map((campaign) => (
              <IncentiveCampaignCard
                key={campaign._id}
                campaign={campaign}
                enrolling={busyKey === `enroll:${campaign._id}`}
                onEnroll={(chosen) => void state.enroll(chosen)}
                onSubmitWork={(chosen) => void state.work.open(chosen)}
              />
            ))}
          </div>
        )}
      </IncentivePanel>
      <IncentivePanel
        title="作品与有效指标"
        note="前端不能修改播放量；异常互动会先进入人工复核"
        wide
      >
        {!loaded ? (
          <p className="kx-business-muted">作品指标暂时不可用</p>
        ) : workspace.works.length === 0 ? (
          <p className="kx-business-muted">报名后提交作品，这里会展示统计和复核进度</p>
        ) : (
          <ul className="kx-incentive-works" aria-label="参赛作品列表">
            {workspace.works.map((work) => (
              <IncentiveWorkRow
                key={work._id}
                work={work}
                campaigns={workspace.campaigns}
                onAppeal={state.appeal.open}
              />
            ))}
          </ul>
        )}
      </IncentivePanel>
      <IncentivePanel title="结算明细" note="运营复核、财务审批、钱包入账均有状态">
        {!loaded ? (
          <p className="kx-business-muted">结算数据暂时不可用</p>
        ) : workspace.settlements.length === 0 ? (
          <p className="kx-business-muted">暂无结算单</p>
        ) : (
          <ul className="kx-incentive-settlements">
            {workspace.settlements.map((settlement) => (
              <li key={settlement._id}>
                {settlement.status === "paid" ? (
                  <CheckCircle2 size={16} aria-hidden="true" />
                ) : (
                  <Loader2 size={16} aria-hidden="true" />
                )}
                <span>{settlement.status === "paid" ? "已入账" : "待财务审核"}</span>
                <strong>{formatIncentiveMoney(settlement.amount)}</strong>
              </li>
            ))}
          </ul>
        )}
      </IncentivePanel>
      <IncentivePanel title="规则与安全" note="有效指标不等于页面显示的原始数据">
        <ul className="kx-incentive-rules">
          {RULE_NOTES.map((note) => (
            <li key={note}>{note}</li>
          ))}
        </ul>
      </IncentivePanel>
      <IncentiveWorkDialog work={state.work} busyKey={busyKey} />
      <IncentiveAppealDialog appeal={state.appeal} busyKey={busyKey} />
    </div>
  );
}
