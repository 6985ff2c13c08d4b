import { PagePlaceholder } from "@/pages/placeholder";

export default function ReferralPartnerManagement() {
  return <PagePlaceholder page="ReferralPartnerManagement" />;
}
