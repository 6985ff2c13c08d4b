/*
 * Renders StatsAnalysisView without props as the default export.
 */
import { StatsAnalysisView } from "../stats/StatsAnalysis";

export default function StatsAnalysis() {
  return <StatsAnalysisView />;
}
