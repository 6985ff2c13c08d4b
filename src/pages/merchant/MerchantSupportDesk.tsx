import { PagePlaceholder } from "@/pages/placeholder";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

export default function MerchantSupportDesk(_props: WorkbenchPageProps) {
  return <PagePlaceholder page="MerchantSupportDesk" />;
}
