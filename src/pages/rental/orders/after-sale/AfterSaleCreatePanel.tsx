/*
 * Shows the form that opens an after-sale case for one order, taking the order's facts from the
 * query string. The reason, amount, kind and description are held as local state and turned into a
 * request by a builder that may refuse the amount. A valid request is sent, and the new case's id
 * is handed to the caller, which decides where to go next. Contacting platform support runs beside
 * this with its own busy flag but shares the error line at the top of the form.
 */
import { type ReactNode, useState } from "react";
import { useSearchParams } from "react-router-dom";
import { readNumber } from "@/lib/records";
import {
  AFTER_SALE_KIND_LABELS,
  type AfterSaleKind,
  AfterSaleService,
  formatAfterSaleAmount,
  getAfterSaleBusinessTypeLabel,
  getAllowedAfterSaleKinds,
  PlatformSupportService,
  toAfterSaleBusinessType,
} from "@/modules/merchant";
import { failureText } from "../../rentalText";
import { AfterSideCards } from "./AfterSaleSideCards";
import {
  AFTER_SALE_QUICK_REASONS,
  AFTER_SALE_REASON_OPTIONS,
  buildAfterSaleCaseRequest,
} from "./afterSaleForm";

interface AfterSaleCreatePanelProps {
  readonly onReturn: () => void;
  /**
   * Receives the id of the case just created, and is not called when the amount is refused or the
   * request fails.
   */
  readonly onCreated: (caseId: string) => void;
  /**
   * Passed through untouched to the side cards.
   */
  readonly sellerContact?: ReactNode;
}

/**
 * Ties the amount input to its error text through aria-describedby. The input refers to it only
 * while the error is drawn, so the reference never points at a missing element.
 */
const AMOUNT_ERROR_ID = "after-sale-amount-error";

/** The new-case form of one order, filled once from the query. */
export function AfterSaleCreatePanel({
  onReturn,
  onCreated,
  sellerContact,
}: AfterSaleCreatePanelProps) {
  const [params] = useSearchParams();
  const orderId = params.get("orderId") ?? "";
  // Uses || rather than ??, so an empty businessType in the query also falls back to the type
  // derived from kind.
  const businessType =
    params.get("businessType") || toAfterSaleBusinessType(params.get("kind") ?? "");
  const orderAmount = readNumber(params.get("amount"));
  const deposit = readNumber(params.get("deposit"));
  const title = params.get("title") ?? "";
  // The quick buttons and the select write to the same value, so the latest choice wins and both
  // reflect it. A quick reason's button shows as pressed when its text equals this one.
  const [reason, setReason] = useState("");
  const [description, setDescription] = useState("");
  // The initial value is used on the first render only: a later change of the query moves the
  // limit but not the typed amount. An order amount of 120 starts the field as "120.00", while 0
  // leaves it empty with "0.00" as the placeholder.
  const [amountText, setAmountText] = useState(orderAmount > 0 ? orderAmount.toFixed(2) : "");
  // Stays at refund_only unless the customer picks another kind, which is what gets sent for
  // business types that show no chooser.
  const [kind, setKind] = useState<AfterSaleKind>("refund_only");
  const [submitting, setSubmitting] = useState(false);
  const [contacting, setContacting] = useState(false);
  const [error, setError] = useState("");
  // Kept apart from the general error so that it can appear beside the amount field and mark that
  // input as invalid.
  const [amountError, setAmountError] = useState("");

  // This early return has to stay below all the hooks above, because React needs the same hooks to
  // run on each render.
  if (!orderId || !businessType) {
    return (
      <section className="kx-order-panel" aria-label="订单详情">
        <strong>缺少订单信息</strong>
        <p className="kx-rental-muted">请从订单页发起售后</p>
        <button type="button" className="kx-rental-button" onClick={onReturn}>
          前往订单
        </button>
      </section>
    );
  }

  // The chooser is drawn only when there is more than one kind. A shop order offers four, for
  // example, while an account_rental order shows none.
  const kinds = getAllowedAfterSaleKinds(businessType);
  const limit = formatAfterSaleAmount(orderAmount);

  // Checks the form, builds the request and sends it. The steps before setSubmitting are
  // synchronous, so a refused amount never puts the button into its busy state.
  async function submit() {
    // Repeats the submit button's own condition, so the handler holds to it however it is reached.
    // A reason of blanks counts as missing.
    if (!reason.trim() || submitting) return;
    // The builder gets the raw text along with the order's amount, because it both reads the
    // number and caps it: typing 500 for an order of 120 sends a requestedAmount of 120.
    const reading = buildAfterSaleCaseRequest({
      orderId,
      businessType,
      reason,
      amountText,
      orderAmount,
      description,
      kind,
    });
    // A text such as "5元" ends here: its message appears under the field, nothing is sent and the
    // form keeps all its entries.
    if (!reading.ok) {
      setAmountError(reading.amountError);
      return;
    }
    setSubmitting(true);
    setError("");
    try {
      onCreated((await AfterSaleService.createCase(reading.request)).caseId);
    } catch (failure) {
      setError(failureText(failure, "发起售后失败"));
    } finally {
      // Runs after success as well as failure, so the form can be used again if the caller leaves
      // it on screen.
      setSubmitting(false);
    }
  }

  // Clears the shared error line first, so a message from an earlier submission does not stand
  // beside the outcome of this attempt.
  async function contactSupport() {
    setContacting(true);
    setError("");
    try {
      const reply = await PlatformSupportService.openPlatformSupportChat({
        source: "after_sale",
        orderId,
      });
      // A reply that was not opened is an ordinary result, not an exception. It gets its own
      // wording about the queue, while the catch below covers requests that failed.
      if (!reply.opened) setError("当前没有在岗客服，你的咨询已排队，请稍后重试");
    } catch {
      setError("暂时无法联系平台客服，请稍后重试");
    } finally {
      setContacting(false);
    }
  }

  return (
    <div className="kx-order-after-sale">
      <section className="kx-order-panel" aria-label="售后保障">
        <h3>售后保障</h3>
        <p className="kx-rental-muted">为本次交易提供完整的处理与保障</p>
        <div className="kx-rental-segments">
          {AFTER_SALE_QUICK_REASONS.map((quick) => (
            <button
              key={quick.label}
              type="button"
              aria-pressed={reason === quick.reason}
              onClick={() => setReason(quick.reason)}
            >
              <strong>{quick.label}</strong>{" "}
              <span className="kx-rental-muted">{quick.description}</span>
            </button>
          ))}
        </div>
        <p>
          当前订单售后申请 <span className="kx-rental-muted">申请上限</span> ¥{limit}
        </p>
      </section>
      <form
        className="kx-order-panel kx-order-after-sale__form"
        aria-label="发起售后表单"
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would load the page anew and lose the
          // entries.
          event.preventDefault();
          void submit();
        }}
      >
        <h3>
          售后申请
          <span className="kx-ui-visually-hidden">
            {getAfterSaleBusinessTypeLabel(businessType) || "订单"} {title || orderId}
          </span>
        </h3>
        {error ? (
          <p className="kx-rental-error" role="alert">
            {error}
          </p>
        ) : null}
        <label>
          问题类型
          <select
            className="kx-rental-select"
            aria-label="售后原因"
            value={reason}
            onChange={(event) => setReason(event.target.value)}
          >
            <option value="">请选择问题类型</option>
            {AFTER_SALE_REASON_OPTIONS.map((option) => (
              <option key={option} value={option}>
                {option}
              </option>
            ))}
          </select>
        </label>
        {kinds.length > 1 ? (
          <label>
            处置类型
            <select
              className="kx-rental-select"
              aria-label="售后处置类型"
              value={kind}
              onChange={(event) => setKind(event.target.value as AfterSaleKind)}
            >
              {kinds.map((entry) => (
                <option key={entry} value={entry}>
                  {AFTER_SALE_KIND_LABELS[entry]}
                </option>
              ))}
            </select>
            <span className="kx-rental-muted">
              {kind === "refund_only"
                ? "不需要退回商品，退款金额由平台复核"
                : "需把商品寄回给店铺，店铺收货后退款或重新履约"}
            </span>
          </label>
        ) : null}
        <label>
          申请金额
          <span>
            ¥
            <input
              inputMode="decimal"
              aria-label="争议金额"
              aria-invalid={amountError ? true : undefined}
              aria-describedby={amountError ? AMOUNT_ERROR_ID : undefined}
              placeholder={orderAmount > 0 ? orderAmount.toFixed(2) : "0.00"}
              value={amountText}
              onChange={(event) => {
                setAmountText(event.target.value);
                // Editing removes the old message at once; the new text is not judged until the
                // next submission.
                setAmountError("");
              }}
            />
          </span>
          {amountError ? (
            <span id={AMOUNT_ERROR_ID} className="kx-rental-error" role="alert">
              {amountError}
            </span>
          ) : null}
          <span className="kx-rental-muted">
            申请上限 ¥{limit}
            {deposit > 0 ? "，押金争议另行核实" : "，由平台复核"}
          </span>
        </label>
        <label>
          问题说明
          <textarea
            aria-label="详细说明"
            maxLength={500}
            rows={4}
            placeholder="描述问题与期望处理方式"
            value={description}
            onChange={(event) => setDescription(event.target.value)}
          />
          <span className="kx-rental-muted">{description.length}/500</span>
        </label>
        <button type="submit" className="kx-rental-button" disabled={!reason.trim() || submitting}>
          {submitting ? "正在提交…" : "提交售后申请"}
        </button>
        <p className="kx-rental-muted">提交后可补充图片证据</p>
      </form>
      <AfterSideCards
        sellerContact={sellerContact}
        onReturn={onReturn}
        contacting={contacting}
        onContactSupport={() => void contactSupport()}
      />
    </div>
  );
}
