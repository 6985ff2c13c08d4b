import { PagePlaceholder } from "@/pages/placeholder";

export default function InterfaceInventory() {
  return <PagePlaceholder page="InterfaceInventory" />;
}
