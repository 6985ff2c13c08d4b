import { PagePlaceholder } from "@/pages/placeholder";

export default function PostManagement() {
  return <PagePlaceholder page="PostManagement" />;
}
