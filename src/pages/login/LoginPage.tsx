import { PagePlaceholder } from "@/pages/placeholder";

export default function LoginPage() {
  return <PagePlaceholder page="LoginPage" />;
}
