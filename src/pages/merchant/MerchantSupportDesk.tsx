import { MerchantSupportDeskView } from "./support-desk";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

export { buildSupportDeskChatRoute, formatDeskMessageTime } from "./support-desk";

/** The workbench's support desk: the customers' talks with the shop and their orders. */
export default function MerchantSupportDesk({ tenantId }: WorkbenchPageProps) {
  return <MerchantSupportDeskView tenantId={tenantId} />;
}
