import { useCallback, useEffect, useRef, useState } from "react";
import { describeServiceError } from "@/modules/cloud";
import { type CompanionEarningsEntry, loadCompanionEarnings } from "@/modules/merchant";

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
      const loaded = await loadCompanionEarnings(tenantId);
      if (run === latestLoad.current) setRows(loaded);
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
