/**
 * What the bridge handlers forward to: small interfaces of the main-process modules, so
 * `registerIpc` needs nothing but these and the tests pass fakes.
 */

import type { GameDetectorDebugInfo } from "../../src/bridge/gameActivity";
import type { GameRuleLayer, GameRuleLayerResult } from "../../src/bridge/gameRuleLayer";
import type {
  GlobalPttAnswer,
  GlobalPttState,
  LocalRecordingFinishResult,
  LocalRecordingOpenInput,
  LocalRecordingOpenResult,
  LocalRecordingResult,
  ScreenshotSelection,
  ScreenshotStartResult,
  SystemVolumeKind,
  SystemVolumeResult,
} from "../../src/bridge/media";
import type {
  CloseDecision,
  LauncherModeResult,
  LoginTransitionShowOptions,
  ScreenPoint,
} from "../../src/bridge/shell";
import type { TrayUnreadPayload } from "../../src/bridge/tray";
import type { VoiceOverlayControllerDebug } from "../../src/bridge/voiceOverlay";
import type { Updater } from "../updater";
import type { DesktopUploadQueue } from "../uploads";
import type {
  Awaitable,
  BridgeEvent,
  BridgeWebContents,
  BridgeWindow,
  IpcRegistry,
} from "./ipcTypes";
import type { TitleBarOverlayColors } from "./nativeTheme";
import type { IpcSenderGuard } from "./senderGuard";

export interface MainWindow extends BridgeWindow {
  setBackgroundColor(color: string): void;
}

export interface MainWindowControls {
  getMainWindow(): MainWindow | null;
  /** Restores, shows and focuses the main window, creating it when none is alive. */
  showMainWindow(): void;
  applyLauncherMode(active: boolean): LauncherModeResult;
  /** Remembers the page's title-bar colours for the end of launcher mode and applies them. */
  applyThemeOverlayColors(colors: TitleBarOverlayColors): void;
}

/** The close prompt and the exit confirmation the main process asked of the page. */
export interface QuitFlowControls {
  isClosePromptOpen(): boolean;
  /** Clears the prompt: "minimize" hides the main window, "quit" quits, "cancel" changes nothing. */
  settleCloseDecision(decision: CloseDecision): void;
  isExitConfirmPending(): boolean;
  /** Clears the pending flag: proceeding quits, anything else withdraws the quit. */
  settleExitDecision(proceed: boolean): void;
}

export interface NativeThemeSource {
  readonly shouldUseDarkColors: boolean;
  readonly themeSource: string;
}

export interface LoginTransitionControls {
  prepare(): Awaitable<boolean>;
  show(options: LoginTransitionShowOptions): Awaitable<boolean>;
  prepareReveal(): Awaitable<ScreenPoint | false>;
  restore(): Awaitable<boolean>;
  expand(): Awaitable<boolean>;
}

export interface TrayControls {
  startFlash(): void;
  /** Tooltip with the unread count. */
  notifyUnread(count: number, summary: string): void;
}

export type RendererUrlResolver = () => Awaitable<string>;

export interface TrayUnreadPanelControls {
  setUnreadPayload(payload: TrayUnreadPayload): void;
  getUnreadPayload(): TrayUnreadPayload;
  ownsSender(event: BridgeEvent): boolean;
  setRendererUrlResolver(resolver: RendererUrlResolver): void;
  /** Registers "vexo:tray-unread:get" and "vexo:tray-unread:hide". */
  bindIpcHandlers(
    registry: IpcRegistry,
    options: { isPreviewSender(event: BridgeEvent): boolean; onHidePreview(): void },
  ): void;
}

export interface TrayUnreadPreviewControls {
  pushUnreadPayload(payload: TrayUnreadPayload): boolean;
  ownsSender(event: BridgeEvent): boolean;
  hidePreview(): void;
  setRendererUrlResolver(resolver: RendererUrlResolver): void;
}

/** A module that registers its own channels behind the main-window guard (QQ login, system audio). */
export interface GuardedChannelOwner {
  registerIpcHandlers(senderGuard: IpcSenderGuard): void;
}

export type UploadQueueControls = Pick<
  DesktopUploadQueue,
  "enqueue" | "enqueueAndWait" | "cancel" | "list" | "subscribe"
>;

export type UpdaterControls = Pick<
  Updater,
  | "checkForUpdatesFromRenderer"
  | "downloadUpdateFromRenderer"
  | "installDownloadedUpdateFromRenderer"
  | "getCurrentUpdateStatus"
>;

export interface SystemVolumeControls {
  get(kind: SystemVolumeKind): Awaitable<SystemVolumeResult>;
  set(kind: SystemVolumeKind, level: number): Awaitable<SystemVolumeResult>;
}

/** Each recording belongs to the page that opened it, named by its web-contents id. */
export interface LocalRecordingControls {
  open(input: LocalRecordingOpenInput, ownerId: number): Awaitable<LocalRecordingOpenResult>;
  /** The writer itself refuses a chunk that is no byte block. */
  append(sessionId: string, chunk: unknown, ownerId: number): Awaitable<LocalRecordingResult>;
  finish(sessionId: string, ownerId: number): Awaitable<LocalRecordingFinishResult>;
  abort(sessionId: string, ownerId: number): Awaitable<LocalRecordingResult>;
}

export interface ScreenshotControls {
  start(): Awaitable<ScreenshotStartResult>;
  /** Delivers the captured image, but only to the current selection window. */
  handleRendererReady(sender: BridgeWebContents): unknown;
  ownsSender(sender: BridgeWebContents): boolean;
  submitSelection(selection: ScreenshotSelection): unknown;
  cancel(): unknown;
}

export interface DisplayMediaControls {
  settle(pickId: number, sourceId: string): boolean;
}

export interface VoiceOverlayControls {
  /** Normalises the page's state itself. */
  publish(state: unknown): boolean;
  getDebugState(): VoiceOverlayControllerDebug;
  testShow(): Awaitable<boolean>;
  /** Sends the state, but only to the overlay window. */
  handleRendererReady(sender: BridgeWebContents): unknown;
  ownsSender(sender: BridgeWebContents): boolean;
}

export interface GameDetectorControls {
  applyRuleLayer(layer: GameRuleLayer): GameRuleLayerResult;
  getDebugInfo(): GameDetectorDebugInfo;
}

export interface SupportedGameLookup {
  findSupportedGame(gameName: string): { id: string; name: string } | null | undefined;
  listSupportedDesktopGames(): readonly { id: string; name: string }[];
}

export interface GlobalPttControls {
  setState(state: GlobalPttState): GlobalPttAnswer;
}

/** The media and game modules; the getters answer the ones that exist now (some only on Windows). */
export interface MediaControls {
  systemVolume: SystemVolumeControls;
  localRecording: LocalRecordingControls;
  screenshot: ScreenshotControls;
  displayMedia: DisplayMediaControls;
  games: SupportedGameLookup;
  getVoiceOverlay(): VoiceOverlayControls | null;
  getOverlayDetector(): GameDetectorControls | null;
  getActivityDetector(): GameDetectorControls | null;
  getGlobalPtt(): GlobalPttControls | null;
}
