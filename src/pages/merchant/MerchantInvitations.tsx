import { MerchantInvitationsView } from "./invitations";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

/** The workbench's "invitations" page: the club's collaboration invitations. */
export default function MerchantInvitations({ tenantId }: WorkbenchPageProps) {
  return <MerchantInvitationsView tenantId={tenantId} />;
}
