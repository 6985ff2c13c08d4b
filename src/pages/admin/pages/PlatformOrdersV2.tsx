import { PagePlaceholder } from "@/pages/placeholder";

export default function PlatformOrdersV2() {
  return <PagePlaceholder page="PlatformOrdersV2" />;
}
