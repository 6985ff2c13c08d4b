/*
 * Loads the agents once and then a report for whichever agent is chosen. The first effect fills
 * the list and picks an agent; that choice runs the second effect, which loads the report. Replies
 * pass through unlessErrorReply, dataOf and a converter before they reach the state.
 */
import { useCallback, useEffect, useState } from "react";
import { unlessErrorReply } from "@/lib/cloudReply";
import { isRecord } from "@/lib/records";
import { callAdminFunction } from "@/modules/admin";
import { TENANT_CALLS } from "@/modules/merchant/merchant.calls";
import { failureText, useLatestLoad } from "../page-kit";
import {
  type AgentChoice,
  type AgentReport,
  toAgentChoice,
  toAgentReport,
} from "./agentReportRecords";

/**
 * A reply that isn't a record gives undefined, which the callers turn into an empty list or no
 * report.
 */
const dataOf = (reply: unknown) => (isRecord(reply) ? reply.data : undefined);

/**
 * The agents, read once, the first chosen by itself; a report stays until another arrives,
 * also when the choice is cleared or a later load fails.
 */
export function useAgentReport() {
  const [agents, setAgents] = useState<AgentChoice[]>([]);
  const [agentId, setAgentId] = useState("");
  const [report, setReport] = useState<AgentReport | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState("");
  const startLoad = useLatestLoad();

  useEffect(() => {
    // Cleared on unmount, so a late reply no longer sets state.
    let live = true;
    callAdminFunction(TENANT_CALLS.name, TENANT_CALLS.data("listTenantTree"))
      .then((reply) => {
        const data = dataOf(unlessErrorReply(reply));
        const list = Array.isArray(data)
          ? data.map(toAgentChoice).filter((agent) => agent !== null)
          : [];
        if (!live) return;
        setAgents(list);
        // The updater sees the choice as it stands when the reply arrives, so one already made
        // isn't overridden. An empty list leaves it at "".
        setAgentId((chosen) => chosen || list[0]?._id || "");
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const load = useCallback(
    async (id: string) => {
      // Runs before the check for an empty id, so that clearing the choice also outdates a load in
      // progress. That load then no longer ends the loading state itself, which is why the branch
      // below does.
      const isLatest = startLoad();
      if (!id) {
        setLoading(false);
        return;
      }
      setLoading(true);
      setError("");
      try {
        const next = toAgentReport(
          dataOf(
            unlessErrorReply(
              await callAdminFunction(
                TENANT_CALLS.name,
                TENANT_CALLS.data("getAgentReport", { agentId: id }),
              ),
            ),
          ),
        );
        // A reply without a usable report is null here and leaves the former one in place.
        if (isLatest() && next) setReport(next);
      } catch (failure) {
        if (isLatest()) setError(failureText(failure, "加载报表失败"));
      } finally {
        if (isLatest()) setLoading(false);
      }
    },
    [startLoad],
  );

  useEffect(() => {
    void load(agentId);
  }, [agentId, load]);

  return { agents, agentId, setAgentId, report, loading, error };
}
