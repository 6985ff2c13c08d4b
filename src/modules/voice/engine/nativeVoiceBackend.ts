/** The mobile shell's native voice plugin "TRTCVoice", the engine's second back end. */
import { Capacitor, registerPlugin } from "@capacitor/core";

export interface NativeVoiceEnterOptions {
  sdkAppId: number;
  userId: string;
  userSig: string;
  roomId: number;
  privateMapKey?: string;
}

export interface NativePluginListenerHandle {
  remove(): Promise<void>;
}

/** The plugin's calls as the engine uses them. */
export interface NativeVoicePlugin {
  enterRoom(options: NativeVoiceEnterOptions): Promise<void>;
  exitRoom(): Promise<void>;
  startLocalAudio(): Promise<void>;
  stopLocalAudio(): Promise<void>;
  setSpeakerEnabled(options: { enabled: boolean }): Promise<void>;
  setRemoteAudioVolume(options: { userId: string; volume: number }): Promise<void>;
  muteRemoteAudio(options: { userId: string; mute: boolean }): Promise<void>;
  destroy(): Promise<void>;
  addListener(event: string, listener: (event: never) => void): Promise<NativePluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

export interface NativeVoiceBackend {
  /** Asked anew at every engine operation. */
  isActive(): boolean;
  readonly plugin: NativeVoicePlugin;
}

const PLUGIN_NAME = "TRTCVoice";

/** Only inside the mobile shell on Android with the plugin present. */
export function isNativeVoiceBackend(): boolean {
  try {
    return (
      Capacitor.isNativePlatform() &&
      Capacitor.getPlatform() === "android" &&
      Capacitor.isPluginAvailable(PLUGIN_NAME)
    );
  } catch {
    return false;
  }
}

export function createNativeVoiceBackend(): NativeVoiceBackend {
  return { isActive: isNativeVoiceBackend, plugin: registerPlugin<NativeVoicePlugin>(PLUGIN_NAME) };
}
