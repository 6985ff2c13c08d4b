/** The engine's event registrations on either back end. */
import { isRecord, readText } from "@/lib/records";
import { type EngineContext, isNative } from "./engineContext";
import { addNativeListener } from "./engineNative";
import type { VoiceSdkEventNames, VoiceSdkListener } from "./voiceSdk";

/** What error listeners receive. */
export interface VoiceErrorEvent {
  /**
   * Passed on as the SDK gave it, hence `unknown`; it is undefined when the error is not a record.
   */
  errorCode: unknown;
  errorMessage: string;
  /**
   * Left out altogether, not set to undefined, unless the SDK gave a number.
   */
  extraCode?: number;
}

export interface VoiceUserEvent {
  userId: string;
}

export interface VoiceVolumeEntry {
  userId: string;
  volume: number;
}

export function toVoiceErrorEvent(error: unknown): VoiceErrorEvent {
  const record = isRecord(error) ? error : {};
  const { extraCode } = record;
  return {
    errorCode: record.code,
    errorMessage: readText(record.message),
    ...(typeof extraCode === "number" ? { extraCode } : {}),
  };
}

type Listener<T> = (event: T) => void;

const unchanged = (event: unknown) => event;

/**
 * Gives undefined for an event that is not a record, so reading never throws inside the SDK's or
 * plugin's callback.
 */
const fieldOf = (field: string) => (event: unknown) => (isRecord(event) ? event[field] : undefined);

/**
 * Every method but `onNetworkQuality` goes through `register`, which picks the back end when the
 * listener is added, not when an event arrives.
 */
export function createEngineEvents(context: EngineContext) {
  /** On the SDK a registration without a client is dropped; each back end's event is read. */
  function register<T>(
    sdkEvent: keyof VoiceSdkEventNames,
    nativeEvent: string | null,
    listener: Listener<T>,
    readSdk: (event: unknown) => unknown = unchanged,
    readNative: (event: unknown) => unknown = unchanged,
  ): void {
    if (isNative(context)) {
      // A null name marks an event that is not taken from the plugin; on native such a
      // registration is dropped silently.
      if (nativeEvent) {
        addNativeListener(context, nativeEvent, (event: unknown) =>
          listener(readNative(event) as T),
        );
      }
      return;
    }
    // The listener is bound to the client of this moment. A client created later starts without
    // it, so callers register again after a new one is made.
    const { client } = context;
    if (!client) return;
    // This wrapper is what the SDK holds, so passing the original `listener` to `off` would not
    // remove it.
    const forward = (event: unknown) => listener(readSdk(event) as T);
    client.on(context.sdk.EVENT[sdkEvent], forward as VoiceSdkListener);
  }

  return {
    onRemoteUserEnter: (listener: Listener<VoiceUserEvent>) =>
      register("REMOTE_USER_ENTER", "remoteUserEnter", listener),
    onRemoteUserLeave: (listener: Listener<VoiceUserEvent>) =>
      register("REMOTE_USER_EXIT", "remoteUserLeave", listener),
    onRemoteAudioAvailable: (listener: Listener<VoiceUserEvent>) =>
      register("REMOTE_AUDIO_AVAILABLE", "remoteAudioAvailable", listener),
    onRemoteAudioUnavailable: (listener: Listener<VoiceUserEvent>) =>
      register("REMOTE_AUDIO_UNAVAILABLE", "remoteAudioUnavailable", listener),
    onAutoplayFailed: (listener: Listener<unknown>) => register("AUTOPLAY_FAILED", null, listener),
    // Both back ends wrap the list in an object under different names: `{ result: [{ userId: "a",
    // volume: 30 }] }` from the SDK and the same list under `userVolumes` from the plugin. The
    // listener gets the bare array.
    onUserVoiceVolume: (listener: Listener<VoiceVolumeEntry[]>) =>
      register(
        "AUDIO_VOLUME",
        "userVoiceVolume",
        listener,
        fieldOf("result"),
        fieldOf("userVolumes"),
      ),
    // The plugin delivers the same fields as the error event already.
    onTRTCError: (listener: Listener<VoiceErrorEvent>) =>
      register("ERROR", "trtcError", listener, toVoiceErrorEvent),
    onConnectionStateChanged: (listener: Listener<unknown>) =>
      register("CONNECTION_STATE_CHANGED", null, listener),
    onKickedOut: (listener: Listener<unknown>) => register("KICKED_OUT", null, listener),
    /** The unsubscribe removes exactly this listener; without a client it does nothing. */
    onNetworkQuality(listener: Listener<unknown>): () => void {
      // Captured here so the unsubscribe reaches the client that was subscribed, even if
      // `context.client` has changed since. The listener is handed over unwrapped because `off`
      // has to be given the same function as `on`.
      const { client } = context;
      if (isNative(context) || !client) return () => {};
      const event = context.sdk.EVENT.NETWORK_QUALITY;
      client.on(event, listener as VoiceSdkListener);
      return () => client.off(event, listener as VoiceSdkListener);
    },
  };
}

export type EngineEvents = ReturnType<typeof createEngineEvents>;
