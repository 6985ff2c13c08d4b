/**
 * The part of the real-time audio SDK that the voice engine uses, and nothing more. The
 * `trtc-sdk-v5` adapter, the scripted fake and the local WebRTC engine each implement it.
 */

export type VoiceLocalAudioMute = boolean | "microphone";

export interface VoiceEnterRoomParams {
  roomId: number;
  sdkAppId: number;
  userId: string;
  userSig: string;
  privateMapKey?: string;
  scene: string;
  autoReceiveAudio: boolean;
  autoReceiveVideo: boolean;
}

export interface VoiceSwitchRoomParams {
  roomId: number;
  userSig: string;
  privateMapKey?: string;
}

export interface VoiceLocalAudioOptions {
  publish?: boolean;
  mute?: VoiceLocalAudioMute;
  option?: {
    profile?: string;
    captureVolume?: number;
    echoCancellation?: boolean;
    noiseSuppression?: boolean;
    autoGainControl?: boolean;
    microphoneId?: string;
    /** A track of our own published in place of the captured microphone. */
    audioTrack?: MediaStreamTrack;
  };
}

/** The plugins the engine drives by name. */
export type VoicePluginName = "AIDenoiser" | "AudioPlayer";

export interface VoiceDenoiserOptions {
  sdkAppId: number;
  userId: string;
  userSig: string;
  assetsPath: string;
  mode: number;
}

/** Where an audio player's sound comes from: a file link, or a live track. */
export type VoiceAudioPlayerOptions =
  | {
      id: string;
      sourceType: "url";
      url: string;
      publish: boolean;
      /** 0-1. */
      volume: number;
      onEnded?: () => void;
    }
  | { id: string; sourceType: "track"; track: MediaStreamTrack; publish: boolean };

/** One sound that an "AudioPlayer" plugin instance mixes into the local audio track. */
export interface VoiceAudioPlayer {
  start(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  /** 0-1. */
  volume: number;
}

/** A plugin object as `use` registers it; only its SDK knows its inside. */
export type VoiceSdkPlugin = object;

export type VoicePluginStartOptions = VoiceDenoiserOptions | VoiceAudioPlayerOptions;

export interface VoicePluginCalls {
  /** "AudioPlayer" answers a `VoiceAudioPlayer`. */
  startPlugin(name: VoicePluginName, options: VoicePluginStartOptions): Promise<unknown>;
  updatePlugin(name: VoicePluginName, options: { id: string; publish: boolean }): Promise<unknown>;
  stopPlugin(name: VoicePluginName, options?: { id: string }): Promise<unknown>;
}

export interface VoiceScreenShareOptions {
  view: HTMLElement | null;
  publish: boolean;
  streamType: string;
  option: {
    profile: { width: number; height: number; frameRate: number; bitrate: number };
    fillMode: "contain";
    qosPreference: "smooth" | "clear";
  };
}

export interface VoiceRemoteVideoOptions {
  userId: string;
  streamType: string;
  view: HTMLElement;
  option: { fillMode: "contain"; receiveWhenViewVisible: boolean; viewRoot?: HTMLElement };
}

/** A device as the SDK lists it. */
export interface VoiceSdkDevice {
  deviceId: string;
  label: string;
}

/** The SDK's events by the names the engine uses; the values are the SDK's own event names. */
export interface VoiceSdkEventNames {
  readonly ERROR: string;
  readonly AUTOPLAY_FAILED: string;
  readonly KICKED_OUT: string;
  readonly REMOTE_USER_ENTER: string;
  readonly REMOTE_USER_EXIT: string;
  readonly REMOTE_AUDIO_AVAILABLE: string;
  readonly REMOTE_AUDIO_UNAVAILABLE: string;
  readonly REMOTE_VIDEO_AVAILABLE: string;
  readonly REMOTE_VIDEO_UNAVAILABLE: string;
  readonly AUDIO_VOLUME: string;
  readonly NETWORK_QUALITY: string;
  readonly CONNECTION_STATE_CHANGED: string;
}

export type VoiceSdkListener = (event: never) => void;

/** One client of the SDK: one room connection with its local audio and subscriptions. */
export interface VoiceSdkClient extends VoicePluginCalls {
  use(plugin: VoiceSdkPlugin): void;
  enterRoom(params: VoiceEnterRoomParams): Promise<void>;
  /** Absent where the SDK cannot move between rooms without leaving. */
  switchRoom?: (params: VoiceSwitchRoomParams) => Promise<void>;
  exitRoom(): Promise<void>;
  destroy(): void;
  startLocalAudio(options: VoiceLocalAudioOptions): Promise<void>;
  updateLocalAudio(options: VoiceLocalAudioOptions): Promise<void>;
  stopLocalAudio(): Promise<void>;
  /** "*" sets every remote user. */
  setRemoteAudioVolume(userId: string, volume: number): void;
  muteRemoteAudio(userId: string, mute: boolean): Promise<void>;
  /** 0 switches the reports off. */
  enableAudioVolumeEvaluation(intervalMs: number): void;
  startScreenShare(options: VoiceScreenShareOptions): Promise<void>;
  stopScreenShare(): Promise<void>;
  startRemoteVideo(options: VoiceRemoteVideoOptions): Promise<void>;
  stopRemoteVideo(options: { userId: string; streamType: string }): Promise<void>;
  on(event: string, listener: VoiceSdkListener): void;
  /** "*" removes every listener of every event. */
  off(event: string, listener?: VoiceSdkListener): void;
}

/** The SDK module: the client factory, its checks, device lists and constant tables. */
export interface VoiceSdk {
  create(): VoiceSdkClient;
  /** `result` false with a `detail` map of the checks that failed when the page cannot talk. */
  isSupported(): Promise<unknown>;
  setLogLevel(level: number, enableUploadLog: boolean): void;
  getMicrophoneList(): Promise<readonly VoiceSdkDevice[]>;
  getSpeakerList(): Promise<readonly VoiceSdkDevice[]>;
  setCurrentSpeaker(deviceId: string): Promise<void>;
  /** The "AudioPlayer" plugin for a client's `use`, fetched on first need. */
  loadAudioPlayerPlugin(): Promise<VoiceSdkPlugin>;
  readonly EVENT: VoiceSdkEventNames;
  readonly ERROR_CODE: Readonly<Record<string, number>>;
  readonly TYPE: {
    readonly SCENE_RTC: string;
    readonly AUDIO_PROFILE_STANDARD: string;
    readonly STREAM_TYPE_SUB: string;
  };
  /** The SDK's log level that prints nothing, when it defines one. */
  readonly LOG_LEVEL_NONE?: number;
}
