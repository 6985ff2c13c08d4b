import { MerchantDisputes as DisputeEvidence } from "./disputes";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

/** The workbench's "disputes" page: the club's order traces for its dispute officers. */
export default function MerchantDisputes({ tenantId }: WorkbenchPageProps) {
  return <DisputeEvidence tenantId={tenantId} />;
}
