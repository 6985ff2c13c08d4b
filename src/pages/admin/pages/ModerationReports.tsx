/*
 * Renders ModerationReportsDesk without props as the default export.
 */
import { ModerationReportsDesk } from "@/pages/admin/moderation-reports";

export default function ModerationReports() {
  return <ModerationReportsDesk />;
}
