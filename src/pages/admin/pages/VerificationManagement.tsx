import { PagePlaceholder } from "@/pages/placeholder";

export default function VerificationManagement() {
  return <PagePlaceholder page="VerificationManagement" />;
}
