/*
 * Renders one after-sale case as a page of cards fed by a single hook, which owns the loading,
 * answering and message state. The view picks between a loading panel, a failure notice with a
 * retry button, and the full page; a case already held takes precedence over the first two. Both
 * buttons call the same load, and the answer card hands its proposal to the hook's respond.
 */
import { RefreshCw } from "lucide-react";
import type { ReactNode } from "react";
import { KxButton, KxEmptyState } from "@/kit/page-kit";
import { DesktopPage, DesktopPanel, VisuallyHidden } from "@/kit/ui";
import { CaseAnswerCard } from "./CaseAnswerCard";
import { CaseEvidenceCard } from "./CaseEvidenceCard";
import { CasePartiesCard, CaseRequestCard, CaseSummaryCard } from "./CaseFactCards";
import { CaseTimelineCard } from "./CaseTimelineCard";
import { ServiceTracesCard } from "./ServiceTracesCard";
import { useMerchantAfterSaleCase } from "./useMerchantAfterSaleCase";
import "./MerchantAfterSaleCase.css";

/**
 * The heading and intro are there for screen readers only, so the visible header holds just the
 * actions. The failure state passes none because it carries its own retry button.
 */
function CaseFrame({ actions, children }: { actions?: ReactNode; children: ReactNode }) {
  return (
    <DesktopPage className="kx-merchant-case">
      <header className="kx-merchant-case__head">
        <VisuallyHidden>
          <h1>售后工单详情</h1>
          <p>客服/商户视角：看问题、看证据、提方案</p>
        </VisuallyHidden>
        {actions}
      </header>
      {children}
    </DesktopPage>
  );
}

/** One after-sale case as the shop's staff and support agents answer it. */
export function MerchantAfterSaleCaseView({ caseId }: { caseId: string }) {
  const { detail, loaded, loading, error, success, submitting, load, respond } =
    useMerchantAfterSaleCase(caseId);

  // Only the first load can show this panel: loaded turns true even when that load fails and is
  // not reset by a refresh.
  if (!detail && !loaded) {
    return (
      <DesktopPanel className="kx-merchant-case__loading" aria-busy="true">
        <p role="status">正在加载售后工单…</p>
      </DesktopPanel>
    );
  }
  // An error takes over the page only while no case is held.
  if (!detail && error) {
    return (
      <CaseFrame>
        <div className="kx-merchant-case__failed" role="alert">
          <p>{error}</p>
          <KxButton variant="ghost" disabled={loading} onClick={() => void load()}>
            重试
          </KxButton>
        </div>
      </CaseFrame>
    );
  }

  // With a case held, a failed refresh or answer puts its error above the cards, which stay in
  // place. The service traces are looked up by order, so a case without an order id leaves that
  // card out.
  return (
    <CaseFrame
      actions={
        <KxButton
          variant="ghost"
          aria-label="刷新工单"
          disabled={loading}
          onClick={() => void load()}
        >
          <RefreshCw size={16} aria-hidden="true" />
          刷新
        </KxButton>
      }
    >
      {error ? (
        <p className="kx-merchant-case__error" role="alert">
          {error}
        </p>
      ) : null}
      {success ? (
        <p className="kx-merchant-case__success" role="status">
          {success}
        </p>
      ) : null}
      {detail ? (
        <div className="kx-merchant-case__cards">
          <CaseSummaryCard detail={detail} />
          <CasePartiesCard detail={detail} />
          <CaseRequestCard detail={detail} />
          <CaseEvidenceCard detail={detail} />
          <CaseAnswerCard afterSale={detail.case} submitting={submitting} onSubmit={respond} />
          {detail.case.orderId ? (
            <ServiceTracesCard
              orderId={detail.case.orderId}
              hasRecording={Boolean(detail.orderContext?.recordingId)}
            />
          ) : null}
          <CaseTimelineCard timeline={detail.timeline} />
        </div>
      ) : (
        <KxEmptyState
          icon="protect"
          title="未找到售后工单"
          hint="工单可能已删除，或当前账号无权查看。"
        />
      )}
    </CaseFrame>
  );
}
