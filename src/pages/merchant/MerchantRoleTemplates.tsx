import { PagePlaceholder } from "@/pages/placeholder";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

export default function MerchantRoleTemplates(_props: WorkbenchPageProps) {
  return <PagePlaceholder page="MerchantRoleTemplates" />;
}
