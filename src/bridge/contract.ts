/*
 * Pairs the channel names in CHANNELS with the types that travel on them, in three maps by
 * direction: a question with its answer, a one-way message to the main process, and an event
 * pushed to a page. The helper types at the end look a channel up in its map and build the
 * signatures that desktopBridge.ts gives to pages, so a payload changed here changes the bridge's
 * typing too. All of it is types and is gone at run time, so nothing here checks a value that
 * arrives; readers such as toChatRouteTarget take `unknown` and do that work.
 */
import type { CHANNELS } from "./channels";
import type { ChatRouteTarget } from "./chatRoute";
import type {
  GameActivityDebug,
  GameContext,
  OverlayGame,
  OverlayGameResolution,
} from "./gameActivity";
import type { GameRuleLayer, GameRuleLayerResult } from "./gameRuleLayer";
import type {
  DisplayMediaPick,
  GlobalPttAnswer,
  GlobalPttPressed,
  GlobalPttState,
  LocalRecordingFinishResult,
  LocalRecordingOpenInput,
  LocalRecordingOpenResult,
  LocalRecordingResult,
  ScreenshotDelivery,
  ScreenshotResult,
  ScreenshotSelection,
  ScreenshotStartResult,
  SystemAudioCapability,
  SystemAudioCollectorFrame,
  SystemAudioCollectorStart,
  SystemAudioCollectorState,
  SystemAudioPcmFrame,
  SystemAudioSession,
  SystemAudioSource,
  SystemAudioStartInput,
  SystemAudioStateEvent,
  SystemAudioStopInput,
  SystemVolumeKind,
  SystemVolumeResult,
} from "./media";
import type {
  MerchantPanelChatTarget,
  MerchantPanelEligibility,
  MerchantPanelNavigation,
  MerchantPanelResize,
} from "./merchantPanel";
import type { DesktopNotificationInput, NotificationNavigation } from "./notification";
import type {
  CloseDecision,
  LauncherModeResult,
  LoginTransitionShowOptions,
  NativeThemeChange,
  NativeThemeColors,
  NativeThemeState,
  ScreenPoint,
} from "./shell";
import type { TrayUnreadItem, TrayUnreadPayload } from "./tray";
import type { UpdateStatus } from "./update";
import type { DesktopUploadRequest, DesktopUploadResult, UploadTaskSnapshot } from "./upload";
import type { VoiceOverlayDebug, VoiceOverlayState } from "./voiceOverlay";

/** Invoke channels: the arguments a page sends and the answer it waits for. */
export interface InvokeContract {
  /**
   * A type-only import is enough for these computed keys, because an interface needs just the
   * constant's type. They rely on the `as const` in channels.ts: without it the names would widen
   * to string, which cannot serve as a property key here.
   */
  [CHANNELS.platform.get]: { args: []; result: string };
  [CHANNELS.app.version]: { args: []; result: string };
  [CHANNELS.window.invalidate]: { args: []; result: boolean };
  /**
   * The bridge's setLauncherMode accepts `unknown` while this channel takes a boolean, so the
   * narrowing belongs on the page side, before the call.
   */
  [CHANNELS.window.setLauncher]: { args: [active: boolean]; result: LauncherModeResult };
  [CHANNELS.theme.get]: { args: []; result: NativeThemeState | null };
  [CHANNELS.theme.applyNative]: { args: [colors: NativeThemeColors]; result: boolean };
  [CHANNELS.loginTransition.prepare]: { args: []; result: boolean };
  [CHANNELS.loginTransition.show]: {
    args: [options?: LoginTransitionShowOptions];
    result: boolean;
  };
  /**
   * "No point" is false here, not null. A point is an object and so truthy whatever its
   * coordinates, which lets a plain truth test tell the two apart.
   */
  [CHANNELS.loginTransition.prepareReveal]: { args: []; result: ScreenPoint | false };
  [CHANNELS.loginTransition.restore]: { args: []; result: boolean };
  [CHANNELS.loginTransition.expand]: { args: []; result: boolean };
  [CHANNELS.auth.getAuthorizationHeader]: { args: []; result: string | null };
  [CHANNELS.auth.setAuthorizationHeader]: { args: [value: string]; result: boolean };
  [CHANNELS.refreshVault.load]: { args: []; result: Record<string, string> };
  [CHANNELS.refreshVault.save]: { args: [key: string, refreshToken: string]; result: boolean };
  [CHANNELS.refreshVault.clear]: { args: [key: string]; result: boolean };
  [CHANNELS.refreshVault.holdForRun]: {
    args: [key: string, refreshToken: string];
    result: boolean;
  };
  [CHANNELS.notification.notify]: {
    args: [notification: DesktopNotificationInput];
    result: boolean;
  };
  /**
   * Takes the same request as enqueue but answers differently: this one gives the upload's result,
   * enqueue a snapshot of the task. Later snapshots arrive on the upload.changed event.
   */
  [CHANNELS.upload.file]: { args: [input: DesktopUploadRequest]; result: DesktopUploadResult };
  [CHANNELS.upload.enqueue]: { args: [input: DesktopUploadRequest]; result: UploadTaskSnapshot };
  [CHANNELS.upload.cancel]: { args: [id: string]; result: UploadTaskSnapshot | null };
  [CHANNELS.upload.list]: { args: []; result: UploadTaskSnapshot[] };
  [CHANNELS.tray.flash]: { args: []; result: boolean };
  /**
   * The labels in an argument tuple only name the parameters for readers and editors; position and
   * type are what the compiler checks.
   */
  [CHANNELS.tray.setUnread]: {
    args: [count: number, summary: string, items: TrayUnreadItem[]];
    result: boolean;
  };
  /**
   * Partial lets a caller send only the fields it has. toChatRouteTarget reads a missing field as
   * "", so { userId: "u1" } becomes that id with the other four fields empty.
   */
  [CHANNELS.tray.openChat]: { args: [target: Partial<ChatRouteTarget>]; result: boolean };
  [CHANNELS.trayUnread.get]: { args: []; result: TrayUnreadPayload | null };
  [CHANNELS.trayUnread.hide]: { args: []; result: boolean };
  [CHANNELS.qqLogin.open]: { args: []; result: { cookie: string } };
  [CHANNELS.update.check]: { args: []; result: boolean };
  [CHANNELS.update.getStatus]: { args: []; result: UpdateStatus | null };
  [CHANNELS.update.download]: { args: []; result: boolean };
  [CHANNELS.update.install]: { args: []; result: boolean };
  [CHANNELS.volume.get]: { args: [kind: SystemVolumeKind]; result: SystemVolumeResult };
  [CHANNELS.volume.set]: {
    args: [kind: SystemVolumeKind, level: number];
    result: SystemVolumeResult;
  };
  /**
   * open has to come first, since append, finish and abort all name their recording by session id.
   * A session ends through either finish, which has a result type of its own, or abort.
   */
  [CHANNELS.localRecording.open]: {
    args: [input: Partial<LocalRecordingOpenInput>];
    result: LocalRecordingOpenResult;
  };
  [CHANNELS.localRecording.append]: {
    args: [sessionId: string, chunk: Uint8Array];
    result: LocalRecordingResult;
  };
  [CHANNELS.localRecording.finish]: {
    args: [sessionId: string];
    result: LocalRecordingFinishResult;
  };
  [CHANNELS.localRecording.abort]: { args: [sessionId: string]; result: LocalRecordingResult };
  [CHANNELS.systemAudio.capability]: { args: []; result: SystemAudioCapability };
  [CHANNELS.systemAudio.selectSource]: { args: []; result: SystemAudioSource };
  /**
   * The sound is not part of this answer: frames and state changes come as the systemAudio.pcm and
   * systemAudio.state events, so a page that must not miss the first ones subscribes before it
   * starts.
   */
  [CHANNELS.systemAudio.start]: {
    args: [input: SystemAudioStartInput];
    result: SystemAudioSession;
  };
  /**
   * The input is required on the channel but optional on the bridge's `stop`, which sends {} in
   * its place; a required field added to SystemAudioStopInput would break that call.
   */
  [CHANNELS.systemAudio.stop]: { args: [input: SystemAudioStopInput]; result: undefined };
  /**
   * Answers only for the start of a capture; the ScreenshotResult comes separately on the
   * screenshot.result event.
   */
  [CHANNELS.screenshot.capture]: { args: []; result: ScreenshotStartResult };
  [CHANNELS.voiceOverlay.update]: { args: [state: VoiceOverlayState]; result: boolean };
  [CHANNELS.voiceOverlay.resolveGame]: { args: [gameName: string]; result: OverlayGameResolution };
  [CHANNELS.voiceOverlay.listGames]: { args: []; result: OverlayGame[] };
  [CHANNELS.voiceOverlay.debug]: { args: []; result: VoiceOverlayDebug };
  [CHANNELS.voiceOverlay.test]: { args: []; result: boolean };
  [CHANNELS.gameActivity.current]: { args: []; result: GameContext };
  [CHANNELS.gameActivity.debug]: { args: []; result: GameActivityDebug };
  [CHANNELS.gameRuleLayer.update]: { args: [layer: GameRuleLayer]; result: GameRuleLayerResult };
  [CHANNELS.globalPtt.setState]: { args: [state: GlobalPttState]; result: GlobalPttAnswer };
  /**
   * An invoke that is itself a reply: the main process asks through the displayMedia.pick event,
   * and pickId says which pick the source belongs to.
   */
  [CHANNELS.displayMedia.pickResult]: { args: [pickId: number, sourceId: string]; result: boolean };
}

/** Send channels: one-way messages to the main process. */
export interface SendContract {
  /**
   * Entries in this map are bare argument tuples, as a send has no result to type. This decision
   * and the next one reply to the shell.closeRequest and shell.confirmExit events.
   */
  [CHANNELS.shell.closeDecision]: [decision: { action: CloseDecision }];
  [CHANNELS.shell.exitDecision]: [decision: { proceed: boolean }];
  [CHANNELS.merchantPanel.toggle]: [];
  [CHANNELS.merchantPanel.eligibility]: [eligibility: MerchantPanelEligibility];
  [CHANNELS.merchantPanel.eligibilityRequest]: [];
  [CHANNELS.merchantPanel.close]: [];
  [CHANNELS.merchantPanel.resize]: [resize: MerchantPanelResize];
  [CHANNELS.merchantPanel.navigate]: [navigation: MerchantPanelNavigation];
  [CHANNELS.merchantPanel.openChat]: [target: MerchantPanelChatTarget];
  /** The bridge script's `getFilePath` tells the main process a path the user handed over. */
  [CHANNELS.upload.pickedPath]: [filePath: string];
  [CHANNELS.screenshot.ready]: [];
  [CHANNELS.screenshot.select]: [selection: ScreenshotSelection];
  [CHANNELS.screenshot.cancel]: [];
  [CHANNELS.voiceOverlay.ready]: [];
  /**
   * The collector reports by sending: ready, state, frames and stopped. Its orders travel the
   * other way, as the collectorStart and collectorStop events.
   */
  [CHANNELS.systemAudio.collectorReady]: [];
  [CHANNELS.systemAudio.collectorState]: [state: SystemAudioCollectorState];
  [CHANNELS.systemAudio.collectorPCM]: [frame: SystemAudioCollectorFrame];
  [CHANNELS.systemAudio.collectorStopped]: [];
}

/** Event channels: what the main process sends to one window's page (undefined: no payload). */
export interface EventContract {
  [CHANNELS.theme.changed]: NativeThemeChange;
  [CHANNELS.shell.navigate]: string;
  [CHANNELS.shell.closeRequest]: undefined;
  [CHANNELS.shell.confirmExit]: undefined;
  [CHANNELS.notification.navigate]: NotificationNavigation;
  [CHANNELS.upload.changed]: UploadTaskSnapshot;
  [CHANNELS.trayUnread.changed]: TrayUnreadPayload;
  [CHANNELS.merchantPanel.eligibilityChanged]: MerchantPanelEligibility;
  [CHANNELS.update.status]: UpdateStatus;
  [CHANNELS.systemAudio.pcm]: SystemAudioPcmFrame;
  [CHANNELS.systemAudio.state]: SystemAudioStateEvent;
  [CHANNELS.systemAudio.collectorStart]: SystemAudioCollectorStart;
  [CHANNELS.systemAudio.collectorStop]: undefined;
  [CHANNELS.screenshot.result]: ScreenshotResult;
  [CHANNELS.screenshot.deliver]: ScreenshotDelivery;
  [CHANNELS.voiceOverlay.state]: VoiceOverlayState;
  [CHANNELS.gameActivity.changed]: GameContext;
  [CHANNELS.globalPtt.pressed]: GlobalPttPressed;
  [CHANNELS.displayMedia.pick]: DisplayMediaPick;
}

/**
 * keyof yields the channel strings themselves, such as "vexo:theme:get", so a generic bound to one
 * map refuses a channel that belongs to another.
 */
export type InvokeChannel = keyof InvokeContract;
export type SendChannel = keyof SendContract;
export type EventChannel = keyof EventContract;
/**
 * Being a tuple, this can be spread as parameters in InvokeOperation: volume.set becomes (kind,
 * level) => Promise<SystemVolumeResult>, and an empty tuple becomes a function without parameters.
 */
export type InvokeArgs<K extends InvokeChannel> = InvokeContract[K]["args"];
export type InvokeResult<K extends InvokeChannel> = InvokeContract[K]["result"];

/** The page-side operation of an invoke channel. */
export type InvokeOperation<K extends InvokeChannel> = (
  ...args: InvokeArgs<K>
) => Promise<InvokeResult<K>>;

/** Stops one subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * Only a payload of exactly undefined gives a listener without parameters, as for
 * shell.closeRequest. A type such as `string | undefined` does not extend undefined, so its
 * listener would keep the payload parameter.
 */
export type EventListener<K extends EventChannel> = EventContract[K] extends undefined
  ? () => void
  : (payload: EventContract[K]) => void;

/**
 * Unlike an invoke operation this returns no promise: the caller holds its Unsubscribe as soon as
 * it has subscribed.
 */
export type ListenOperation<K extends EventChannel> = (listener: EventListener<K>) => Unsubscribe;
