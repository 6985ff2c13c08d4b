import { PagePlaceholder } from "@/pages/placeholder";

export default function ContentModeration() {
  return <PagePlaceholder page="ContentModeration" />;
}
