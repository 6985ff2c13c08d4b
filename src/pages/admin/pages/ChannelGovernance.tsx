import { PagePlaceholder } from "@/pages/placeholder";

export default function ChannelGovernance() {
  return <PagePlaceholder page="ChannelGovernance" />;
}
