export type { RefreshVaultBridge, VexoDesktopBridge } from "./desktopBridge";
export { getDesktopBridge, isDesktopShell } from "./desktopBridge";
