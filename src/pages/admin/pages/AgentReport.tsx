/*
 * Shows one agent's report, chosen in the toolbar's select, with agents, selection, report and
 * error all held by useAgentReport. Changing the select only sets the agent id.
 */
import { Select } from "@/kit/ui";
import { AgentReportView, useAgentReport } from "@/pages/admin/agent-report";
import { AdminToolbar } from "@/pages/admin/blocks";
import { PageOutcome } from "@/pages/admin/page-kit";

/** One agent's merchants with their orders, revenue and the platform's commission. */
export default function AgentReport() {
  const view = useAgentReport();
  // The order of the branches matters: loading comes first, so placeholders cover an earlier
  // report, and the hint to pick an agent is held back when there is an error, which the line
  // above already shows.
  return (
    <div className="kx-agent-report">
      <AdminToolbar
        title="代理商报表"
        description="查看代理商下属商户的订单/收入/抽佣汇总"
        actions={
          <Select
            aria-label="代理商"
            value={view.agentId}
            onChange={(event) => view.setAgentId(event.target.value)}
          >
            <option value="">选择代理商…</option>
            {view.agents.map((agent) => (
              <option key={agent._id} value={agent._id}>
                {agent.name}
              </option>
            ))}
          </Select>
        }
      />
      <PageOutcome error={view.error} notice="" />
      {view.loading ? (
        <div aria-hidden="true">
          <div className="kx-review-placeholder" />
          <div className="kx-review-placeholder" />
          <div className="kx-review-placeholder" />
        </div>
      ) : view.report ? (
        <AgentReportView report={view.report} />
      ) : view.error ? null : (
        <p className="kx-review-note">选择代理商后查看报表</p>
      )}
    </div>
  );
}
