/*
 * Mounts the content overview screen as a page, passing no props.
 */
import { ContentOverviewPage } from "@/pages/admin/content-overview";

export default function ContentModeration() {
  return <ContentOverviewPage />;
}
