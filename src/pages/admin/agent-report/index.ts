export { AgentReportView } from "./AgentReportView";
export {
  type AgentChoice,
  type AgentReport,
  asGiven,
  merchantLabel,
  wholePercent,
} from "./agentReportRecords";
export { useAgentReport } from "./useAgentReport";
