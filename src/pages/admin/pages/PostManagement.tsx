/*
 * Renders FeedPostsPage without props as the default export.
 */
import { FeedPostsPage } from "@/pages/admin/feed-posts";

export default function PostManagement() {
  return <FeedPostsPage />;
}
