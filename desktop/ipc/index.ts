export { type AppPageOrigins, createAppPageUrlTest } from "./appPageUrl";
export {
  type AuthorizationStore,
  createAuthorizationStore,
  normalizeAuthorization,
} from "./authorization";
export { resolveDesktopChatRoute } from "./chatRoute";
export {
  createDesktopNotifier,
  type DesktopNotifier,
  type DesktopNotifierDeps,
  type OsNotification,
  type OsNotificationService,
} from "./desktopNotifications";
export type {
  DisplayMediaControls,
  GameDetectorControls,
  GlobalPttControls,
  GuardedChannelOwner,
  LocalRecordingControls,
  LoginTransitionControls,
  MainWindow,
  MainWindowControls,
  MediaControls,
  NativeThemeSource,
  QuitFlowControls,
  RendererUrlResolver,
  ScreenshotControls,
  SupportedGameLookup,
  SystemVolumeControls,
  TrayControls,
  TrayUnreadPanelControls,
  TrayUnreadPreviewControls,
  UpdaterControls,
  UploadQueueControls,
  VoiceOverlayControls,
} from "./ipcDeps";
export type {
  BridgeEvent,
  BridgeFrame,
  BridgeWebContents,
  BridgeWindow,
  IpcRegistry,
} from "./ipcTypes";
export type { TitleBarOverlayColors } from "./nativeTheme";
export { type RegisterIpcDeps, registerIpc } from "./registerIpc";
export { createIpcSenderGuard, type IpcSenderGuard } from "./senderGuard";
export { type MessageWindow, sendToWindow } from "./sendToWindow";
