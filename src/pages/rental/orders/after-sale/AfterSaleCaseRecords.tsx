/*
 * Draws the supporting records of a case: evidence with its upload control, the event timeline,
 * the contact buttons and a folding block of case and order facts. The panels read the case detail
 * from props and leave requests and navigation to callbacks. The evidence panel alone holds state,
 * namely a note that is sent together with the chosen images.
 */
import { useRef, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { DesktopPanel, Textarea } from "@/kit/ui";
import { lastPathSegment } from "@/lib/lastPathSegment";
import {
  AFTER_SALE_EVIDENCE_NOTE_MAX,
  type AfterSaleCaseDetail,
  type AfterSaleEvidence,
  formatAfterSaleAmount,
  formatAfterSaleTime,
  getAfterSaleActorLabel,
  getAfterSaleBusinessTypeLabel,
  getAfterSaleEventLabel,
} from "@/modules/merchant";

const yuan = (amount: number) => `¥${formatAfterSaleAmount(amount)}`;

/**
 * Shows the last part of the file id as the name, or a general word when that part is empty.
 */
const evidenceName = (evidence: AfterSaleEvidence) => lastPathSegment(evidence.fileId) || "证据";

/**
 * Choosing images submits them at once, with no separate send button, so a note has to be typed
 * before the files are picked.
 */
export function AfterSaleEvidencePanel({
  detail,
  uploading,
  onSubmit,
}: {
  detail: AfterSaleCaseDetail;
  uploading: boolean;
  /**
   * Resolves to true when the files were taken. Until then the note stays in the text area, ready
   * for another attempt.
   */
  onSubmit: (files: readonly File[], note: string) => Promise<boolean>;
}) {
  // The file input is hidden and has no look of its own; the visible button clicks it through this
  // ref.
  const chooser = useRef<HTMLInputElement>(null);
  const [note, setNote] = useState("");
  // A closed case takes no further evidence, and a running upload blocks a second one. The lock
  // covers the note too, so its text cannot change while it is being sent.
  const locked = uploading || detail.case.closed;

  // The picked files are copied into a plain array, which does not depend on the input once that
  // is reset. Closing the chooser without files skips the callback and keeps the note. The ref is
  // checked again at the end because the panel may have been removed while the upload was awaited.
  async function choose(files: FileList | null) {
    const picked = files ? [...files] : [];
    if (picked.length > 0 && (await onSubmit(picked, note))) setNote("");
    // The same files can be chosen again after a failure.
    if (chooser.current) chooser.current.value = "";
  }

  return (
    <DesktopPanel aria-label="证据附件" className="kx-after-sale-evidence">
      <div className="kx-after-sale-panel-head">
        <h2>证据附件</h2>
        <KxButton
          size="sm"
          variant="ghost"
          disabled={locked}
          onClick={() => chooser.current?.click()}
        >
          {uploading ? "上传中…" : "补充证据"}
        </KxButton>
        <input
          ref={chooser}
          type="file"
          accept="image/*"
          multiple
          hidden
          aria-label="选择证据图片"
          onChange={(event) => void choose(event.target.files)}
        />
      </div>
      <Textarea
        aria-label="证据说明"
        placeholder="补充文字说明（与图片一起提交，可选）"
        maxLength={AFTER_SALE_EVIDENCE_NOTE_MAX}
        disabled={locked}
        value={note}
        onChange={(event) => setNote(event.target.value)}
      />
      {detail.evidence.length === 0 ? (
        <p className="kx-after-sale-muted">暂无证据附件，可上传截图帮助说明问题。</p>
      ) : (
        <ul className="kx-after-sale-list">
          {detail.evidence.map((evidence) => (
            <li key={evidence._id || evidence.fileId}>
              <span className="kx-after-sale-list__main">{evidenceName(evidence)}</span>
              <span className="kx-after-sale-muted">
                {getAfterSaleActorLabel(evidence.submittedByRole)} ·{" "}
                {formatAfterSaleTime(evidence.createdAt)}
              </span>
            </li>
          ))}
        </ul>
      )}
    </DesktopPanel>
  );
}

/**
 * Events appear in the order they arrive. An event without an id gets a key from its type, time
 * and position; the position keeps two events of the same type and time apart. A type without a
 * label is shown as its raw text, and an empty one as a general word.
 */
export function AfterSaleTimelinePanel({ detail }: { detail: AfterSaleCaseDetail }) {
  return (
    <DesktopPanel aria-label="处理时间线" className="kx-after-sale-timeline">
      <h2>处理时间线</h2>
      {detail.timeline.length === 0 ? (
        <p className="kx-after-sale-muted">暂无更多处理记录。</p>
      ) : (
        <ol className="kx-after-sale-list">
          {detail.timeline.map((event, position) => (
            <li key={event._id || `${event.type}-${event.createdAt}-${position}`}>
              <span className="kx-after-sale-list__main">
                {getAfterSaleEventLabel(event.type) || event.type || "进展"}
              </span>
              <span className="kx-after-sale-muted">{getAfterSaleActorLabel(event.actorRole)}</span>
              {event.message ? <span>{event.message}</span> : null}
              <span className="kx-after-sale-muted">{formatAfterSaleTime(event.createdAt)}</span>
            </li>
          ))}
        </ol>
      )}
    </DesktopPanel>
  );
}

/**
 * Offers the ways out of the case page: a chat with the shop, a chat with the platform and the
 * original order. The panel does no work of its own and only reports clicks.
 */
export function AfterSaleContactPanel({
  hasOrder,
  contactingShop,
  onContactShop,
  onContactPlatform,
  onReturn,
}: {
  /**
   * Decides whether the button back to the order is drawn at all.
   */
  hasOrder: boolean;
  /**
   * Blocks the shop button alone, so the platform can still be reached while the shop chat is
   * being opened.
   */
  contactingShop: boolean;
  onContactShop: () => void;
  onContactPlatform: () => void;
  onReturn?: () => void;
}) {
  return (
    <DesktopPanel aria-label="联系与订单" className="kx-after-sale-contact">
      <div className="kx-after-sale-actions">
        <KxButton variant="ghost" disabled={contactingShop} onClick={onContactShop}>
          {contactingShop ? "正在接入…" : "联系商家"}
        </KxButton>
        <KxButton variant="ghost" onClick={onContactPlatform}>
          联系客服
        </KxButton>
        {hasOrder ? (
          <KxButton variant="ghost" onClick={onReturn}>
            查看原订单
          </KxButton>
        ) : null}
      </div>
      <p className="kx-after-sale-muted">
        商家 48 小时未响应将自动升级平台仲裁；紧急问题请直接联系平台客服。
      </p>
    </DesktopPanel>
  );
}

/**
 * Uses the native details element, so the block starts folded and needs no state for opening. The
 * case facts are always drawn, while the order section needs an order context. Its recording line
 * has three outcomes: an id shows the recording and how long it is kept, a companion order without
 * one says that none was kept, and other orders say nothing.
 */
export function AfterSaleCaseInfo({ detail }: { detail: AfterSaleCaseDetail }) {
  const { case: afterSale, orderContext } = detail;
  // Shared by the case and the order, so an unknown type shows the same dash in both places.
  const typeLabel = (type: string) => getAfterSaleBusinessTypeLabel(type) || "—";
  return (
    <details className="kx-after-sale-info">
      <summary>订单与工单信息</summary>
      <h3>案件信息</h3>
      <dl>
        <dt>业务类型</dt>
        <dd>{typeLabel(afterSale.businessType)}</dd>
        <dt>订单金额</dt>
        <dd>{yuan(afterSale.orderAmount)}</dd>
        <dt>争议金额</dt>
        <dd>{yuan(afterSale.requestedAmount)}</dd>
        <dt>冻结金额</dt>
        <dd>{yuan(afterSale.frozenAmount)}</dd>
      </dl>
      <p>工单编号 {afterSale.caseNo || afterSale._id}</p>
      <p>提交于 {formatAfterSaleTime(afterSale.createdAt)}</p>
      {afterSale.description ? <p>{afterSale.description}</p> : null}
      {orderContext ? (
        <>
          <h3>订单上下文</h3>
          <dl>
            <dt>订单</dt>
            <dd>{orderContext.orderId}</dd>
            <dt>订单状态</dt>
            <dd>{orderContext.status || "—"}</dd>
            <dt>订单金额</dt>
            <dd>{yuan(orderContext.totalPrice)}</dd>
            <dt>业务类型</dt>
            <dd>{typeLabel(orderContext.businessType)}</dd>
          </dl>
          {orderContext.recordingId ? (
            <p>
              服务录像已留存 录像编号 {orderContext.recordingId} · 售后证据，平台判定时调取 · 保留至{" "}
              {formatAfterSaleTime(orderContext.recordingExpiresAt)}
            </p>
          ) : orderContext.businessType === "companion" ? (
            <p>该订单未留存服务录像</p>
          ) : null}
        </>
      ) : null}
    </details>
  );
}
