/*
 * Renders LegacyReportsDesk, where ModerationReports renders ModerationReportsDesk.
 */
import { LegacyReportsDesk } from "@/pages/admin/moderation-reports";

export default function ModerationV2() {
  return <LegacyReportsDesk />;
}
