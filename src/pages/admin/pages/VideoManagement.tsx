/*
 * Renders the shared VideosPage without props, adding no state here.
 */
import { VideosPage } from "@/pages/admin/videos";

export default function VideoManagement() {
  return <VideosPage />;
}
