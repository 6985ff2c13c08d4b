/*
 * Keeps one after-sale case in step with the server and runs the customer's actions on it. Loads
 * come from mounting, a timer and each successful action, and they can overlap, so an answer is
 * checked before it reaches state. The actions share one runner that guards against repeats,
 * reports the outcome and starts a reload.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { toUserErrorMessage } from "@/modules/cloud";
import {
  type AfterSaleCaseDetail,
  AfterSaleService,
  submitAfterSaleEvidence,
} from "@/modules/merchant";
import { useLatestLoad } from "@/pages/admin/page-kit";

export const AFTER_SALE_POLL_MS = 30_000;

export type AfterSaleBusyFlag = "deciding" | "uploading" | "registering";

export interface AfterSaleReturnFields {
  carrier: string;
  trackingNo: string;
}

/** A case as its customer follows it: loaded now, every 30 s while shown and after each action. */
export function useAfterSaleCase(caseId: string) {
  const [detail, setDetail] = useState<AfterSaleCaseDetail | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [message, setMessage] = useState("");
  const [busy, setBusy] = useState<ReadonlySet<AfterSaleBusyFlag>>(new Set());
  // The ref changes at once, so a second click before the next render is still refused; the state
  // copy exists to redraw the buttons.
  const busyRef = useRef(new Set<AfterSaleBusyFlag>());
  const current = useRef(caseId);
  current.current = caseId;
  const beginLoad = useLatestLoad();

  // A poll sent before an action can answer after the reload that followed it: only the newest
  // load of the case shown may fill the page.
  const load = useCallback(async () => {
    const isLatest = beginLoad();
    // The id check also drops an answer that arrives after a render with a new case but before the
    // effect has begun that case's load.
    const shows = () => isLatest() && current.current === caseId;
    setError("");
    try {
      const next = await AfterSaleService.getCase(caseId);
      if (shows()) setDetail(next);
    } catch (failure) {
      if (shows()) setError(toUserErrorMessage(failure, "售后详情加载失败"));
    } finally {
      // An overtaken load leaves the flag alone, so the loading state lasts until the newest load
      // settles.
      if (shows()) setLoading(false);
    }
  }, [caseId, beginLoad]);

  // A new caseId gives a new load, which reruns this effect: the old case is cleared, and its
  // timer stops before another starts.
  useEffect(() => {
    setDetail(null);
    setLoading(true);
    void load();
    const timer = window.setInterval(() => void load(), AFTER_SALE_POLL_MS);
    return () => window.clearInterval(timer);
  }, [load]);

  /** One action at a time per flag; success shows its text and reloads, failure its message. */
  const run = useCallback(
    async (flag: AfterSaleBusyFlag, act: () => Promise<void>, done: string, fallback: string) => {
      if (busyRef.current.has(flag)) return false;
      busyRef.current.add(flag);
      // React compares state by identity, so a fresh Set is needed for the change to show.
      setBusy(new Set(busyRef.current));
      setError("");
      setMessage("");
      try {
        await act();
        setMessage(done);
        // Not awaited: the caller learns of success without waiting for the reload, and load
        // handles its own failures.
        void load();
        return true;
      } catch (failure) {
        setError(toUserErrorMessage(failure, fallback));
        return false;
      } finally {
        busyRef.current.delete(flag);
        setBusy(new Set(busyRef.current));
      }
    },
    [load],
  );

  // Empty until a case has loaded; the actions below then resolve to false without sending
  // anything.
  const id = detail?.case._id ?? "";

  const decide = (decision: "accept" | "escalate", explanation: string) =>
    id
      ? run(
          "deciding",
          () => AfterSaleService.customerDecide({ caseId: id, decision, message: explanation }),
          decision === "accept"
            ? "已接受店铺方案，等待财务执行。"
            : "已提交继续投诉，平台将介入处理。",
          "操作失败",
        )
      : Promise.resolve(false);

  const registerReturn = ({ carrier, trackingNo }: AfterSaleReturnFields) =>
    id && trackingNo.trim()
      ? run(
          "registering",
          () => AfterSaleService.submitReturnShipment({ caseId: id, trackingNo, carrier }),
          "退货物流已登记，等待店铺确认收货。",
          "登记退货物流失败",
        )
      : Promise.resolve(false);

  const addEvidence = (files: readonly File[], note: string) =>
    id && files.length > 0
      ? run(
          "uploading",
          () => submitAfterSaleEvidence({ caseId: id, files, note }),
          "证据已提交。",
          "证据上传失败",
        )
      : Promise.resolve(false);

  return { detail, loading, error, message, busy, decide, registerReturn, addEvidence };
}
