import { PagePlaceholder } from "@/pages/placeholder";

export default function WithdrawalsV2() {
  return <PagePlaceholder page="WithdrawalsV2" />;
}
