import { useCallback, useEffect, useRef, useState } from "react";
import { describeServiceError } from "@/modules/cloud";

/**
 * What a workbench page reads of its tenant, and the changes it sends. Only the latest load may
 * fill the page, so a slower load of another tenant cannot; a failed load keeps what was shown
 * and tells its failure. `read` and `empty` must be stable (module-level), or every render would
 * load again.
 */
export function useSheetLoad<Value>(
  tenantId: string,
  read: (tenantId: string) => Promise<Value>,
  empty: Value,
  loadFailure: string,
) {
  const [value, setValue] = useState<Value>(empty);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const [success, setSuccess] = useState("");
  // Counts finished loads, for a view that must mount afresh after each one.
  const [loadCount, setLoadCount] = useState(0);
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    const run = ++latestLoad.current;
    setLoading(true);
    setError("");
    try {
      const loaded = await read(tenantId);
      if (run === latestLoad.current) setValue(loaded);
    } catch (failure) {
      if (run === latestLoad.current) setError(describeServiceError(failure, loadFailure));
    } finally {
      if (run === latestLoad.current) {
        setLoading(false);
        setLoadCount((count) => count + 1);
      }
    }
  }, [tenantId, read, loadFailure]);

  useEffect(() => {
    setValue(empty);
    void load();
  }, [load, empty]);

  /**
   * Sends one change; true once it went through, after which `done` (if any) is told and the page
   * loads again; else its failure is told.
   */
  const change = async (send: () => Promise<unknown>, failureText: string, done = "") => {
    setBusy(true);
    setError("");
    setSuccess("");
    try {
      await send();
      setSuccess(done);
      void load();
      return true;
    } catch (failure) {
      setError(describeServiceError(failure, failureText));
      return false;
    } finally {
      setBusy(false);
    }
  };

  return { value, loading, busy, error, success, loadCount, setError, load, change };
}
