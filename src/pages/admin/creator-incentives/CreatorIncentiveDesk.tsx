/*
 * Ties the workspace hook to the counters, queue tabs, lists and dialogs. The lists and dialogs
 * report what staff chose, and the desk turns that into an action name with its fields and sends
 * it through the hook. Which queue is shown, which dialog is open and the campaign draft live
 * here, while the workspace data, busy flag and error come from the hook. Each dialog closes
 * itself only through this state, once the action has succeeded or staff dismiss it.
 */
import { type ReactNode, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { AdminToolbar } from "../blocks";
import { type CampaignForm, createCampaignFields, defaultCampaignForm } from "./campaignForm";
import { IncentiveCounters, type IncentiveQueue, IncentiveQueueTabs } from "./IncentiveCounters";
import { AppealReviewDialog, NewCampaignDialog, WorkReviewDialog } from "./IncentiveDialogs";
import { AppealQueue, CampaignQueue, SettlementQueue, WorkQueue } from "./IncentiveQueues";
import {
  type IncentiveAppeal,
  type IncentiveWork,
  overrideRiskFor,
  pendingSettlementCount,
} from "./incentiveWorkspace";
import { useIncentiveWorkspace } from "./useIncentiveWorkspace";
import "./creatorIncentives.css";

/** Staff run creator incentive campaigns from creation to payout and review creators' appeals. */
export function CreatorIncentiveDesk() {
  const desk = useIncentiveWorkspace();
  const { workspace } = desk;
  const [queue, setQueue] = useState<IncentiveQueue>("campaigns");
  const [creating, setCreating] = useState(false);
  // The draft lives in the desk, not in the dialog, so closing without saving keeps what was typed
  // for the next opening. The initializer function runs on the first render only.
  const [form, setForm] = useState<CampaignForm>(() => defaultCampaignForm(new Date()));
  const [reviewedWork, setReviewedWork] = useState<IncentiveWork | null>(null);
  const [reviewedAppeal, setReviewedAppeal] = useState<IncentiveAppeal | null>(null);

  // When the form gives no fields, nothing is sent and the dialog stays open. A failed call leaves
  // dialog and draft alone too; success closes the dialog and builds new defaults from the current
  // time.
  async function saveCampaign() {
    const fields = createCampaignFields(form);
    if (fields && (await desk.run("createCampaign", fields))) {
      setCreating(false);
      setForm(defaultCampaignForm(new Date()));
    }
  }

  // The result goes back to the dialog, which clears its text on true and keeps it on false. The
  // risk override is worked out from the work and the decision together.
  async function decideWork(work: IncentiveWork, decision: "approve" | "reject", reason: string) {
    const done = await desk.run("reviewWork", {
      workId: work._id,
      decision,
      reason,
      overrideRisk: overrideRiskFor(work, decision),
    });
    if (done) setReviewedWork(null);
    return done;
  }

  async function decideAppeal(
    appeal: IncentiveAppeal,
    decision: "uphold" | "reject",
    response: string,
  ) {
    const done = await desk.run("reviewAppeal", { appealId: appeal._id, decision, response });
    if (done) setReviewedAppeal(null);
    return done;
  }

  // Functions rather than ready elements, so just the selected queue is built, and not while
  // loading. The Record type demands an entry for every queue.
  const queues: Record<IncentiveQueue, () => ReactNode> = {
    campaigns: () => (
      <CampaignQueue
        workspace={workspace}
        onAction={(action, campaignId) => void desk.run(action, { campaignId })}
      />
    ),
    works: () => (
      <WorkQueue
        workspace={workspace}
        onRefresh={(work) => void desk.run("refreshWorkMetrics", { workId: work._id })}
        onReview={setReviewedWork}
      />
    ),
    settlements: () => (
      <SettlementQueue
        workspace={workspace}
        onApprove={(settlement) => void desk.approveSettlement(settlement)}
      />
    ),
    appeals: () => <AppealQueue workspace={workspace} onReview={setReviewedAppeal} />,
  };

  // The tab numbers have different sources: campaigns counts the loaded rows, while works and
  // appeals take the pending figures from the summary. A tab's number can therefore differ from
  // the length of its list.
  return (
    <div className="kx-incentive-desk">
      <AdminToolbar
        title="创作者激励运营"
        description="统一管理活动预算、报名、有效作品、风控复核、收益结算和创作者申诉"
        actions={
          <>
            <KxButton variant="ghost" onClick={() => void desk.reload()}>
              刷新
            </KxButton>
            <KxButton onClick={() => setCreating(true)}>新建激励活动</KxButton>
          </>
        }
      />
      {desk.error ? (
        <p className="kx-admin-outcome kx-admin-outcome--error kx-incentive-banner" role="alert">
          {desk.error}
        </p>
      ) : null}
      <IncentiveCounters summary={workspace.summary} />
      <IncentiveQueueTabs
        selected={queue}
        onSelect={setQueue}
        counts={{
          campaigns: workspace.campaigns.length,
          works: workspace.summary.pendingWorks,
          settlements: pendingSettlementCount(workspace),
          appeals: workspace.summary.pendingAppeals,
        }}
      />
      <section className="kx-incentive-queue">
        {desk.loading ? <p className="kx-incentive-empty">工作台加载中…</p> : queues[queue]()}
      </section>
      <NewCampaignDialog
        open={creating}
        form={form}
        busy={desk.busy}
        onChange={setForm}
        onClose={() => setCreating(false)}
        onSave={() => void saveCampaign()}
      />
      <WorkReviewDialog
        work={reviewedWork}
        busy={desk.busy}
        onClose={() => setReviewedWork(null)}
        onDecide={decideWork}
      />
      <AppealReviewDialog
        appeal={reviewedAppeal}
        busy={desk.busy}
        onClose={() => setReviewedAppeal(null)}
        onDecide={decideAppeal}
      />
    </div>
  );
}
