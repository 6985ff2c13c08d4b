/**
 * `TRTCVoiceEngine`: the one real-time voice engine of the page, over the voice SDK interface or
 * the mobile shell's native plugin (chosen anew at every operation).
 */
import {
  buildScreenSharePublishOptions,
  DEFAULT_SCREEN_SHARE_QUALITY_ID,
  getScreenShareQualityPreset,
  type ScreenShareQualityPreset,
} from "../screenShare/screenSharePresets";
import { createEngineAudio } from "./engineAudio";
import { createEngineContext, isNative, requireClient } from "./engineContext";
import { createEngineEntry, type EngineEntryDeps } from "./engineEntry";
import { createEngineEvents, type VoiceUserEvent } from "./engineEvents";
import { createEngineMedia } from "./engineMedia";
import { removeNativeListeners } from "./engineNative";
import type { NativeVoiceBackend } from "./nativeVoiceBackend";
import type { VoiceSdk, VoiceSdkListener } from "./voiceSdk";

/**
 * The inherited members serve room entry, and the whole object is handed on to
 * `createEngineEntry`.
 */
export interface VoiceEngineDeps extends EngineEntryDeps {
  sdk: VoiceSdk;
  native: NativeVoiceBackend;
}

export function createTRTCVoiceEngine(deps: VoiceEngineDeps) {
  // The parts below share this one mutable context instead of calling through the engine, so a
  // client replaced by one part is seen by the others at their next read.
  const context = createEngineContext(deps.sdk, deps.native);
  const { sdk } = context;
  const { plugin } = context.native;
  const audio = createEngineAudio(context);
  const events = createEngineEvents(context);
  const media = createEngineMedia(context, audio);
  // `exitRoom` is declared further down but hoisted, so entry can already receive it; entry needs
  // it for leaving one room before it enters another.
  const entry = createEngineEntry(context, deps, audio, exitRoom, media.createTRTCInstance);

  // A share that fails to stop must not keep the user in the room, so the failure is dropped here.
  const stopShareQuietly = () => context.screenShare?.stop().catch(() => {});

  // Local audio and the share are wound down first, with their failures ignored; a failure of the
  // room exit itself does reach the caller, after the state is already idle.
  async function exitRoom(): Promise<void> {
    if (isNative(context)) {
      try {
        await plugin.exitRoom();
      } finally {
        context.connection = "idle";
      }
      return;
    }
    // Remembered before the first await, because `destroy` may swap or clear the context's client
    // while this call is waiting.
    const { client } = context;
    // Raised before anything is awaited, so that system audio work begun under the older number
    // can tell it was overtaken.
    context.systemAudioGeneration += 1;
    await context.systemAudioShare?.clear().catch(() => {});
    const musicLoaded = Boolean(context.music?.status.fileName);
    // A pending start counts too; otherwise its microphone track could come alive after the user
    // has left.
    if (context.localAudioRunning || context.pendingLocalAudio || musicLoaded) {
      await audio.stopLocalAudio().catch(() => {});
    }
    await stopShareQuietly();
    // Checked after the clean-up, since audio or a share may have been started on a client that is
    // in no room.
    if (!client || context.connection === "idle") return;
    void context.denoiser?.setCapture(false);
    client.enableAudioVolumeEvaluation(0);
    try {
      await client.exitRoom();
    } finally {
      // If the engine was destroyed during the exit and has a new client by now, that client's
      // connection and credentials must stay untouched.
      if (client === context.client) {
        context.connection = "idle";
        context.credentials = null;
      }
    }
  }

  function removeAllListeners(): void {
    if (isNative(context)) {
      removeNativeListeners(context);
      plugin.removeAllListeners().catch(() => {});
      return;
    }
    context.client?.off("*");
  }

  // Runs without awaiting anything. The generations go up first, so operations still waiting find
  // themselves outdated when they resume, and clearing the references makes the next entry build
  // everything anew.
  function destroy(): void {
    context.entryGeneration += 1;
    context.musicGeneration += 1;
    context.localAudioGeneration += 1;
    context.music?.dispose();
    context.music = null;
    context.systemAudioGeneration += 1;
    context.systemAudioShare?.dispose();
    context.systemAudioShare = null;
    context.microphoneWanted = false;
    context.screenShare?.dispose();
    context.screenShare = null;
    // The native side ends here: the fields below belong to the SDK client.
    if (isNative(context)) {
      removeNativeListeners(context);
      plugin.destroy().catch(() => {});
      context.connection = "idle";
      return;
    }
    context.client?.destroy();
    context.client = null;
    // Forgets the browser check as well, so the next entry asks again even after a failed one.
    context.supportCheck = null;
    context.connection = "idle";
    context.localAudioRunning = false;
    context.denoiser?.dispose();
    context.denoiser = null;
    context.credentials = null;
  }

  async function startScreenShare(
    view: HTMLElement | null = null,
    preset: ScreenShareQualityPreset = getScreenShareQualityPreset(DEFAULT_SCREEN_SHARE_QUALITY_ID),
  ): Promise<void> {
    if (isNative(context)) throw new Error("当前平台暂不支持屏幕共享");
    const { client, screenShare } = context;
    if (!client || !screenShare) throw new Error("TRTC 未初始化");
    // The SDK call is passed as a function, leaving its timing to the share object. `streamType`
    // follows the spread, so the preset cannot override it.
    await screenShare.start(() =>
      client.startScreenShare({
        view,
        ...buildScreenSharePublishOptions(preset),
        streamType: sdk.TYPE.STREAM_TYPE_SUB,
      }),
    );
  }

  /** Only sub-stream events count: a camera stream is no screen share. */
  function onRemoteScreenShare(
    event: "REMOTE_VIDEO_AVAILABLE" | "REMOTE_VIDEO_UNAVAILABLE",
    listener: (event: VoiceUserEvent) => void,
  ): void {
    // The listener goes onto the present client. With none it is dropped, and a client created
    // later does not receive it.
    const { client } = context;
    if (isNative(context) || !client) return;
    const forward = (video: { userId?: unknown; streamType?: unknown }) => {
      if (video?.streamType !== sdk.TYPE.STREAM_TYPE_SUB) return;
      listener({ userId: typeof video.userId === "string" ? video.userId : "" });
    };
    client.on(sdk.EVENT[event], forward as VoiceSdkListener);
  }

  async function startRemoteScreenShare(userId: string, view: HTMLElement): Promise<void> {
    if (isNative(context)) throw new Error("当前平台暂不支持观看屏幕共享");
    const client = requireClient(context);
    // A detached view has no parent; the option is then left out altogether rather than passed as
    // null.
    const viewRoot = view.parentElement;
    await client.startRemoteVideo({
      userId,
      streamType: sdk.TYPE.STREAM_TYPE_SUB,
      view,
      option: {
        fillMode: "contain",
        receiveWhenViewVisible: true,
        ...(viewRoot ? { viewRoot } : {}),
      },
    });
  }

  return {
    init: entry.ensureTRTCInstance,
    ensureTRTCInstance: entry.ensureTRTCInstance,
    ensureSupported: entry.ensureSupported,
    enterRoom: entry.enterRoom,
    // An entry still under way counts as outside the room.
    isInRoom: () => context.connection === "entered",
    exitRoom,
    removeAllListeners,
    destroy,
    ...audio,
    ...events,
    ...media,
    startScreenShare,
    // Does nothing on the native back end, where starting throws, so general clean-up code can
    // call it on either.
    stopScreenShare: async () => {
      if (!isNative(context)) await context.screenShare?.stop();
    },
    onRemoteScreenShareAvailable: (listener: (event: VoiceUserEvent) => void) =>
      onRemoteScreenShare("REMOTE_VIDEO_AVAILABLE", listener),
    onRemoteScreenShareUnavailable: (listener: (event: VoiceUserEvent) => void) =>
      onRemoteScreenShare("REMOTE_VIDEO_UNAVAILABLE", listener),
    startRemoteScreenShare,
    // Without a client this returns quietly, whereas `startRemoteScreenShare` rejects.
    stopRemoteScreenShare: async (userId: string) => {
      if (isNative(context) || !context.client) return;
      await context.client.stopRemoteVideo({ userId, streamType: sdk.TYPE.STREAM_TYPE_SUB });
    },
  };
}

/**
 * Derived from the returned object, so a method added to one of the spread parts appears here by
 * itself.
 */
export type TRTCVoiceEngine = ReturnType<typeof createTRTCVoiceEngine>;
