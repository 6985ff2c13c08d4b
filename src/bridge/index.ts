export type {
  NativeThemeColors,
  RefreshVaultBridge,
  ThemeBridge,
  VexoDesktopBridge,
} from "./desktopBridge";
export { getDesktopBridge, isDesktopShell } from "./desktopBridge";
export {
  type ReceivedUpdateStatus,
  toUpdateStatus,
  UPDATE_CHANNELS,
  UPDATE_STATUS_KINDS,
  type UpdateSource,
  type UpdateStatus,
  type UpdateStatusKind,
} from "./update";
export {
  type DesktopUploadInput,
  type DesktopUploadResult,
  REFRESH_VAULT_CHANNELS,
  toDesktopUploadInput,
  UPLOAD_CHANNELS,
  type UploadTaskSnapshot,
  type UploadTaskStatus,
} from "./upload";
