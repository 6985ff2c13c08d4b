import type { RefreshTokenVault } from "../refresh-vault";
import type { PickedPaths } from "../uploads/pickedPaths";
import { registerAccountHandlers } from "./accountHandlers";
import type { AuthorizationStore } from "./authorization";
import { createBridgeHandlerRegistrar } from "./bridgeHandlers";
import type { DesktopNotifier } from "./desktopNotifications";
import { registerGameHandlers } from "./gameHandlers";
import type {
  GuardedChannelOwner,
  LoginTransitionControls,
  MainWindowControls,
  MediaControls,
  NativeThemeSource,
  QuitFlowControls,
  RendererUrlResolver,
  TrayControls,
  TrayUnreadPanelControls,
  TrayUnreadPreviewControls,
  UpdaterControls,
  UploadQueueControls,
} from "./ipcDeps";
import type { IpcRegistry } from "./ipcTypes";
import { registerMediaHandlers } from "./mediaHandlers";
import type { IpcSenderGuard } from "./senderGuard";
import { registerShellHandlers } from "./shellHandlers";
import { registerTrayHandlers } from "./trayHandlers";
import { registerUpdateHandlers } from "./updateHandlers";
import { registerUploadHandlers } from "./uploadHandlers";

export interface RegisterIpcDeps {
  ipcMain: IpcRegistry;
  senderGuard: IpcSenderGuard;
  /** The OS platform name ("win32", "darwin", "linux"). */
  platform: string;
  appVersion: string;
  windows: MainWindowControls;
  nativeTheme: NativeThemeSource;
  loginTransition: LoginTransitionControls;
  quitFlow: QuitFlowControls;
  authorization: AuthorizationStore;
  /** Called once: the vault over the user-data folder and the OS key store. */
  createRefreshVault: () => RefreshTokenVault;
  notifier: DesktopNotifier;
  uploads: UploadQueueControls;
  /** The files the page may upload: its picks and drops, and files written for it. */
  pickedPaths: PickedPaths;
  tray: TrayControls;
  trayUnreadPanel: TrayUnreadPanelControls;
  trayUnreadPreview: TrayUnreadPreviewControls;
  resolveTrayUnreadRendererUrl: RendererUrlResolver;
  qqLogin: GuardedChannelOwner;
  systemAudio: GuardedChannelOwner;
  updater: UpdaterControls;
  media: MediaControls;
}

/**
 * Registers every bridge handler of the main process, once at start-up. Each handler
 * serves whichever main window exists at the moment of the call.
 */
export function registerIpc(deps: RegisterIpcDeps): void {
  const registrar = createBridgeHandlerRegistrar(deps.ipcMain, deps.senderGuard);
  registerShellHandlers(registrar, deps);
  registerAccountHandlers(registrar, {
    authorization: deps.authorization,
    refreshVault: deps.createRefreshVault(),
  });
  registerUploadHandlers(registrar, deps);
  registerTrayHandlers(registrar, deps);
  registerUpdateHandlers(registrar, deps.updater);
  registerMediaHandlers(registrar, deps.media);
  registerGameHandlers(registrar, deps);
  deps.qqLogin.registerIpcHandlers(deps.senderGuard);
  deps.systemAudio.registerIpcHandlers(deps.senderGuard);
}
