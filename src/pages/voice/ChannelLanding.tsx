import { PagePlaceholder } from "@/pages/placeholder";

export default function ChannelLanding() {
  return <PagePlaceholder page="ChannelLanding" />;
}
