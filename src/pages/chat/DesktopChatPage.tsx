import { PagePlaceholder } from "@/pages/placeholder";

export default function DesktopChatPage() {
  return <PagePlaceholder page="DesktopChatPage" />;
}
