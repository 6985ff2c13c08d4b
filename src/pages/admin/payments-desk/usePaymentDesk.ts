/*
 * Loads the desk's three lists in one step and runs settlement approvals, exposing both with
 * shared loading and error state. A reload fetches in parallel and stores the result as one
 * object, so figures never mix an old list with a new one. A successful approval triggers the same
 * reload, which is how the approved row gets its new status.
 */
import { useCallback, useEffect, useState } from "react";
import {
  type PlatformPayment,
  type PlatformRefund,
  platformFinance,
  type SettlementRequest,
} from "@/modules/platform-finance";
import { failureText, useLatestLoad } from "../page-kit";

interface Lists {
  payments: PlatformPayment[];
  refunds: PlatformRefund[];
  settlements: SettlementRequest[];
}

const NONE: Lists = { payments: [], refunds: [], settlements: [] };

/** The three lists, replaced together or not at all, and one settlement approval at a time. */
export function usePaymentDesk() {
  const [lists, setLists] = useState<Lists>(NONE);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [busyId, setBusyId] = useState("");
  const beginLoad = useLatestLoad();

  const reload = useCallback(async () => {
    const isLatest = beginLoad();
    setLoading(true);
    setError("");
    try {
      // One rejected call rejects the whole group, so `setLists` is skipped and the earlier lists
      // stay on screen.
      const [payments, refunds, settlements] = await Promise.all([
        platformFinance.listPlatformPayments(),
        platformFinance.listPlatformRefunds(),
        platformFinance.listSettlementRequests(),
      ]);
      // Checked before each write after the await, so a load that has been superseded cannot
      // overwrite newer lists, errors or loading state.
      if (isLatest()) setLists({ payments, refunds, settlements });
    } catch (failure) {
      if (isLatest()) setError(failureText(failure, "交易台账加载失败"));
    } finally {
      if (isLatest()) setLoading(false);
    }
  }, [beginLoad]);

  // The first load waits one turn, and never starts for a page closed before it.
  useEffect(() => {
    const timer = setTimeout(() => void reload(), 0);
    return () => clearTimeout(timer);
  }, [reload]);

  const approveSettlement = async (request: SettlementRequest) => {
    setBusyId(request._id);
    setError("");
    try {
      await platformFinance.approveSettlementRequest(request._id);
      // Not awaited, so the busy mark clears without waiting for the lists; `reload` reports its
      // own failures.
      void reload();
    } catch (failure) {
      setError(failureText(failure, "结算审批失败"));
    } finally {
      // Clears the mark only if it still belongs to this request, leaving one set meanwhile by
      // another approval untouched.
      setBusyId((current) => (current === request._id ? "" : current));
    }
  };

  return { ...lists, loading, error, busyId, reload, approveSettlement };
}
