import { PagePlaceholder } from "@/pages/placeholder";

export default function MallPage() {
  return <PagePlaceholder page="MallPage" />;
}
