import { PagePlaceholder } from "@/pages/placeholder";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

export default function MerchantSettings(
  _props: WorkbenchPageProps & { canConfigureSettlement: boolean },
) {
  return <PagePlaceholder page="MerchantSettings" />;
}
