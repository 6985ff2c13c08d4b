/*
 * Draws the upper panels of a case: its progress, the two sides' proposals with any platform
 * ruling, and the forms for answering the shop or registering a return. Each panel works from
 * props and sends nothing itself. The two forms keep their drafts in local state and hand them to
 * an async callback, whose boolean result decides whether the draft is cleared. Which form appears
 * is the caller's choice, since neither checks the stage before drawing.
 */
import { CircleCheck, ShieldAlert } from "lucide-react";
import { useState } from "react";
import { KxBadge, KxButton, KxSteps } from "@/kit/page-kit";
import { DesktopPanel, Input, LabelledField, Textarea } from "@/kit/ui";
import {
  type AfterSaleCaseDetail,
  buildAfterSaleTimeline,
  customerStageOf,
  formatAfterSaleAmount,
  getAfterSaleKindLabel,
  getAfterSaleStageHint,
  getAfterSaleStageLabel,
  getReturnStepHint,
} from "@/modules/merchant";
import type { AfterSaleReturnFields } from "./useAfterSaleCase";

const yuan = (amount: number) => `¥${formatAfterSaleAmount(amount)}`;

/**
 * The stage is first mapped by customerStageOf, and the label, hint, icon and closed styling all
 * follow the mapped value, so they cannot disagree with one another. The step bar is built from
 * the case itself together with its timeline.
 */
export function AfterSaleStatusPanel({ detail }: { detail: AfterSaleCaseDetail }) {
  const { case: afterSale, timeline } = detail;
  const stage = customerStageOf(afterSale.stage);
  const closed = stage === "closed";
  const Icon = closed ? CircleCheck : ShieldAlert;
  return (
    <DesktopPanel aria-label="售后进度" className="kx-after-sale-status">
      <div className="kx-after-sale-status__head">
        <h2>
          售后保障{" "}
          <span className="kx-after-sale-status__reason">{afterSale.reason || "售后工单"}</span>
        </h2>
        <div className="kx-after-sale-status__stage" data-closed={closed}>
          <Icon size={20} aria-hidden="true" />
          <span>{getAfterSaleStageLabel(stage)}</span>
          <span className="kx-after-sale-status__amount">
            申请金额 {yuan(afterSale.requestedAmount)}
          </span>
        </div>
      </div>
      <KxSteps steps={buildAfterSaleTimeline(afterSale, timeline)} />
      <p className="kx-after-sale-status__hint">
        {getAfterSaleStageHint(stage, afterSale.autoGrant)}
      </p>
    </DesktopPanel>
  );
}

/**
 * Sets the customer's claim beside the shop's proposal, and adds the platform's ruling below once
 * there is one. Missing texts are replaced by general wording, so a side that has only an amount
 * still reads as a full entry.
 */
export function AfterSaleComparePanel({ detail }: { detail: AfterSaleCaseDetail }) {
  const afterSale = detail.case;
  const kind = getAfterSaleKindLabel(afterSale.resolutionType);
  // Either an amount or a message counts as a proposal. A shop that answers with a message and an
  // amount of 0 is therefore shown with both, not as having given no answer. The comparison
  // expects an absent message to be the empty string; undefined would pass as a proposal.
  const proposed = afterSale.merchantProposalAmount > 0 || afterSale.merchantMessage !== "";
  // Works the same way for the ruling: a rationale alone is enough, as when the platform grants no
  // refund, and the refund line below appears only for an amount above zero.
  const adjudicated = afterSale.decisionRationale !== "" || afterSale.refundAmount > 0;
  return (
    <DesktopPanel aria-label="方案对比" className="kx-after-sale-compare">
      <h2>方案对比</h2>
      <div className="kx-after-sale-compare__sides">
        <div>
          <h3>我的诉求 {kind ? <KxBadge tone="blue">{kind}</KxBadge> : null}</h3>
          <p className="kx-after-sale-compare__amount">{yuan(afterSale.requestedAmount)}</p>
          <p>{afterSale.reason || "退款申请"}</p>
        </div>
        <div>
          <h3>商家方案</h3>
          {proposed ? (
            <>
              <p className="kx-after-sale-compare__amount">
                {yuan(afterSale.merchantProposalAmount)}
              </p>
              <p>{afterSale.merchantMessage || "商家已给出处理方案"}</p>
            </>
          ) : (
            <p>商家尚未给出方案</p>
          )}
        </div>
      </div>
      {adjudicated ? (
        <div className="kx-after-sale-compare__ruling">
          <h3>平台裁决</h3>
          <p>{afterSale.decisionRationale || "平台已介入裁决"}</p>
          {afterSale.refundAmount > 0 ? <p>退款 {yuan(afterSale.refundAmount)}</p> : null}
        </div>
      ) : null}
    </DesktopPanel>
  );
}

/**
 * Asks the customer to answer the shop's proposal. When it cannot be accepted, the accept button
 * disappears and the text above changes to say that no refund was offered, which leaves escalation
 * as the one action.
 */
export function AfterSaleDecisionPanel({
  acceptable,
  deciding,
  onDecide,
}: {
  /** Whether the shop's answer can be accepted; escalating is always offered. */
  acceptable: boolean;
  /**
   * Disables both buttons while an answer is under way, so accepting and escalating cannot be sent
   * side by side from here.
   */
  deciding: boolean;
  /**
   * Resolves to true when the decision went through. A false result keeps the typed explanation in
   * the field.
   */
  onDecide: (decision: "accept" | "escalate", explanation: string) => Promise<boolean>;
}) {
  const [explanation, setExplanation] = useState("");
  // The explanation goes along with either decision, although its label speaks of escalation. It
  // is cleared only after success, so a customer whose request failed can press again without
  // retyping it.
  const decide = async (decision: "accept" | "escalate") => {
    if (await onDecide(decision, explanation)) setExplanation("");
  };
  return (
    <DesktopPanel aria-label="处理操作" className="kx-after-sale-decision">
      <h2>商家已给出处理方案，请确认</h2>
      <p>
        {acceptable
          ? "接受后将进入财务执行退款；如不满意可继续投诉，由平台介入裁决。"
          : "店铺未提出退款；如不满意可继续投诉，由平台介入裁决。"}
      </p>
      <div className="kx-after-sale-actions">
        {acceptable ? (
          <KxButton disabled={deciding} onClick={() => void decide("accept")}>
            {deciding ? "提交中…" : "接受方案"}
          </KxButton>
        ) : null}
        <KxButton variant="ghost" disabled={deciding} onClick={() => void decide("escalate")}>
          处理不满意，继续投诉
        </KxButton>
      </div>
      <LabelledField
        label="继续投诉说明（选填）"
        control={(id) => (
          <Textarea
            id={id}
            rows={3}
            placeholder="说明方案不合理的原因"
            value={explanation}
            onChange={(event) => setExplanation(event.target.value)}
          />
        )}
      />
    </DesktopPanel>
  );
}

/**
 * Collects the parcel details for goods the customer sends back. An earlier registration is shown
 * above the fields but does not lock them, so another number can still be submitted.
 */
export function AfterSaleReturnPanel({
  detail,
  registering,
  onRegister,
}: {
  detail: AfterSaleCaseDetail;
  registering: boolean;
  /**
   * Resolves to true when the registration was taken; the fields are emptied on that result alone.
   */
  onRegister: (fields: AfterSaleReturnFields) => Promise<boolean>;
}) {
  const afterSale = detail.case;
  // Both fields live in one object, so each input spreads the current value before setting its own
  // key. Dropping the spread would lose what was typed in the other field.
  const [fields, setFields] = useState<AfterSaleReturnFields>({ carrier: "", trackingNo: "" });
  // Exchange and repair end with goods going back to the customer, while the other kinds end in a
  // refund; this picks the sentence that says what follows the shop's receipt.
  const reships = afterSale.resolutionType === "exchange" || afterSale.resolutionType === "repair";
  const registered = afterSale.returnTracking;
  // Passes the fields as typed, without trimming. The button's check does trim, so a tracking
  // number of spaces alone keeps it disabled, while a missing carrier does not.
  const submit = async () => {
    if (await onRegister(fields)) setFields({ carrier: "", trackingNo: "" });
  };
  return (
    <DesktopPanel aria-label="退货物流登记" className="kx-after-sale-return">
      <h2>请把商品寄回给店铺</h2>
      <p>
        {getReturnStepHint(afterSale.stage)}
        {reships ? "店铺确认收货后安排重新发货 / 维修寄回。" : "店铺确认收货后，退款进入财务执行。"}
      </p>
      {registered ? (
        <p>
          已登记：{registered.carrier || "物流"} {registered.trackingNo}
        </p>
      ) : null}
      <div className="kx-after-sale-return__fields">
        <LabelledField
          label="物流公司（选填）"
          control={(id) => (
            <Input
              id={id}
              placeholder="如：顺丰"
              value={fields.carrier}
              onChange={(event) => setFields({ ...fields, carrier: event.target.value })}
            />
          )}
        />
        <LabelledField
          label="物流单号"
          control={(id) => (
            <Input
              id={id}
              placeholder="填写寄回商品的快递单号"
              value={fields.trackingNo}
              onChange={(event) => setFields({ ...fields, trackingNo: event.target.value })}
            />
          )}
        />
      </div>
      <KxButton disabled={registering || !fields.trackingNo.trim()} onClick={() => void submit()}>
        {registering ? "提交中…" : "提交退货物流"}
      </KxButton>
    </DesktopPanel>
  );
}
