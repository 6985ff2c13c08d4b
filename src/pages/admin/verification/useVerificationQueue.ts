import { useCallback, useEffect, useState } from "react";
import { failureText } from "@/pages/admin/page-kit";
import {
  listVerificationRequests,
  type VerificationRequestRow,
  type VerificationStatus,
} from "./verificationRequests";

/** The requests of the chosen status; a failed list keeps the rows and the choice shown. */
export function useVerificationQueue() {
  const [status, setStatus] = useState<VerificationStatus>("verified");
  const [rows, setRows] = useState<VerificationRequestRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");

  const reload = useCallback(async () => {
    setLoading(true);
    setError("");
    try {
      setRows(await listVerificationRequests(status));
    } catch (failure) {
      setError(failureText(failure, "实名审核队列加载失败"));
    } finally {
      setLoading(false);
    }
  }, [status]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { status, setStatus, rows, loading, error, reload };
}
