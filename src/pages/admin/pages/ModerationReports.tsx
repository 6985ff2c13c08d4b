import { PagePlaceholder } from "@/pages/placeholder";

export default function ModerationReports() {
  return <PagePlaceholder page="ModerationReports" />;
}
