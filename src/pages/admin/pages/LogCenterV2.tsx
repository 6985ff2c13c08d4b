import { PagePlaceholder } from "@/pages/placeholder";

export default function LogCenterV2() {
  return <PagePlaceholder page="LogCenterV2" />;
}
