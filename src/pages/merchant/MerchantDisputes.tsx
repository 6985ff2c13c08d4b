import { PagePlaceholder } from "@/pages/placeholder";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

export default function MerchantDisputes(_props: WorkbenchPageProps) {
  return <PagePlaceholder page="MerchantDisputes" />;
}
