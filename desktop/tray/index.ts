export {
  createTrayModule,
  type TrayMenuCallbacks,
  type TrayModule,
  type TrayPreviewCallbacks,
} from "./trayModule";
export { createTrayUnreadPanel, type TrayUnreadPanel } from "./trayUnreadPanel";
export { createTrayUnreadPreview, type TrayUnreadPreview } from "./trayUnreadPreview";
