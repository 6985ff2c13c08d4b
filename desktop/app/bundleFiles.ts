/** The bridge scripts in the main-process bundle folder, as the desktop build names them. */
export const BUNDLE_FILES = {
  mainWindowPreload: "preload.cjs",
  voiceOverlayPreload: "voice-overlay-preload.cjs",
  screenshotPreload: "screenshot-preload.cjs",
  merchantPanelPreload: "merchant-panel-preload.cjs",
  trayUnreadPreload: "tray-unread-preload.cjs",
} as const;
