/*
 * Collects a resolution, an explanation and, for a refund, an amount, and passes them to onSubmit
 * as one answer. The amount is parsed afresh on each render, and its error counts only while a
 * refund is chosen. Sending is held back by a blank explanation, a bad refund amount or a running
 * submission. The promise from onSubmit decides whether the explanation is cleared.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { LabelledField, Textarea } from "@/kit/ui";
import {
  type AfterSaleCase,
  formatAfterSaleAmount,
  type MerchantResolution,
} from "@/modules/merchant";
import {
  AmountField,
  type ResolutionOption,
  ResolutionSelect,
  readProposalAmount,
} from "../after-sales";
import { CaseCard } from "./CaseCard";
import type { CaseAnswer } from "./useMerchantAfterSaleCase";

const CASE_RESOLUTIONS: readonly ResolutionOption[] = [
  { value: "remediate", label: "补救履行" },
  { value: "propose_refund", label: "提议退款" },
  { value: "request_evidence", label: "要求补充证据" },
  { value: "reject", label: "拒绝" },
];

function LastAnswer({ afterSale }: { afterSale: AfterSaleCase }) {
  // The message decides alone: an earlier resolution or amount without one shows nothing.
  if (!afterSale.merchantMessage) return null;
  return (
    <p className="kx-merchant-case__muted">
      上次方案：{afterSale.merchantResolution || "—"} ·{" "}
      {formatAfterSaleAmount(afterSale.merchantProposalAmount)} · {afterSale.merchantMessage}
    </p>
  );
}

/** The answer to the customer; offered in every stage, the server decides whether it stands. */
export function CaseAnswerCard({
  afterSale,
  submitting,
  onSubmit,
}: {
  afterSale: AfterSaleCase;
  submitting: boolean;
  /**
   * Must resolve to true only when the answer was taken, because true clears the explanation.
   */
  onSubmit: (answer: CaseAnswer) => Promise<boolean>;
}) {
  const [resolution, setResolution] = useState<MerchantResolution>("remediate");
  // Kept when another resolution is chosen, so a typed "30" is back when the choice returns to a
  // refund.
  const [amountText, setAmountText] = useState<string | null>("");
  const [message, setMessage] = useState("");
  const refunding = resolution === "propose_refund";
  const amount = readProposalAmount(amountText);
  // Only a refund carries an amount, so only then can a typed amount hold the answer back.
  const amountError = refunding && !amount.ok ? amount.error : "";
  // Trimmed for this test only; onSubmit gets the message as typed.
  const blank = message.trim() === "";

  const submit = async () => {
    // The same three conditions disable the button; checking them here keeps the rule with the
    // sending itself.
    if (blank || amountError || submitting) return;
    // With "30" in the field a refund sends 30, while "remediate" sends 0 although the text is
    // still held.
    const sent = refunding && amount.ok ? amount.yuan : 0;
    // Only the explanation is emptied. Resolution and amount stay for a follow-up, and after false
    // the explanation stays too.
    if (await onSubmit({ resolution, amount: sent, message })) setMessage("");
  };

  return (
    <CaseCard title="给用户处理" label="处理工单">
      <div className="kx-merchant-case__form">
        <ResolutionSelect options={CASE_RESOLUTIONS} value={resolution} onChange={setResolution} />
        {refunding ? (
          <AmountField
            label="方案金额（元）"
            value={amountText}
            error={amountError}
            onChange={setAmountText}
          />
        ) : null}
        <LabelledField
          label="处理说明与依据"
          control={(id) => (
            <Textarea
              id={id}
              rows={4}
              placeholder="说明事实、证据、规则依据和用户下一步（必填）"
              value={message}
              onChange={(event) => setMessage(event.target.value)}
            />
          )}
        />
        <div className="kx-merchant-case__form-actions">
          <KxButton
            disabled={submitting || blank || amountError !== ""}
            onClick={() => void submit()}
          >
            {submitting ? "提交中…" : "提交方案"}
          </KxButton>
        </div>
        <LastAnswer afterSale={afterSale} />
      </div>
    </CaseCard>
  );
}
