/*
 * Holds the state of the admin review queue and the two ways it changes, loading and deciding. A
 * new status gives loadList a new identity, which makes the effect load again; review sends one
 * decision and then reloads. Loads can overlap, so the check from startLoad lets only the latest
 * one write its outcome.
 */
import { useCallback, useEffect, useState } from "react";
import { useWorkingIds } from "@/kit/hooks";
import { failureText, useCurrentLoad, useLatestLoad } from "../page-kit";
import type { ReviewedTenantApplication } from "./merchantApplicationRecords";
import {
  listTenantApplications,
  reviewTenantApplication,
  type TenantApplicationDecision,
} from "./merchantApplicationRequests";

/**
 * The review queue under one status filter. A failed load empties it; a review reloads it
 * under the same filter, so a decided application leaves the pending view.
 */
export function useMerchantApplications() {
  const [status, setStatus] = useState("pending");
  const [applications, setApplications] = useState<ReviewedTenantApplication[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const { workingIds: reviewingIds, runUnder } = useWorkingIds();
  const [rejecting, setRejecting] = useState<ReviewedTenantApplication | null>(null);
  const startLoad = useLatestLoad();

  const loadList = useCallback(async () => {
    // Taken before the await, so that a reply arriving after a newer load began fails the check
    // and cannot overwrite the newer rows.
    const isLatest = startLoad();
    setLoading(true);
    setError("");
    try {
      const next = await listTenantApplications(status);
      if (isLatest()) setApplications(next);
    } catch (failure) {
      if (!isLatest()) return;
      setApplications([]);
      setError(failureText(failure, "加载入驻申请失败"));
    } finally {
      // An overtaken load leaves the flag alone, since the newer load is still running or has
      // already cleared it.
      if (isLatest()) setLoading(false);
    }
  }, [status, startLoad]);

  useEffect(() => {
    void loadList();
  }, [loadList]);
  const reload = useCurrentLoad(loadList);

  const review = async (
    application: ReviewedTenantApplication,
    decision: TenantApplicationDecision,
    reason = "",
  ) =>
    runUnder(application.id, async () => {
      try {
        await reviewTenantApplication(application.id, decision, reason);
        // Reached only once the request succeeded, so a failed review keeps the application chosen
        // for rejection.
        setRejecting(null);
        await reload();
      } catch (failure) {
        setError(failureText(failure, "审核操作失败"));
      }
    });

  return {
    status,
    setStatus,
    applications,
    loading,
    error,
    /** The applications whose review runs; each row is held on its own. */
    reviewingIds,
    rejecting,
    setRejecting,
    reload,
    review,
  };
}
