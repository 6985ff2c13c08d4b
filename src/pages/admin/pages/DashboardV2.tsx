/*
 * Puts the operations dashboard behind a page component that takes no props.
 */
import { OperationsDashboard } from "../dashboard/OperationsDashboard";

export default function DashboardV2() {
  return <OperationsDashboard />;
}
