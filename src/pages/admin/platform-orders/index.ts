export { PLATFORM_ORDER_STATUS_LABELS, platformOrderColumns } from "./orderColumns";
export { PlatformOrdersDesk } from "./PlatformOrdersDesk";
