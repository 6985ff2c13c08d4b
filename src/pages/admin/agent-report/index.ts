export {
  type AgentChoice,
  type AgentReport,
  asGiven,
  merchantLabel,
  wholePercent,
} from "./agentReportRecords";
export { AgentReportView } from "./AgentReportView";
export { useAgentReport } from "./useAgentReport";
