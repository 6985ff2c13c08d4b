import { useCallback, useEffect, useRef, useState } from "react";
import { isRecord } from "@/lib/records";
import { describeServiceError } from "@/modules/cloud";
import {
  type CompanionEarningsEntry,
  merchantProtocol,
  toCompanionEarnings,
} from "@/modules/merchant";

/** The club's ranking as the server orders it; a failed load keeps the rows shown. */
export function useCompanionEarnings(tenantId: string) {
  const [rows, setRows] = useState<CompanionEarningsEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    const run = ++latestLoad.current;
    setLoading(true);
    setError("");
    try {
      const reply = await merchantProtocol.getCompanionEarnings(tenantId);
      if (run === latestLoad.current)
        setRows(toCompanionEarnings(isRecord(reply) ? reply.data : []));
    } catch (failure) {
      if (run === latestLoad.current) setError(describeServiceError(failure, "绩效加载失败"));
    } finally {
      if (run === latestLoad.current) setLoading(false);
    }
  }, [tenantId]);

  useEffect(() => {
    void load();
  }, [load]);

  return { rows, loading, error, load };
}
