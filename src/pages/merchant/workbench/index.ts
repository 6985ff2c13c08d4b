export { MerchantWorkbench } from "./MerchantWorkbench";
export { formatNavBadgeCount, MerchantWorkbenchNav } from "./MerchantWorkbenchNav";
export { MERCHANT_NAV_ICONS } from "./navIcons";
export { WorkbenchPageHeader, type WorkbenchPageHeaderProps } from "./WorkbenchPageHeader";
export type { WorkbenchPageProps } from "./workbenchPageProps";
