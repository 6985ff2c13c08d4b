/** The one shared state of the voice engine, and the small rules every part of it uses. */
import type { ScreenShareController } from "../screenShare/screenShareController";
import { getSharedMemberVolumes } from "../sharedMemberVolumes";
import type { AiDenoiserController } from "./denoiser/aiDenoiserController";
import type { LocalMusicPlayer } from "./music/localMusicPlayer";
import type { NativeVoiceBackend } from "./nativeVoiceBackend";
import type { SystemAudioShareController } from "./systemAudio/systemAudioShareController";
import type { RoomCredentials } from "./voiceCredentials";
import type { VoiceSdk, VoiceSdkClient } from "./voiceSdk";

export type VoiceConnectionState = "idle" | "entering" | "entered";

/** One registration on the native plugin, usable once the plugin has confirmed it. */
export interface NativeListenerHandle {
  readonly ready: Promise<void>;
  remove(): Promise<void>;
}

export interface EngineContext {
  readonly sdk: VoiceSdk;
  readonly native: NativeVoiceBackend;
  client: VoiceSdkClient | null;
  connection: VoiceConnectionState;
  /** Raised by destroy; an entry that sees it change is cancelled. */
  entryGeneration: number;
  /** The SDK's local audio track is started and published, audible or not. */
  localAudioRunning: boolean;
  microphoneWanted: boolean;
  pendingLocalAudio: Promise<void> | null;
  localAudioGeneration: number;
  /** Raised by whatever overtakes a music start. */
  musicGeneration: number;
  /** Raised by whatever overtakes a system-audio start. */
  systemAudioGeneration: number;
  credentials: RoomCredentials | null;
  captureVolume: number;
  playoutVolume: number;
  microphoneId: string;
  supportCheck: Promise<void> | null;
  logLevelSet: boolean;
  screenShare: ScreenShareController | null;
  denoiser: AiDenoiserController | null;
  music: LocalMusicPlayer | null;
  systemAudioShare: SystemAudioShareController | null;
  nativeHandles: NativeListenerHandle[];
  nativeRemoteAudioUsers: Set<string>;
  nativeTrackingOn: boolean;
}

export function createEngineContext(sdk: VoiceSdk, native: NativeVoiceBackend): EngineContext {
  return {
    sdk,
    native,
    client: null,
    connection: "idle",
    entryGeneration: 0,
    localAudioRunning: false,
    microphoneWanted: false,
    pendingLocalAudio: null,
    localAudioGeneration: 0,
    musicGeneration: 0,
    systemAudioGeneration: 0,
    credentials: null,
    captureVolume: 100,
    playoutVolume: 100,
    microphoneId: "",
    supportCheck: null,
    logLevelSet: false,
    screenShare: null,
    denoiser: null,
    music: null,
    systemAudioShare: null,
    nativeHandles: [],
    nativeRemoteAudioUsers: new Set(),
    nativeTrackingOn: false,
  };
}

export const VOICE_CONNECTION_CANCELLED = "语音连接已取消";

/** Work overtaken by destroy, a stop or a new client. */
export class VoiceCancelledError extends Error {
  constructor() {
    super(VOICE_CONNECTION_CANCELLED);
  }
}

export function requireClient(context: EngineContext): VoiceSdkClient {
  if (!context.client) throw new Error("TRTC 未初始化");
  return context.client;
}

export const isNative = (context: EngineContext) => context.native.isActive();

/** Whether local music or the system-audio share needs the local audio track. */
export function localAudioCarriesSound(context: EngineContext): boolean {
  const share = context.systemAudioShare?.status.phase;
  const music = context.music?.status.phase;
  return (
    share === "sharing" ||
    share === "starting" ||
    music === "starting" ||
    music === "playing" ||
    music === "paused"
  );
}

/** A whole number 0-100. */
export const holdVolume = (volume: number) => Math.min(100, Math.max(0, Math.round(volume)));

/** The playout volume times the member's own volume (100 without one), over 100. */
export function effectiveVolume(context: EngineContext, userId: string): number {
  const own = getSharedMemberVolumes()[userId] ?? 100;
  return Math.round((context.playoutVolume * own) / 100);
}
