import { PagePlaceholder } from "@/pages/placeholder";

export default function ContractInvitationsPage() {
  return <PagePlaceholder page="ContractInvitationsPage" />;
}
