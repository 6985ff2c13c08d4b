import { useCallback, useEffect, useRef, useState } from "react";
import { describeServiceError } from "@/modules/cloud";

export type TraceRecords<T> =
  { phase: "loading" } | { phase: "failed"; error: string } | { phase: "ready"; items: T[] };

/**
 * One section of an order's trace: read on the next turn after it is shown, again on "重试".
 * Every read is audited by the server, so nothing is read before the section appears.
 */
export function useTraceRecords<T>(read: () => Promise<T[]>, fallback: string) {
  const [records, setRecords] = useState<TraceRecords<T>>({ phase: "loading" });
  const latestRead = useRef(0);
  const readRef = useRef(read);
  readRef.current = read;

  const load = useCallback(async () => {
    const run = ++latestRead.current;
    setRecords({ phase: "loading" });
    try {
      const items = await readRef.current();
      if (run === latestRead.current) setRecords({ phase: "ready", items });
    } catch (failure) {
      if (run === latestRead.current) {
        setRecords({ phase: "failed", error: describeServiceError(failure, fallback) });
      }
    }
  }, [fallback]);

  useEffect(() => {
    const start = setTimeout(() => void load(), 0);
    return () => {
      clearTimeout(start);
      latestRead.current += 1;
    };
  }, [load]);

  return { records, retry: () => void load() };
}
