import { PagePlaceholder } from "@/pages/placeholder";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

export default function MerchantAccountStore(_props: WorkbenchPageProps) {
  return <PagePlaceholder page="MerchantAccountStore" />;
}
