/**
 * The client's controllers (denoiser, screen share, local music, system-audio share) and the
 * engine operations of the denoiser, local music and system-audio sharing.
 */
import { createScreenShareController } from "../screenShare/screenShareController";
import { saveAiDenoiserPreference } from "../voicePreferences";
import { createAiDenoiserController } from "./denoiser/aiDenoiserController";
import { publishAiDenoiserStatus } from "./denoiser/aiDenoiserStatus";
import { installWorkletRepairHook } from "./denoiser/workletRepair";
import type { EngineAudio } from "./engineAudio";
import { type EngineContext, isNative } from "./engineContext";
import { createAudioPlayerClient } from "./music/audioPlayerClient";
import { createLocalMusicPlayer, type LocalMusicPlayer } from "./music/localMusicPlayer";
import { publishLocalMusicStatus } from "./music/localMusicStatus";
import { getSystemAudioBridge, getSystemAudioCapability } from "./systemAudio/systemAudioBridge";
import { createSystemAudioOutput } from "./systemAudio/systemAudioOutput";
import {
  createSystemAudioShareController,
  SYSTEM_AUDIO_SHARE_CANCELLED,
  type SystemAudioShareController,
} from "./systemAudio/systemAudioShareController";
import { publishSystemAudioShareStatus } from "./systemAudio/systemAudioShareStatus";

const NOT_IN_ROOM = "请先加入语音房间";

/**
 * Starting music or system audio follows one pattern: check the room, note a generation, bring up
 * the local audio track that carries the sound, check the generation again, then start. Stopping
 * raises the generation first, which makes a start still under way fail at its next check.
 */
export function createEngineMedia(context: EngineContext, audio: EngineAudio) {
  function createTRTCInstance(): void {
    // Runs before `create()` so the hook is in place when the client and its denoiser are made.
    installWorkletRepairHook();
    const client = context.sdk.create();
    context.client = client;
    context.denoiser = createAiDenoiserController(client);
    context.screenShare = createScreenShareController(() => client.stopScreenShare());
    // One player wrapper serves both local music and the system-audio share, and it stays tied to
    // this client.
    const players = createAudioPlayerClient(client, () => context.sdk.loadAudioPlayerPlugin());
    context.music = createLocalMusicPlayer({
      players,
      createLink: (file) => URL.createObjectURL(file),
      revokeLink: (link) => URL.revokeObjectURL(link),
      publish: publishLocalMusicStatus,
      // A track that ends by itself gets a full stop, which also releases the carrier. Nobody
      // awaits this call, so its failure is swallowed to avoid an unhandled rejection.
      onTrackEnded: () => {
        stopLocalMusic().catch(() => {});
      },
    });
    context.systemAudioShare = createSystemAudioShareController({
      getBridge: getSystemAudioBridge,
      createOutput: createSystemAudioOutput,
      createPlayer: (id, track) => players.createTrack(id, track),
      removePlayer: (id) => players.remove(id),
      publish: publishSystemAudioShareStatus,
      // A controller whose client has been replaced may still report a stop; it must not release
      // the local audio of the new client.
      onStop: () => (client === context.client ? audio.releaseMusicCarrier() : undefined),
    });
  }

  /** A failed start leaves no local audio running that nothing needs. */
  async function releasingCarrierOnFailure(start: () => Promise<void>): Promise<void> {
    try {
      await start();
    } catch (failure) {
      // A failed release is ignored so the caller sees why the start failed.
      await audio.releaseMusicCarrier().catch(() => {});
      throw failure;
    }
  }

  // With a denoiser on the SDK back end the controller does the work. Otherwise the choice is only
  // saved and a status published: "off" when turned off, and when turned on "unsupported" on
  // native or "waiting" while no client exists.
  function setAIDenoiserEnabled(on: boolean): Promise<void> | undefined {
    const { denoiser } = context;
    if (denoiser && !isNative(context)) return denoiser.setEnabled(on);
    saveAiDenoiserPreference(on);
    publishAiDenoiserStatus(!on ? "off" : isNative(context) ? "unsupported" : "waiting");
    return undefined;
  }

  function requireLocalMusic(): LocalMusicPlayer {
    if (isNative(context)) throw new Error("当前原生音频引擎不支持本地文件伴奏");
    if (context.connection !== "entered" || !context.music) throw new Error(NOT_IN_ROOM);
    return context.music;
  }

  async function loadLocalMusic(file: File): Promise<void> {
    // Raised before the checks, so a playback still starting is cancelled even if loading then
    // fails.
    context.musicGeneration += 1;
    await requireLocalMusic().load(file);
  }

  async function playLocalMusic(): Promise<void> {
    const player = requireLocalMusic();
    // If this reads 4 and `stopLocalMusic` raises it to 5 while the local audio starts, the
    // comparison below throws and the wrapper releases the carrier again.
    const generation = context.musicGeneration;
    await releasingCarrierOnFailure(async () => {
      if (!player.status.fileName) throw new Error("请选择本地伴奏文件");
      await audio.ensureWebLocalAudio();
      if (generation !== context.musicGeneration) throw new Error("伴奏播放已取消");
      await player.play();
    });
  }

  async function stopLocalMusic(): Promise<void> {
    context.musicGeneration += 1;
    try {
      await context.music?.stop();
    } finally {
      // In `finally`, so the carrier is released even when stopping the player fails; that failure
      // still reaches the caller unless the release throws as well.
      await audio.releaseMusicCarrier();
    }
  }

  function requireSystemAudio(): SystemAudioShareController {
    if (isNative(context)) throw new Error("当前原生音频引擎不支持共享电脑声音");
    if (context.connection !== "entered" || !context.systemAudioShare) {
      throw new Error(NOT_IN_ROOM);
    }
    return context.systemAudioShare;
  }

  async function startSystemAudioShare(
    beforeStart?: (() => Promise<void> | void) | null,
  ): Promise<void> {
    const controller = requireSystemAudio();
    const generation = context.systemAudioGeneration;
    // Run after each wait below. The share must not go on once it was stopped, the client's
    // controller was swapped or the room was left.
    const stillValid = () => {
      const valid =
        generation === context.systemAudioGeneration &&
        controller === context.systemAudioShare &&
        context.connection === "entered";
      if (!valid) throw new Error(SYSTEM_AUDIO_SHARE_CANCELLED);
    };
    if (beforeStart) await beforeStart();
    stillValid();
    const capability = await getSystemAudioCapability();
    stillValid();
    if (!capability.supported) throw new Error(capability.reason || "当前客户端不支持共享电脑声音");
    // A source chosen earlier is reused without asking. The second look at `sourceId` covers a
    // selection that returns without having set one.
    if (!controller.status.sourceId) {
      await controller.selectSource();
      stillValid();
      if (!controller.status.sourceId) throw new Error("电脑声音源不可用，请重试");
    }
    // Only this part can start local audio, so earlier failures, such as a cancelled source
    // selection, have no carrier to give back.
    await releasingCarrierOnFailure(async () => {
      await audio.ensureWebLocalAudio();
      stillValid();
      await controller.start();
    });
  }

  async function stopSystemAudioShare(): Promise<void> {
    // Reaches a start that is still waiting, which the controller's own `stop` may know nothing of
    // yet. The carrier is not released here but through the controller's `onStop`.
    context.systemAudioGeneration += 1;
    await context.systemAudioShare?.stop();
  }

  return {
    createTRTCInstance,
    setAIDenoiserEnabled,
    requireLocalMusic,
    loadLocalMusic,
    playLocalMusic,
    // Does nothing without a client, unlike loading and playing, which throw.
    pauseLocalMusic: () => context.music?.pause(),
    stopLocalMusic,
    setLocalMusicVolume: (volume: number) => context.music?.setVolume(volume),
    requireSystemAudio,
    startSystemAudioShare,
    stopSystemAudioShare,
    setSystemAudioShareVolume: (volume: number) => context.systemAudioShare?.setVolume(volume),
  };
}

export type EngineMedia = ReturnType<typeof createEngineMedia>;
