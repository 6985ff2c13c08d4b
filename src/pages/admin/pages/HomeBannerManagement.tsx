import { PagePlaceholder } from "@/pages/placeholder";

export default function HomeBannerManagement() {
  return <PagePlaceholder page="HomeBannerManagement" />;
}
