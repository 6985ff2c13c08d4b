/*
 * Shows the forum management screen as a page without any props.
 */
import { ForumManagementPage } from "@/pages/admin/forum-boards";

export default function ForumManagement() {
  return <ForumManagementPage />;
}
