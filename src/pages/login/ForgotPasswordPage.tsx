import { PagePlaceholder } from "@/pages/placeholder";

export default function ForgotPasswordPage() {
  return <PagePlaceholder page="ForgotPasswordPage" />;
}
