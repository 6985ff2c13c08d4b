import { PagePlaceholder } from "@/pages/placeholder";

export default function WithdrawalPage() {
  return <PagePlaceholder page="WithdrawalPage" />;
}
