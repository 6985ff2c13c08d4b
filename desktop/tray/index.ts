export { resolveTrayIconPath, TRAY_ICON_SIZE, type TrayImage } from "./trayImage";
export { buildTrayMenuTemplate, type TrayMenuEntry } from "./trayMenu";
export {
  createTrayModule,
  FLASH_AUTO_STOP_MS,
  type TrayFactories,
  type TrayIcon,
  type TrayMenuCallbacks,
  type TrayModule,
  type TrayModuleDeps,
  type TrayPreviewCallbacks,
} from "./trayModule";
export {
  PANEL_HEAD_HEIGHT,
  PANEL_LINE_HEIGHT,
  PANEL_MAX_LINES,
  PANEL_WIDTH,
  type TrayScreen,
} from "./trayUnreadGeometry";
export { createTrayUnreadPanel, type TrayUnreadPanel } from "./trayUnreadPanel";
export {
  createTrayUnreadPreview,
  HOVER_HIDE_DELAY_MS,
  HOVER_SHOW_DELAY_MS,
  type TrayUnreadPreview,
  type TrayUnreadPreviewDeps,
} from "./trayUnreadPreview";
export type { TrayUnreadWindow, TrayUnreadWindowDeps } from "./trayUnreadWindow";
