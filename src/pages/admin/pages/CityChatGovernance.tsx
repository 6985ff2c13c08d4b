import { PagePlaceholder } from "@/pages/placeholder";

export default function CityChatGovernance() {
  return <PagePlaceholder page="CityChatGovernance" />;
}
