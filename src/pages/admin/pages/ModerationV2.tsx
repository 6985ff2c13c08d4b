import { PagePlaceholder } from "@/pages/placeholder";

export default function ModerationV2() {
  return <PagePlaceholder page="ModerationV2" />;
}
