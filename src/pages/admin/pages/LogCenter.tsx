import { PagePlaceholder } from "@/pages/placeholder";

export default function LogCenter() {
  return <PagePlaceholder page="LogCenter" />;
}
