/*
 * Holds the state behind answering an after-sale case: which case is open, the draft, and the busy
 * and error flags. Submitting checks the draft locally, sends it, then treats a returned refusal
 * and a thrown failure alike by showing an error and keeping the draft. Only an accepted answer
 * closes the form and resets the draft.
 */
import { useState } from "react";
import { toast } from "sonner";
import { type MerchantResolution, merchantProtocol } from "@/modules/merchant";
import { readProposalAmount } from "@/pages/merchant/after-sales/proposalAmount";
import { deskFailureText, deskRefusal } from "./deskFailure";

export interface CaseResponseDraft {
  resolution: MerchantResolution;
  message: string;
  /** As typed; only a proposed refund sends it. */
  /** null while the field holds text the browser cannot read. */
  amount: string | null;
}

const EMPTY_RESPONSE: CaseResponseDraft = { resolution: "remediate", message: "", amount: "" };

/** The one open response form of the "售后" tab; a success reloads the tab. */
export function useCaseResponse(reload: () => Promise<void>) {
  const [caseId, setCaseId] = useState<string | null>(null);
  const [draft, setDraft] = useState<CaseResponseDraft>(EMPTY_RESPONSE);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");

  const close = () => {
    setCaseId(null);
    setError("");
  };

  const submit = async () => {
    // The busy check stops a second click from sending the same answer twice.
    if (!caseId || busy) return;
    const message = draft.message.trim();
    if (!message) {
      setError("处理说明必填");
      return;
    }
    // The typed amount is read only for a proposed refund. Any other resolution sends 0, so a
    // leftover or unreadable amount cannot block it.
    const amount =
      draft.resolution === "propose_refund"
        ? readProposalAmount(draft.amount)
        : ({ ok: true, yuan: 0 } as const);
    if (!amount.ok) {
      setError(amount.error);
      return;
    }
    setBusy(true);
    setError("");
    try {
      const refused = deskRefusal(
        await merchantProtocol.merchantRespond({
          caseId,
          resolution: draft.resolution,
          amount: amount.yuan,
          message,
        }),
      );
      // A refusal arrives as a normal reply rather than an exception, so it has to be tested
      // before the success path.
      if (refused) {
        setError(refused.message || "提交失败");
        return;
      }
      toast.success("已提交处理方案");
      setCaseId(null);
      setDraft(EMPTY_RESPONSE);
      await reload();
    } catch (failure) {
      setError(deskFailureText(failure, "提交失败"));
    } finally {
      setBusy(false);
    }
  };

  return {
    caseId,
    draft,
    busy,
    error,
    setDraft,
    open: (id: string) => {
      setCaseId(id);
      setError("");
    },
    close,
    submit,
  };
}

export type CaseResponseState = ReturnType<typeof useCaseResponse>;
