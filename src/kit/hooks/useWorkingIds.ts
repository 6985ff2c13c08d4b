import { useCallback, useRef, useState } from "react";

/**
 * The rows whose call still runs. Each row is held on its own, so one row's call ending never
 * frees another's buttons, and a row whose call runs takes no second one.
 */
export function useWorkingIds() {
  const running = useRef(new Set<string>());
  const [workingIds, setWorkingIds] = useState<ReadonlySet<string>>(() => new Set());

  /** Runs `work` under the id; undefined, without running it, while the id's call runs. */
  const runUnder = useCallback(async <T>(id: string, work: () => Promise<T>) => {
    if (running.current.has(id)) return undefined;
    running.current.add(id);
    setWorkingIds(new Set(running.current));
    try {
      return await work();
    } finally {
      running.current.delete(id);
      setWorkingIds(new Set(running.current));
    }
  }, []);

  return { workingIds, runUnder };
}
