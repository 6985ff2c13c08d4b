import { PagePlaceholder } from "@/pages/placeholder";

export default function NotificationManagement() {
  return <PagePlaceholder page="NotificationManagement" />;
}
