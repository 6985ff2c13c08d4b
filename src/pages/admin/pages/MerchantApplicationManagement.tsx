/*
 * Shows the queue of merchant applications and lets staff decide the pending ones. State and
 * requests live in useMerchantApplications; the page only turns them into markup and passes
 * choices back. An approval goes to queue.review straight from the card, while a rejection first
 * stores the application as rejecting, which opens a dialog that asks for the reason and then
 * calls the same review. The status filter and the refresh button act on the same queue.
 */
import { StoreIcon } from "lucide-react";
import { KxButton } from "@/kit/page-kit";
import { Select } from "@/kit/ui";
import {
  applicationDetailLine,
  applicationTypeLook,
  type ReviewedTenantApplication,
  TENANT_APPLICATION_STATUS_FILTERS,
  TENANT_APPLICATION_STATUS_LOOKS,
  useMerchantApplications,
} from "@/pages/admin/merchant-applications";
import {
  PageOutcome,
  ReasonDialog,
  RefreshButton,
  statusLook,
  TonePill,
} from "@/pages/admin/page-kit";
import { WholeFigures } from "../blocks";

/** Staff approve or reject the applications to open a shop or a club. */
export default function MerchantApplicationManagement() {
  const queue = useMerchantApplications();
  // rejecting is the application whose rejection is being written, or null when no dialog is open.
  const { applications, rejecting } = queue;

  // Buttons appear only when the status is exactly "pending"; a decided application, or one with
  // an unlisted status, is shown for reading only.
  const card = (application: ReviewedTenantApplication) => {
    const look = statusLook(TENANT_APPLICATION_STATUS_LOOKS, application.status);
    const type = applicationTypeLook(application.type);
    // Reviews are tracked by application id, so a running one disables both buttons of its own
    // card and leaves the other cards free for a decision.
    const running = queue.reviewingIds.has(application.id);
    return (
      <li key={application.id} className="kx-review-card">
        <div className="kx-review-card__main">
          <div className="kx-review-card__title">
            <span>{application.name}</span>
            <TonePill tone={type.tone}>{type.label}</TonePill>
            <TonePill tone={look.tone}>{look.label}</TonePill>
          </div>
          <p className="kx-review-card__text">{application.description}</p>
          <p className="kx-review-card__detail">
            <WholeFigures text={applicationDetailLine(application)} />
          </p>
        </div>
        {application.status === "pending" ? (
          <div className="kx-review-card__actions">
            <KxButton
              size="sm"
              aria-label={`批准开户 ${application.name} 的入驻申请`}
              disabled={running}
              onClick={() => void queue.review(application, "approve")}
            >
              批准开户
            </KxButton>
            <KxButton
              size="sm"
              variant="danger"
              aria-label={`驳回 ${application.name} 的入驻申请`}
              disabled={running}
              onClick={() => queue.setRejecting(application)}
            >
              驳回
            </KxButton>
          </div>
        ) : null}
      </li>
    );
  };

  // Loading is tested before emptiness, so "暂无申请" is not shown while an answer is awaited. After a
  // failed load the error stands above an empty list and a count of 0. The dialog sits outside the
  // list and works from the stored application, so it does not vanish when the loading note
  // replaces the cards. Filter options use their label as React key, so the labels must stay
  // distinct.
  return (
    <div className="kx-merchant-applications">
      <header className="kx-review-intro">
        <p className="kx-review-intro__caption">
          <StoreIcon aria-hidden="true" />
          Merchant onboarding
        </p>
        <h1>商家入驻申请审核</h1>
        <p>审核实名用户的开店申请；批准后自动创建店铺并将申请人设为负责人（merchant_owner）。</p>
        <TonePill tone="green">平台 merchant.create 能力</TonePill>
      </header>
      <section className="kx-review-panel">
        <div className="kx-review-head">
          <Select
            aria-label="申请状态"
            value={queue.status}
            onChange={(event) => queue.setStatus(event.target.value)}
          >
            {TENANT_APPLICATION_STATUS_FILTERS.map((option) => (
              <option key={option.label} value={option.value}>
                {option.label}
              </option>
            ))}
          </Select>
          <RefreshButton
            label="刷新入驻申请"
            text="刷新"
            loading={queue.loading}
            holdWhileLoading
            onClick={() => void queue.reload()}
          />
        </div>
        <PageOutcome error={queue.error} notice="" />
        {queue.loading ? (
          <p className="kx-review-note">加载中…</p>
        ) : applications.length === 0 ? (
          <p className="kx-review-note">暂无申请</p>
        ) : (
          <ul className="kx-review-list">{applications.map(card)}</ul>
        )}
        <footer className="kx-review-pager">{`共 ${applications.length} 条申请`}</footer>
      </section>
      {rejecting ? (
        <ReasonDialog
          name="驳回入驻申请"
          heading={`驳回「${rejecting.name}」的入驻申请`}
          fieldName="驳回理由"
          placeholder="驳回理由（必填，对申请人可见）"
          confirmText="确认驳回"
          running={queue.reviewingIds.has(rejecting.id)}
          onCancel={() => queue.setRejecting(null)}
          onConfirm={(reason) => void queue.review(rejecting, "reject", reason)}
        />
      ) : null}
    </div>
  );
}
