import { PagePlaceholder } from "@/pages/placeholder";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

export default function MerchantInvitations(_props: WorkbenchPageProps) {
  return <PagePlaceholder page="MerchantInvitations" />;
}
