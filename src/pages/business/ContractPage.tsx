import { PagePlaceholder } from "@/pages/placeholder";

export default function ContractPage() {
  return <PagePlaceholder page="ContractPage" />;
}
