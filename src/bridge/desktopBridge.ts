/**
 * The page side of the desktop bridge: the shape of the `vexoDesktop` global that the
 * main window's bridge script exposes, and the one accessor through which pages read it.
 * Its presence alone marks the desktop shell.
 */
import type { CHANNELS } from "./channels";
import type { InvokeOperation, ListenOperation } from "./contract";
import type { SystemAudioStopInput } from "./media";
import type { MerchantPanelEligibility } from "./merchantPanel";
import type { CloseDecision, LauncherModeResult } from "./shell";

type Ch = typeof CHANNELS;

export interface LoginTransitionBridge {
  prepare: InvokeOperation<Ch["loginTransition"]["prepare"]>;
  show: InvokeOperation<Ch["loginTransition"]["show"]>;
  /** The logo centre in page pixels, where the reveal circle grows from; false when none. */
  prepareReveal: InvokeOperation<Ch["loginTransition"]["prepareReveal"]>;
  restore: InvokeOperation<Ch["loginTransition"]["restore"]>;
  expand: InvokeOperation<Ch["loginTransition"]["expand"]>;
}

export interface SystemVolumeBridge {
  get: InvokeOperation<Ch["volume"]["get"]>;
  set: InvokeOperation<Ch["volume"]["set"]>;
}

/** The refresh tokens the cloud library keeps, held in the desktop's encrypted vault. */
export interface RefreshVaultBridge {
  /**
   * {credential key: refresh token}, the tokens held for the run included; empty when nothing is
   * stored or the vault cannot be read.
   */
  load: InvokeOperation<Ch["refreshVault"]["load"]>;
  save: InvokeOperation<Ch["refreshVault"]["save"]>;
  /** Removes the key's token, whether stored or held for the run. */
  clear: InvokeOperation<Ch["refreshVault"]["clear"]>;
  /** Holds a token in the main process's memory for this run only, never in the vault's file. */
  holdForRun: InvokeOperation<Ch["refreshVault"]["holdForRun"]>;
}

export interface UploadBridge {
  enqueue: InvokeOperation<Ch["upload"]["enqueue"]>;
  cancel: InvokeOperation<Ch["upload"]["cancel"]>;
  list: InvokeOperation<Ch["upload"]["list"]>;
  onChange: ListenOperation<Ch["upload"]["changed"]>;
}

export interface QQLoginBridge {
  /** The QQ cookie header once the QQ web login has finished. */
  open: InvokeOperation<Ch["qqLogin"]["open"]>;
}

export interface GlobalPttBridge {
  setState: InvokeOperation<Ch["globalPtt"]["setState"]>;
  onPressed: ListenOperation<Ch["globalPtt"]["pressed"]>;
}

export interface ScreenShareBridge {
  onPickSources: ListenOperation<Ch["displayMedia"]["pick"]>;
  /** "" or an unknown source id cancels the pick. */
  respondPick: InvokeOperation<Ch["displayMedia"]["pickResult"]>;
}

export interface LocalRecordingBridge {
  open: InvokeOperation<Ch["localRecording"]["open"]>;
  append: InvokeOperation<Ch["localRecording"]["append"]>;
  finish: InvokeOperation<Ch["localRecording"]["finish"]>;
  abort: InvokeOperation<Ch["localRecording"]["abort"]>;
}

export interface SystemAudioBridge {
  capability: InvokeOperation<Ch["systemAudio"]["capability"]>;
  selectSource: InvokeOperation<Ch["systemAudio"]["selectSource"]>;
  start: InvokeOperation<Ch["systemAudio"]["start"]>;
  /** Sends {} when called without an input. */
  stop(input?: SystemAudioStopInput): Promise<undefined>;
  onPCM: ListenOperation<Ch["systemAudio"]["pcm"]>;
  onState: ListenOperation<Ch["systemAudio"]["state"]>;
}

export interface ScreenshotBridge {
  capture: InvokeOperation<Ch["screenshot"]["capture"]>;
  onResult: ListenOperation<Ch["screenshot"]["result"]>;
}

export interface VoiceOverlayBridge {
  publish: InvokeOperation<Ch["voiceOverlay"]["update"]>;
  resolveGame: InvokeOperation<Ch["voiceOverlay"]["resolveGame"]>;
  listGames: InvokeOperation<Ch["voiceOverlay"]["listGames"]>;
  debug: InvokeOperation<Ch["voiceOverlay"]["debug"]>;
  test: InvokeOperation<Ch["voiceOverlay"]["test"]>;
}

export interface GameActivityBridge {
  getCurrent: InvokeOperation<Ch["gameActivity"]["current"]>;
  getDebug: InvokeOperation<Ch["gameActivity"]["debug"]>;
  onChange: ListenOperation<Ch["gameActivity"]["changed"]>;
}

export interface GameRuleLayerBridge {
  update: InvokeOperation<Ch["gameRuleLayer"]["update"]>;
}

export interface ThemeBridge {
  get: InvokeOperation<Ch["theme"]["get"]>;
  /** True when applied; invalid colours are skipped. */
  applyNative: InvokeOperation<Ch["theme"]["applyNative"]>;
  onChange: ListenOperation<Ch["theme"]["changed"]>;
}

export interface VexoDesktopBridge {
  /** The OS platform name ("win32", "darwin", "linux"). */
  readonly platform: string;
  getPlatform: InvokeOperation<Ch["platform"]["get"]>;
  toggleMerchantPanel(): void;
  setMerchantPanelEligibility(eligibility: MerchantPanelEligibility): void;
  getAppVersion: InvokeOperation<Ch["app"]["version"]>;
  /** Forces a full repaint of the page. */
  requestRepaint: InvokeOperation<Ch["window"]["invalidate"]>;
  /** Only exactly true asks for launcher mode; anything else asks for app mode. */
  setLauncherMode(active: unknown): Promise<LauncherModeResult>;
  readonly loginTransition: LoginTransitionBridge;
  readonly systemVolume: SystemVolumeBridge;
  /** The header the page last set, already "Bearer " and token; null when none is held. */
  getAuthorizationHeader: InvokeOperation<Ch["auth"]["getAuthorizationHeader"]>;
  /** Holds the header for the main process's uploads; blank text clears it. */
  setAuthorizationHeader: InvokeOperation<Ch["auth"]["setAuthorizationHeader"]>;
  readonly refreshVault: RefreshVaultBridge;
  /** The absolute local path of a file the user picked in the page; "" when none is known. */
  getFilePath(file: File | null | undefined): string;
  showNotification: InvokeOperation<Ch["notification"]["notify"]>;
  onNotificationNavigate: ListenOperation<Ch["notification"]["navigate"]>;
  /** Queues a local file for upload; answers once the upload has ended. */
  uploadFile: InvokeOperation<Ch["upload"]["file"]>;
  readonly upload: UploadBridge;
  flashTray: InvokeOperation<Ch["tray"]["flash"]>;
  readonly qqLogin: QQLoginBridge;
  setTrayUnread: InvokeOperation<Ch["tray"]["setUnread"]>;
  readonly globalPtt: GlobalPttBridge;
  readonly screenShare: ScreenShareBridge;
  readonly localRecording: LocalRecordingBridge;
  readonly systemAudio: SystemAudioBridge;
  readonly screenshot: ScreenshotBridge;
  readonly voiceOverlay: VoiceOverlayBridge;
  readonly gameActivity: GameActivityBridge;
  readonly gameRuleLayer: GameRuleLayerBridge;
  /** Starts a manual check; the outcome arrives on `onUpdateStatus`. */
  checkForUpdate: InvokeOperation<Ch["update"]["check"]>;
  getUpdateStatus: InvokeOperation<Ch["update"]["getStatus"]>;
  downloadUpdate: InvokeOperation<Ch["update"]["download"]>;
  installUpdate: InvokeOperation<Ch["update"]["install"]>;
  readonly theme: ThemeBridge;
  onConfirmExit: ListenOperation<Ch["shell"]["confirmExit"]>;
  sendExitDecision(proceed: boolean): void;
  /** The route texts the main process asks the page to open. */
  onNavigate: ListenOperation<Ch["shell"]["navigate"]>;
  onCloseRequested: ListenOperation<Ch["shell"]["closeRequest"]>;
  sendCloseDecision(action: CloseDecision): void;
  onUpdateStatus: ListenOperation<Ch["update"]["status"]>;
}

declare global {
  interface Window {
    vexoDesktop?: VexoDesktopBridge;
  }
}

/** The desktop bridge, or null outside the desktop shell (website, mobile shell, tests). */
export function getDesktopBridge(): VexoDesktopBridge | null {
  if (typeof window === "undefined") return null;
  const bridge = window.vexoDesktop;
  return bridge && typeof bridge === "object" ? bridge : null;
}

export function isDesktopShell(): boolean {
  return getDesktopBridge() !== null;
}
