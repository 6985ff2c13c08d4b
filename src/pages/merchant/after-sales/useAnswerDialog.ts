/*
 * Holds the state of the answer dialog and sends the finished answer. Opening a case resets the
 * form and starts reading its evidence; each render then derives the amount and the permission to
 * submit from the form. Submitting goes through the runner passed in, whose boolean result decides
 * whether the dialog closes.
 */
import { useRef, useState } from "react";
import {
  type AfterSaleCase,
  type AfterSaleEvidence,
  type MerchantResolution,
  merchantProtocol,
  toAfterSaleCaseDetail,
} from "@/modules/merchant";
import { readProposalAmount } from "./proposalAmount";

export interface AnswerForm {
  resolution: MerchantResolution;
  amountText: string | null;
  message: string;
}

export const FRESH_ANSWER: AnswerForm = {
  resolution: "request_evidence",
  amountText: "0",
  message: "",
};

type RunAction = (act: () => Promise<unknown>, fallback: string) => Promise<boolean>;

/** The answer dialog of one case: its evidence, its form, and the answer sent through the queue. */
export function useAnswerDialog(runAction: RunAction) {
  const [afterSale, setAfterSale] = useState<AfterSaleCase | null>(null);
  const [evidence, setEvidence] = useState<AfterSaleEvidence[]>([]);
  const [form, setForm] = useState<AnswerForm>(FRESH_ANSWER);
  // A ref, because the evidence reply arrives after later renders and must be compared with the
  // case shown now. If A is closed and B opened before A's reply comes, that reply is dropped.
  const shown = useRef<string | null>(null);

  const open = (next: AfterSaleCase) => {
    shown.current = next._id;
    setAfterSale(next);
    setEvidence([]);
    setForm(FRESH_ANSWER);
    // The evidence only guides the answer: without it the dialog still works.
    merchantProtocol.getCase(next._id).then(
      (reply) => {
        if (shown.current === next._id) setEvidence(toAfterSaleCaseDetail(reply).evidence);
      },
      () => {},
    );
  };

  const close = () => {
    shown.current = null;
    setAfterSale(null);
  };

  const amount = readProposalAmount(form.amountText);
  const message = form.message.trim();
  const canSubmit = afterSale !== null && message !== "" && amount.ok;

  const submit = async () => {
    // Repeats the conditions of canSubmit, which also narrows the types, so that afterSale._id and
    // amount.yuan can be read below.
    if (!afterSale || !message || !amount.ok) return;
    const answer = {
      caseId: afterSale._id,
      resolution: form.resolution,
      amount: amount.yuan,
      message,
    };
    // On failure the dialog stays open with the form untouched, so the shop can send the same
    // answer again.
    if (await runAction(() => merchantProtocol.merchantRespond(answer), "售后处理提交失败")) {
      close();
      setForm(FRESH_ANSWER);
    }
  };

  return {
    afterSale,
    evidence,
    form,
    setForm,
    amountError: amount.ok ? "" : amount.error,
    canSubmit,
    open,
    close,
    submit,
  };
}
