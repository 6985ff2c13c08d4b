/*
 * Holds the state of one after-sale case and the two calls that change it, load and respond. Load
 * runs on mount and whenever the case id changes, and a taken answer triggers it again so that the
 * page shows the new stage.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { toast } from "@/kit/toasts";
import { toUserErrorMessage } from "@/modules/cloud";
import {
  type AfterSaleCaseDetail,
  type MerchantResolution,
  merchantProtocol,
  toShownAfterSaleCase,
} from "@/modules/merchant";

export interface CaseAnswer {
  resolution: MerchantResolution;
  amount: number;
  message: string;
}

/** One case as the shop or support reads it: loaded when shown, on refresh and after an answer. */
export function useMerchantAfterSaleCase(caseId: string) {
  const [detail, setDetail] = useState<AfterSaleCaseDetail | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [success, setSuccess] = useState("");
  const [submitting, setSubmitting] = useState(false);
  // Guards against a second submit before React renders again, when the submitting state would
  // still read false.
  const submittingRef = useRef(false);

  const load = useCallback(async () => {
    setLoading(true);
    setError("");
    try {
      // A failed read leaves the earlier detail in place, since only a finished one reaches this
      // setter.
      setDetail(toShownAfterSaleCase(await merchantProtocol.getCase(caseId)));
    } catch (failure) {
      setError(toUserErrorMessage(failure, "售后工单加载失败"));
    } finally {
      setLoading(false);
      setLoaded(true);
    }
  }, [caseId]);

  useEffect(() => {
    void load();
  }, [load]);

  /** True once the answer was taken, so the form can let its explanation go. */
  const respond = async ({ resolution, amount, message }: CaseAnswer) => {
    const trimmed = message.trim();
    // A message of spaces alone trims to nothing and is refused without a request.
    if (!detail || !trimmed || submittingRef.current) return false;
    submittingRef.current = true;
    setSubmitting(true);
    setError("");
    setSuccess("");
    try {
      await merchantProtocol.merchantRespond({
        caseId: detail.case._id,
        resolution,
        amount,
        message: trimmed,
      });
      setSuccess("方案已提交，等待用户确认。");
      toast.success("售后方案已提交");
      // Not awaited: load catches its own failure, so the answer still counts as taken. It also
      // leaves the success message standing.
      void load();
      return true;
    } catch (failure) {
      setError(toUserErrorMessage(failure, "方案提交失败"));
      return false;
    } finally {
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  return { detail, loaded, loading, error, success, submitting, load, respond };
}
