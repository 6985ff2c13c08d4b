import { PagePlaceholder } from "@/pages/placeholder";

export default function UsersV2() {
  return <PagePlaceholder page="UsersV2" />;
}
