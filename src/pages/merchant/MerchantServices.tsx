import { PagePlaceholder } from "@/pages/placeholder";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

export default function MerchantServices(_props: WorkbenchPageProps) {
  return <PagePlaceholder page="MerchantServices" />;
}
