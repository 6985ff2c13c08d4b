/*
 * Gives HostReviewPage a default export that takes no props.
 */
import { HostReviewPage } from "@/pages/admin/activity-host-review";

export default function ActivityHostReview() {
  return <HostReviewPage />;
}
