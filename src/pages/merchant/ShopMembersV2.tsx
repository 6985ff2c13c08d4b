import { PagePlaceholder } from "@/pages/placeholder";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

export default function ShopMembersV2(_props: WorkbenchPageProps) {
  return <PagePlaceholder page="ShopMembersV2" />;
}
