import { PagePlaceholder } from "@/pages/placeholder";

export default function ConsumerWalletPage() {
  return <PagePlaceholder page="ConsumerWalletPage" />;
}
