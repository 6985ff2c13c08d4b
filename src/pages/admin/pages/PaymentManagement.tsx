import { PagePlaceholder } from "@/pages/placeholder";

export default function PaymentManagement() {
  return <PagePlaceholder page="PaymentManagement" />;
}
