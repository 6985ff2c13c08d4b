import { useCallback, useEffect, useState } from "react";
import { useLatestList } from "@/pages/admin/page-kit";
import {
  listVerificationRequests,
  type VerificationRequestRow,
  type VerificationStatus,
} from "./verificationRequests";

/**
 * The requests of the chosen status; a failed list keeps the rows and the choice shown, and a
 * list of a status left meanwhile is dropped.
 */
export function useVerificationQueue() {
  const [status, setStatus] = useState<VerificationStatus>("verified");
  const { rows, loading, error, load } =
    useLatestList<VerificationRequestRow>("实名审核队列加载失败");

  const reload = useCallback(() => load(() => listVerificationRequests(status)), [load, status]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { status, setStatus, rows, loading, error, reload };
}
