export {
  CLOSE_ACTION,
  CLOSE_DECISION,
  type CloseAction,
  type CloseDecision,
  resolveCloseAction,
  resolveCloseDecision,
} from "./closePolicy";
export { type ClosePrompt, createClosePrompt, isExitConfirmSkipped } from "./closePrompt";
export {
  createLauncherMode,
  type LauncherMode,
  type LauncherModeResult,
} from "./launcherMode";
export {
  APP_MIN_HEIGHT,
  APP_MIN_WIDTH,
  computeLauncherBounds,
  MIN_LAUNCHER_HEIGHT,
  MIN_LAUNCHER_WIDTH,
  resolveAppBounds,
} from "./launcherWindow";
export {
  createMainWindowController,
  type LoginTransitionControl,
  type MainWindowController,
  type MainWindowDeps,
  type MainWindowLike,
  type MainWindowOptions,
} from "./mainWindow";
export { guardNavigation, judgeNavigation, judgeWindowOpen } from "./navigationGuard";
export {
  decidePermission,
  installPermissionPolicy,
  type PermissionSession,
} from "./permissionPolicy";
export {
  DEFAULT_APP_OVERLAY_COLORS,
  LAUNCHER_OVERLAY_COLORS,
  type OverlayColors,
  syncWindowControlsOverlay,
} from "./titleBarOverlay";
export {
  DEFAULT_HEIGHT,
  DEFAULT_WIDTH,
  fitBoundsToWorkArea,
  fitWindowStateToWorkArea,
  MIN_HEIGHT,
  MIN_WIDTH,
  type Rectangle,
  resolveColdStartWindowState,
  type WindowState,
} from "./windowStatePolicy";
export {
  createWindowStateStore,
  type ScreenLike,
  WINDOW_STATE_FILE_NAME,
  type WindowStateFs,
  type WindowStateStore,
  workAreaOf,
} from "./windowStateStore";
