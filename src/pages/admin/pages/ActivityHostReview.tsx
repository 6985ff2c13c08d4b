import { PagePlaceholder } from "@/pages/placeholder";

export default function ActivityHostReview() {
  return <PagePlaceholder page="ActivityHostReview" />;
}
