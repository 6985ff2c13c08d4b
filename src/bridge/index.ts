export { isFiniteNumber, isRecord, toBridgeText, toRecord, toWholeNumber } from "./bridgeText";
export { CHANNELS } from "./channels";
export { type ChatRouteTarget, toChatRouteTarget } from "./chatRoute";
export type {
  EventChannel,
  EventContract,
  EventListener,
  InvokeArgs,
  InvokeChannel,
  InvokeContract,
  InvokeOperation,
  InvokeResult,
  ListenOperation,
  SendChannel,
  SendContract,
  Unsubscribe,
} from "./contract";
export type {
  GameActivityBridge,
  GameRuleLayerBridge,
  GlobalPttBridge,
  LocalRecordingBridge,
  LoginTransitionBridge,
  QQLoginBridge,
  RefreshVaultBridge,
  ScreenShareBridge,
  ScreenshotBridge,
  SystemAudioBridge,
  SystemVolumeBridge,
  ThemeBridge,
  UploadBridge,
  VexoDesktopBridge,
  VoiceOverlayBridge,
} from "./desktopBridge";
export { getDesktopBridge, isDesktopShell } from "./desktopBridge";
export {
  EMPTY_GAME_CONTEXT,
  type GameActivityDebug,
  type GameContext,
  type GameDetectorDebugInfo,
  type GameWindowBounds,
  type OverlayGame,
  type OverlayGameResolution,
  UNSUPPORTED_OVERLAY_GAME,
} from "./gameActivity";
export {
  CAFE_LAYER_LIST_FIELDS,
  type CafeLayerListField,
  type GameRuleLayer,
  type GameRuleLayerResult,
  RULE_LAYER_NOT_APPLIED,
  type SeriesFallbackRecord,
  toGameRuleLayer,
} from "./gameRuleLayer";
export {
  type DisplayMediaPick,
  type DisplayMediaSource,
  type GlobalPttAnswer,
  type GlobalPttPressed,
  type GlobalPttState,
  type LocalRecordingFinishResult,
  type LocalRecordingOpenInput,
  type LocalRecordingOpenResult,
  type LocalRecordingResult,
  type ScreenshotDelivery,
  type ScreenshotResult,
  type ScreenshotSelection,
  type ScreenshotStartResult,
  type SystemAudioCapability,
  type SystemAudioCollectorFrame,
  type SystemAudioCollectorStart,
  type SystemAudioCollectorState,
  type SystemAudioPcmFrame,
  type SystemAudioPhase,
  type SystemAudioSession,
  type SystemAudioSource,
  type SystemAudioStartInput,
  type SystemAudioStateEvent,
  type SystemAudioStopInput,
  type SystemVolumeKind,
  type SystemVolumeResult,
  toDisplayMediaSourceId,
  toGlobalPttState,
  toLocalRecordingOpenInput,
  toScreenshotSelection,
  toSessionId,
  toSystemVolumeKind,
  toVolumeLevel,
} from "./media";
export type {
  MerchantPanelChatTarget,
  MerchantPanelEligibility,
  MerchantPanelNavigation,
  MerchantPanelResize,
} from "./merchantPanel";
export { getMerchantPanelBridge, type VexoMerchantPanelBridge } from "./merchantPanelBridge";
export {
  DEFAULT_NOTIFICATION_TITLE,
  type DesktopNotification,
  type DesktopNotificationInput,
  type NotificationNavigation,
  toDesktopNotification,
  toNotificationNavigation,
} from "./notification";
export {
  type CloseDecision,
  type LauncherModeResult,
  type LoginTransitionShowOptions,
  type NativeThemeChange,
  type NativeThemeColors,
  type NativeThemeState,
  resolveCloseDecision,
  resolveExitProceed,
  type ScreenPoint,
  toLoginTransitionShowOptions,
  toScreenPoint,
  type WindowBounds,
} from "./shell";
export {
  MAX_TRAY_UNREAD_ITEMS,
  type TrayUnreadItem,
  type TrayUnreadPayload,
  toTrayUnreadCount,
  toTrayUnreadItems,
} from "./tray";
export { getTrayUnreadBridge, type VexoTrayUnreadBridge } from "./trayUnreadBridge";
export {
  type ReceivedUpdateStatus,
  toUpdateStatus,
  UPDATE_STATUS_KINDS,
  type UpdateSource,
  type UpdateStatus,
  type UpdateStatusKind,
} from "./update";
export {
  CLOUD_FN_SAFE_LIMIT,
  type DesktopUploadInput,
  type DesktopUploadRequest,
  type DesktopUploadResult,
  MAX_CLOUD_FUNCTION_SIZE,
  toDesktopUploadInput,
  type UploadTaskSnapshot,
  type UploadTaskStatus,
} from "./upload";
export {
  EMPTY_VOICE_OVERLAY_STATE,
  MAX_VOICE_OVERLAY_SPEAKERS,
  toVoiceOverlayState,
  type VoiceOverlayControllerDebug,
  type VoiceOverlayDebug,
  type VoiceOverlayMember,
  type VoiceOverlayState,
} from "./voiceOverlay";
