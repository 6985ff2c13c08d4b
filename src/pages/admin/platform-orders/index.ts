export { platformOrderColumns, PLATFORM_ORDER_STATUS_LABELS } from "./orderColumns";
export { PlatformOrdersDesk } from "./PlatformOrdersDesk";
