import { PagePlaceholder } from "@/pages/placeholder";

export default function MembershipPage() {
  return <PagePlaceholder page="MembershipPage" />;
}
