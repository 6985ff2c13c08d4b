import { PagePlaceholder } from "@/pages/placeholder";

export default function ContractManagement() {
  return <PagePlaceholder page="ContractManagement" />;
}
