import { useCallback, useEffect, useRef, useState } from "react";
import { describeServiceError } from "@/modules/cloud";

/**
 * A tenant's list on a workbench page. Only the latest load may fill it, so a slower load of
 * another tenant cannot; a failed load keeps the rows and shows its text on the error line.
 * `read` must be stable (a module-level function), or every render would load again.
 */
export function useSheetList<Row>(
  tenantId: string,
  read: (tenantId: string) => Promise<Row[]>,
  loadFailure: string,
) {
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    const run = ++latestLoad.current;
    setLoading(true);
    setError("");
    try {
      const loaded = await read(tenantId);
      if (run === latestLoad.current) setRows(loaded);
    } catch (failure) {
      if (run === latestLoad.current) setError(describeServiceError(failure, loadFailure));
    } finally {
      if (run === latestLoad.current) setLoading(false);
    }
  }, [tenantId, read, loadFailure]);

  useEffect(() => {
    setRows([]);
    void load();
  }, [load]);

  /** Sends one change; true once it went through and the list reloads, else its failure is told. */
  const change = async (failureText: string, request: () => Promise<unknown>) => {
    setError("");
    try {
      await request();
      void load();
      return true;
    } catch (failure) {
      setError(describeServiceError(failure, failureText));
      return false;
    }
  };

  return { rows, loading, error, setError, load, change };
}
