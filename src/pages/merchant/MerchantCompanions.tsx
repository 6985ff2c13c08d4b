import { PagePlaceholder } from "@/pages/placeholder";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

export default function MerchantCompanions(_props: WorkbenchPageProps & { isAdmin: boolean }) {
  return <PagePlaceholder page="MerchantCompanions" />;
}
