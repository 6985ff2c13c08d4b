import { PagePlaceholder } from "@/pages/placeholder";

export default function RestoreHomePage() {
  return <PagePlaceholder page="RestoreHomePage" />;
}
