import { PagePlaceholder } from "@/pages/placeholder";

export default function GameAccountManagement() {
  return <PagePlaceholder page="GameAccountManagement" />;
}
