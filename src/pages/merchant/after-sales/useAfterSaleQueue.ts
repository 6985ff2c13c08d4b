import { useCallback, useEffect, useRef, useState } from "react";
import { isRecord } from "@/lib/records";
import { describeServiceError } from "@/modules/cloud";
import { type AfterSaleCase, merchantProtocol, toAfterSaleCases } from "@/modules/merchant";

/** A tenant's cases, reloaded after each action; one action of the shop runs at a time. */
export function useAfterSaleQueue(tenantId: string) {
  const [cases, setCases] = useState<AfterSaleCase[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  // Only the latest read may fill the list, so a slower read of another tenant cannot.
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    const run = ++latestLoad.current;
    setLoading(true);
    setError("");
    try {
      const reply = await merchantProtocol.listTenantCases(tenantId);
      if (run === latestLoad.current) setCases(toAfterSaleCases(isRecord(reply) ? reply.data : []));
    } catch (failure) {
      if (run === latestLoad.current) setError(describeServiceError(failure, "售后工单加载失败"));
    } finally {
      if (run === latestLoad.current) setLoading(false);
    }
  }, [tenantId]);

  useEffect(() => {
    setCases([]);
    void load();
  }, [load]);

  /** Sends one action unless another is running; true once it succeeded. */
  const runAction = useCallback(
    async (act: () => Promise<unknown>, fallback: string) => {
      if (busyRef.current) return false;
      busyRef.current = true;
      setBusy(true);
      setError("");
      try {
        await act();
        void load();
        return true;
      } catch (failure) {
        setError(describeServiceError(failure, fallback));
        return false;
      } finally {
        busyRef.current = false;
        setBusy(false);
      }
    },
    [load],
  );

  const confirmReceipt = (afterSale: AfterSaleCase) =>
    runAction(() => merchantProtocol.confirmReturnReceipt(afterSale._id), "操作失败");
  const confirmFulfillment = (afterSale: AfterSaleCase) =>
    runAction(() => merchantProtocol.confirmFulfillment(afterSale._id), "操作失败");

  return { cases, loading, error, busy, load, runAction, confirmReceipt, confirmFulfillment };
}
