/** The engine's local audio model, devices and volumes. */
import { getSharedMemberVolumes, setSharedMemberVolume } from "../sharedMemberVolumes";
import { readAiDenoiserPreference } from "../voicePreferences";
import { publishAiDenoiserStatus } from "./denoiser/aiDenoiserStatus";
import {
  type EngineContext,
  effectiveVolume,
  holdVolume,
  isNative,
  localAudioCarriesSound,
  requireClient,
  VoiceCancelledError,
} from "./engineContext";
import { turnNativeTrackingOn } from "./engineNative";
import { toMicrophoneFailure } from "./microphoneFailure";
import type { VoiceLocalAudioMute, VoiceLocalAudioOptions, VoiceSdkClient } from "./voiceSdk";

export const VOICE_VOLUME_EVALUATION_INTERVAL_MS = 300;

export interface VoiceDevice {
  deviceId: string;
  /**
   * Holds the device id when the runtime gives no label.
   */
  label: string;
}

/**
 * Builds the audio operations over one engine context. They keep no state of their own: running
 * flags, generations, chosen device and volumes live on the context, shared with whatever else
 * uses it. Native runs go to the plugin, web runs to the SDK client.
 */
export function createEngineAudio(context: EngineContext) {
  const { plugin } = context.native;

  // Reads the context at the moment of the start, so a microphone or capture volume chosen earlier
  // takes effect here. Without a chosen microphone the key is left out altogether.
  function buildLocalAudioOptions(mute: VoiceLocalAudioMute): VoiceLocalAudioOptions {
    return {
      publish: true,
      mute,
      option: {
        profile: context.sdk.TYPE.AUDIO_PROFILE_STANDARD,
        captureVolume: context.captureVolume,
        echoCancellation: true,
        noiseSuppression: true,
        autoGainControl: true,
        ...(context.microphoneId ? { microphoneId: context.microphoneId } : {}),
      },
    };
  }

  /** Starts the shared local audio track unless it runs; concurrent callers share one start. */
  async function ensureWebLocalAudio(): Promise<void> {
    const client = requireClient(context);
    // stopLocalAudio raises this number, so a start that outlives a stop can tell that it is
    // stale.
    const generation = context.localAudioGeneration;
    const isCurrent = () =>
      generation === context.localAudioGeneration && client === context.client;
    // A loop, since another waiter may have begun a new start by the time this one resumes. The
    // failure of the awaited start is dropped here, and this caller then tries its own. Nothing is
    // awaited between leaving the loop and setting `pendingLocalAudio`, so two callers cannot both
    // start.
    while (context.pendingLocalAudio) await context.pendingLocalAudio.catch(() => {});
    if (!isCurrent()) throw new VoiceCancelledError();
    if (context.localAudioRunning) return;
    const start = client
      .startLocalAudio(buildLocalAudioOptions(context.microphoneWanted ? false : "microphone"))
      .catch((failure: unknown) => {
        throw toMicrophoneFailure(failure);
      })
      .then(async () => {
        // The audio came up after a stop or a change of client, so it is taken down again on the
        // client that started it. This belongs to the pending promise, which makes the next start
        // wait until the old track is gone.
        if (!isCurrent()) {
          await client.stopLocalAudio().catch(() => {});
          throw new VoiceCancelledError();
        }
        context.localAudioRunning = true;
      });
    context.pendingLocalAudio = start;
    try {
      await start;
    } finally {
      if (context.pendingLocalAudio === start) context.pendingLocalAudio = null;
    }
  }

  async function startLocalAudio(): Promise<void> {
    if (isNative(context)) {
      // The native branch never reaches the denoiser controller, so a switched-on preference is
      // shown as unsupported.
      publishAiDenoiserStatus(readAiDenoiserPreference() ? "unsupported" : "off");
      await plugin.startLocalAudio();
      return;
    }
    const client = requireClient(context);
    const wasRunning = context.localAudioRunning;
    const wasWanted = context.microphoneWanted;
    // Set before the start, because ensureWebLocalAudio derives the mute option from it.
    context.microphoneWanted = true;
    try {
      await ensureWebLocalAudio();
      // Audio that already ran without the microphone gets no second start; lifting the mute on
      // the running track is enough.
      if (wasRunning && !wasWanted) await client.updateLocalAudio({ mute: false });
    } catch (failure) {
      context.microphoneWanted = wasWanted;
      throw failure;
    }
    // The denoiser settles on its own; its failure never stops the microphone.
    void context.denoiser?.setCapture(true, context.credentials);
  }

  /** Stops the microphone and everything carried on the local audio. */
  async function stopLocalAudio(): Promise<void> {
    if (isNative(context)) {
      await plugin.stopLocalAudio();
      return;
    }
    // Raised before the first await, so a start still in flight finds itself stale and undoes its
    // own work.
    context.localAudioGeneration += 1;
    context.musicGeneration += 1;
    context.systemAudioGeneration += 1;
    context.microphoneWanted = false;
    context.localAudioRunning = false;
    void context.denoiser?.setCapture(false);
    // Each step runs even if another fails, and the `then` wrapper turns a synchronous throw into
    // a rejection as well.
    const outcomes = await Promise.allSettled([
      Promise.resolve().then(() => context.music?.clear()),
      Promise.resolve().then(() => context.systemAudioShare?.clear()),
      Promise.resolve().then(() => context.client?.stopLocalAudio()),
    ]);
    context.localAudioRunning = false;
    // Only the first failure in the order music, system audio, client is passed on, once all three
    // have ended.
    const failed = outcomes.find((outcome) => outcome.status === "rejected");
    if (failed) throw failed.reason;
  }

  /** Silences the microphone; local music or shared system audio keeps playing. */
  async function stopMicrophone(): Promise<void> {
    if (isNative(context)) {
      await plugin.stopLocalAudio();
      return;
    }
    // Recorded before the client check, so the wish is dropped even when there is no client to
    // stop.
    context.microphoneWanted = false;
    void context.denoiser?.setCapture(false);
    const { client } = context;
    if (!client) return;
    if (localAudioCarriesSound(context)) {
      await setLocalAudioMuted(true);
      return;
    }
    await client.stopLocalAudio();
    // Reached only after a successful stop; a rejected one leaves the flag true.
    context.localAudioRunning = false;
  }

  /** Stops the local audio once nothing rides on it any more. */
  async function releaseMusicCarrier(): Promise<void> {
    const { client } = context;
    // A wanted microphone keeps the audio running even when no music or system audio is left on
    // it.
    if (!client || context.microphoneWanted || !context.localAudioRunning) return;
    if (localAudioCarriesSound(context)) return;
    await client.stopLocalAudio();
    context.localAudioRunning = false;
  }

  // On native runs muting stops the plugin's local audio and unmuting starts it again; on the web
  // the track keeps running and only its mute option changes.
  async function setLocalAudioMuted(muted: boolean): Promise<void> {
    if (isNative(context)) {
      await (muted ? plugin.stopLocalAudio() : plugin.startLocalAudio());
      return;
    }
    await requireClient(context).updateLocalAudio({ mute: muted ? "microphone" : false });
  }

  // Takes a function rather than a promise, so that native runs return an empty list without
  // touching the SDK. A device "mic1" with an empty label is listed as "mic1".
  async function deviceList(read: () => Promise<readonly VoiceDevice[]>): Promise<VoiceDevice[]> {
    if (isNative(context)) return [];
    const devices = await read();
    return devices.map(({ deviceId, label }) => ({ deviceId, label: label || deviceId }));
  }

  // The choice is kept even while no audio runs, and the next start picks it up. An undefined
  // result means there was no update to wait for.
  function setCurrentMicrophone(deviceId: string): Promise<void> | undefined {
    if (isNative(context)) return undefined;
    context.microphoneId = deviceId;
    const { client } = context;
    if (!client || !context.localAudioRunning) return undefined;
    return client.updateLocalAudio({ option: { microphoneId: deviceId } });
  }

  function setAudioCaptureVolume(volume: number): Promise<void> | undefined {
    // A volume that is not finite becomes 0 here, whereas setAudioPlayoutVolume ignores such a
    // value and keeps the old level.
    context.captureVolume = holdVolume(Number.isFinite(volume) ? volume : 0);
    const { client } = context;
    if (isNative(context) || !client || !context.localAudioRunning) return undefined;
    return client.updateLocalAudio({ option: { captureVolume: context.captureVolume } });
  }

  // The level for "*" goes first, as it covers every remote user and would override member levels
  // set before it. Without `force` a playout volume of 100 is not sent; a change from 40 back to
  // 100 therefore needs `force`, or the client would stay at 40.
  function applyDesiredPlayoutVolume(client: VoiceSdkClient, force = false): void {
    if (force || context.playoutVolume !== 100) {
      client.setRemoteAudioVolume("*", context.playoutVolume);
    }
    for (const userId of Object.keys(getSharedMemberVolumes())) {
      client.setRemoteAudioVolume(userId, effectiveVolume(context, userId));
    }
  }

  function setAudioPlayoutVolume(volume: number): void {
    if (typeof volume !== "number" || !Number.isFinite(volume)) return;
    context.playoutVolume = holdVolume(volume);
    if (isNative(context)) {
      turnNativeTrackingOn(context);
      // Native runs set the level user by user, and a failure for one user is dropped without
      // holding up the others.
      for (const userId of context.nativeRemoteAudioUsers) {
        plugin
          .setRemoteAudioVolume({ userId, volume: effectiveVolume(context, userId) })
          .catch(() => {});
      }
      return;
    }
    if (context.client) applyDesiredPlayoutVolume(context.client, true);
  }

  /** "*" is every remote user, the same as the playout volume. */
  function setRemoteAudioVolume(userId: string, volume: number): void {
    if (userId === "*") {
      setAudioPlayoutVolume(volume);
      return;
    }
    if (!userId || typeof volume !== "number" || !Number.isFinite(volume)) return;
    // Stored first, because effectiveVolume is given only the context and the user id, not the new
    // volume. Without a client the stored value remains, and applyDesiredPlayoutVolume can send it
    // later.
    setSharedMemberVolume(userId, volume);
    const level = effectiveVolume(context, userId);
    if (isNative(context)) {
      plugin.setRemoteAudioVolume({ userId, volume: level }).catch(() => {});
      return;
    }
    context.client?.setRemoteAudioVolume(userId, level);
  }

  function muteRemoteAudio(userId: string, mute: boolean): Promise<void> | undefined {
    if (isNative(context)) {
      // For everyone, native runs switch the speaker, whose flag has the opposite sense: `mute`
      // true becomes `enabled` false. The web client is handed "*" unchanged.
      return userId === "*"
        ? plugin.setSpeakerEnabled({ enabled: !mute })
        : plugin.muteRemoteAudio({ userId, mute });
    }
    return context.client?.muteRemoteAudio(userId, mute);
  }

  function enableVoiceVolumeEvaluation(): void {
    if (isNative(context)) return;
    context.client?.enableAudioVolumeEvaluation(VOICE_VOLUME_EVALUATION_INTERVAL_MS);
  }

  return {
    ensureWebLocalAudio,
    startLocalAudio,
    stopLocalAudio,
    stopMicrophone,
    releaseMusicCarrier,
    setLocalAudioMuted,
    getMicrophoneList: () => deviceList(() => context.sdk.getMicrophoneList()),
    getSpeakerList: () => deviceList(() => context.sdk.getSpeakerList()),
    setCurrentMicrophone,
    // Goes to the SDK itself, so unlike the microphone choice it needs no client and leaves
    // nothing on the context.
    setCurrentSpeaker: (deviceId: string) =>
      isNative(context) ? undefined : context.sdk.setCurrentSpeaker(deviceId),
    setAudioCaptureVolume,
    setAudioPlayoutVolume,
    setRemoteAudioVolume,
    applyDesiredPlayoutVolume,
    muteRemoteAudio,
    enableVoiceVolumeEvaluation,
  };
}

export type EngineAudio = ReturnType<typeof createEngineAudio>;
