/*
 * Shows where a submitted shop application stands, as a badge, a three-step bar, its main facts
 * and a note on what comes next. The application's status drives the badge, the steps and the
 * note, so the three agree. Only a rejected application offers a way on, through onReapply; the
 * card changes nothing itself.
 */
import { KxIcon, type KxIconTone } from "@/kit/icons";
import { KxBadge, KxButton, KxCard, type KxStep, KxSteps } from "@/kit/page-kit";
import {
  formatBusinessScopes,
  resolveApplicationScopes,
  type TenantApplication,
  type TenantApplicationStatus,
} from "@/modules/merchant";
import { ApplicationFacts, ApplyNote } from "./ApplyNote";
import { formatApplicationTime } from "./applyVocabulary";

/**
 * Typed as a Record over the status union, so a status added to that union fails to compile until
 * it has a badge here.
 */
const STATUS_BADGES: Readonly<
  Record<TenantApplicationStatus, { readonly text: string; readonly tone: KxIconTone }>
> = {
  approved: { text: "已通过", tone: "green" },
  rejected: { text: "被驳回", tone: "red" },
  pending: { text: "审核中", tone: "blue" },
};

function progressSteps(application: TenantApplication): KxStep[] {
  const pending = application.status === "pending";
  const approved = application.status === "approved";
  return [
    { label: "提交申请", state: "done", time: formatApplicationTime(application.createdAt) },
    pending
      ? { label: "平台审核", state: "now", time: "审核中" }
      : { label: "平台审核", state: "done", time: formatApplicationTime(application.updatedAt) },
    approved
      ? { label: "完成开户", state: "done", time: "已开通" }
      : { label: "完成开户", state: "todo" },
  ];
}

function StatusNote({
  application,
  onReapply,
}: {
  application: TenantApplication;
  onReapply: () => void;
}) {
  // This is the one note with the alert role, so that assistive technology announces the
  // rejection. A general reason stands in when the reviewer left none.
  if (application.status === "rejected") {
    return (
      <>
        <ApplyNote icon="close-one" tone="red" role="alert">
          驳回原因：{application.reviewReason || "资料暂未满足入驻要求"}。你可以修改资料后重新提交。
        </ApplyNote>
        <div className="kx-merchant-apply-actions">
          <KxButton onClick={onReapply}>修改资料重新申请</KxButton>
        </div>
      </>
    );
  }
  if (application.status === "approved") {
    return (
      <ApplyNote icon="check-one" tone="green">
        平台审核已通过，店铺开户结果会通过通知中心送达，请留意查收。
      </ApplyNote>
    );
  }
  // Reached by a pending application, since the two decided statuses have returned above.
  return (
    <ApplyNote icon="time" tone="blue">
      平台正在核对你的店铺资料与实名信息，审核结果会通过通知中心送达。
    </ApplyNote>
  );
}

export function ApplicationProgressCard({
  application,
  onReapply,
}: {
  application: TenantApplication;
  onReapply: () => void;
}) {
  const badge = STATUS_BADGES[application.status];
  return (
    <KxCard
      title={
        <span className="kx-merchant-apply-card-title">
          <KxIcon name="audit" size={18} />
          入驻申请进度
        </span>
      }
      action={
        <span className="kx-merchant-apply-status">
          <KxBadge tone={badge.tone} solid>
            {badge.text}
          </KxBadge>
        </span>
      }
    >
      <div className="kx-merchant-apply-progress">
        <KxSteps steps={progressSteps(application)} />
        <ApplicationFacts
          rows={[
            ["经营能力", formatBusinessScopes(resolveApplicationScopes(application))],
            ["店铺名称", application.name],
            ["联系方式", application.contact],
          ]}
        />
        <StatusNote application={application} onReapply={onReapply} />
      </div>
    </KxCard>
  );
}
