/*
 * Holds the monitor's summary and the flags and error text around it in React state. The mount
 * effect and a finished acknowledge both go through reload, which replaces the summary, while
 * probeNow merges its reply into the one held.
 */
import { useCallback, useEffect, useState } from "react";
import { failureText } from "@/pages/admin/page-kit";
import {
  acknowledgeOpsIncident,
  DEFAULT_OPS_SUMMARY,
  getOpsSummary,
  mergeOpsSummary,
  type OpsSummary,
  runOpsProbesNow,
} from "./opsRecords";

/** The monitor's summary: loaded once on open, merged after a probe pass, reloaded after an ack. */
export function useOpsMonitor() {
  const [summary, setSummary] = useState<OpsSummary>(DEFAULT_OPS_SUMMARY);
  const [loading, setLoading] = useState(true);
  const [probing, setProbing] = useState(false);
  const [error, setError] = useState("");

  const reload = useCallback(async (isCurrent: () => boolean = () => true) => {
    try {
      const next = await getOpsSummary();
      // After unmount the effect's cleanup has set open to false, so a late reply to the first
      // load changes no state.
      if (isCurrent()) setSummary(next);
    } catch (failure) {
      if (isCurrent()) setError(failureText(failure, "监测状态读取失败"));
    } finally {
      if (isCurrent()) setLoading(false);
    }
  }, []);

  useEffect(() => {
    let open = true;
    void reload(() => open);
    return () => {
      open = false;
    };
  }, [reload]);

  async function probeNow() {
    setProbing(true);
    setError("");
    try {
      const reply = await runOpsProbesNow();
      // The updater form merges into the summary held when the reply arrives, not the one from the
      // render that started the probe.
      setSummary((held) => mergeOpsSummary(held, reply));
    } catch (failure) {
      setError(failureText(failure, "立即探测失败"));
    } finally {
      setProbing(false);
    }
  }

  async function acknowledge(incidentId: string) {
    try {
      await acknowledgeOpsIncident(incidentId);
    } catch (failure) {
      setError(failureText(failure, "事件确认失败"));
      return;
    }
    await reload();
  }

  return { summary, loading, probing, error, probeNow, acknowledge };
}
