import { useCallback, useEffect, useRef, useState } from "react";
import { describeServiceError } from "@/modules/cloud";
import {
  CompanionApplicationService,
  type CompanionApplicationState,
  toCompanionApplicationState,
} from "@/modules/companion";

export const failureText = (failure: unknown, fallback: string) =>
  describeServiceError(failure, fallback);

/** The last reply of the server and the step in progress; the server decides every state. */
export function useApplicationFlow() {
  const [reply, setReply] = useState<CompanionApplicationState | null>(null);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const mounted = useRef(true);

  const load = useCallback(async () => {
    setLoading(true);
    setError("");
    try {
      const next = toCompanionApplicationState(await CompanionApplicationService.getMine());
      if (mounted.current) setReply(next);
    } catch (failure) {
      if (mounted.current) setError(failureText(failure, "加载申请状态失败"));
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, []);

  // Just after the page is shown, and not at all when it is gone by then.
  useEffect(() => {
    mounted.current = true;
    const start = setTimeout(() => void load(), 0);
    return () => {
      mounted.current = false;
      clearTimeout(start);
    };
  }, [load]);

  /** Runs one step under the busy mark; its failure shows with the step's fallback. */
  const run = useCallback(async (step: () => Promise<void>, fallback: string) => {
    setBusy(true);
    setError("");
    try {
      await step();
    } catch (failure) {
      if (mounted.current) setError(failureText(failure, fallback));
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { reply, setReply, loading, busy, error, load, run };
}
