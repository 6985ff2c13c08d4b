import { PagePlaceholder } from "@/pages/placeholder";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

export default function MerchantSupport(_props: WorkbenchPageProps & { isAdmin: boolean }) {
  return <PagePlaceholder page="MerchantSupport" />;
}
