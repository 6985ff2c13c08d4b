import { PagePlaceholder } from "@/pages/placeholder";

export default function VerificationPage() {
  return <PagePlaceholder page="VerificationPage" />;
}
