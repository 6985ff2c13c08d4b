import { PagePlaceholder } from "@/pages/placeholder";

export default function UserDetail() {
  return <PagePlaceholder page="UserDetail" />;
}
