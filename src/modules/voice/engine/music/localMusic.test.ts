/*
 * Drives local accompaniment through the whole voice engine against a fake SDK and checks both the
 * published status and the SDK calls behind it. Most cases enter a room, load a small file, play
 * it and then read the recorded calls. Two threads run through them: overlapping play and stop
 * must leave a single, released player, and the local audio that carries the music must live as
 * long as the music or the microphone needs it. The status store is shared by the page, so each
 * case loads its own file before reading it.
 */
import { describe, expect, it } from "vitest";
import { deferred } from "@/test/deferred";
import { getAiDenoiserStatus } from "../denoiser/aiDenoiserStatus";
import type { FakeAudioPlayer } from "../fakeVoiceSdk";
import { setup } from "../voiceEngineFixture";
import { getLocalMusicStatus } from "./localMusicStatus";

/**
 * The bytes are zeros and no real audio: loading looks at size, name and type only, so nothing
 * here has to decode.
 */
const song = (name = "song.mp3", type = "audio/mpeg", bytes = 4) =>
  new File([new Uint8Array(bytes)], name, { type });

async function inRoom() {
  const fixture = setup();
  await fixture.engine.enterRoom(8, "u1");
  return fixture;
}

describe("local music", () => {
  // The third column says whether the file is accepted. An audio type is enough without a file
  // ending, as for "voice", and an ending is enough without a type, whatever its case.
  it.each([
    ["an empty file", song("a.mp3", "audio/mpeg", 0), false],
    ["a text file", song("notes.txt", "text/plain"), false],
    ["a typed audio file", song("voice", "audio/ogg"), true],
    ["an untyped upper-case FLAC file", song("LIVE.FLAC", ""), true],
  ])("loads %s only when it is audio", async (_case, file, accepted) => {
    const { engine } = await inRoom();
    const loading = engine.loadLocalMusic(file);
    if (accepted) {
      await loading;
      expect(getLocalMusicStatus()).toMatchObject({ phase: "ready", fileName: file.name });
    } else {
      await expect(loading).rejects.toThrow("请选择非空的音频文件");
    }
    engine.destroy();
  });

  it("needs an entered room on the SDK and is missing on the native back end", async () => {
    const outside = setup();
    outside.engine.init();
    await expect(outside.engine.playLocalMusic()).rejects.toThrow("请先加入语音房间");
    const native = setup({ native: true });
    await expect(native.engine.playLocalMusic()).rejects.toThrow(
      "当前原生音频引擎不支持本地文件伴奏",
    );
    // On the native back end this call resolves instead of rejecting, and the refusal shows in the
    // status only.
    await native.engine.setAIDenoiserEnabled(true);
    expect(getAiDenoiserStatus().phase).toBe("unsupported");
  });

  it("starts one player for two quick plays; a stop during the start leaves it ready", async () => {
    const { engine, sdk } = await inRoom();
    await engine.loadLocalMusic(song());
    // Holds the plugin start open, so that the second play and the stop both fall inside the first
    // start.
    const creating = deferred<void>();
    const made: FakeAudioPlayer[] = [];
    sdk.behave("startPlugin", async (name, options) => {
      // Other plugins get no player, and only the audio player's start is held back.
      if (name !== "AudioPlayer") return undefined;
      await creating.promise;
      const player = {
        options,
        calls: [] as string[],
        volume: 1,
        start: async () => void player.calls.push("start"),
        pause: async () => void player.calls.push("pause"),
        resume: async () => void player.calls.push("resume"),
        stop: async () => void player.calls.push("stop"),
      };
      made.push(player as unknown as FakeAudioPlayer);
      return player;
    });
    const first = engine.playLocalMusic();
    const second = engine.playLocalMusic();
    // Waits until the start is under way; a stop issued earlier would not test the overlap.
    await expect.poll(() => getLocalMusicStatus().phase).toBe("starting");
    const stopping = engine.stopLocalMusic();
    creating.resolve();
    await Promise.all([first, second, stopping]);
    const audioPlayerStarts = sdk
      .callsOf("startPlugin")
      .filter(({ args }) => args[0] === "AudioPlayer");
    // The second play joined the pending one instead of creating another player.
    expect(audioPlayerStarts).toHaveLength(1);
    expect(audioPlayerStarts[0]?.args[1]).toMatchObject({
      id: expect.stringMatching(/^kestrova-local-music-\d+$/),
      sourceType: "url",
      publish: true,
      volume: 0.5,
    });
    // The player arrived after the stop, so it was released at once and "start" was never called
    // on it.
    expect(made[0]?.calls).toEqual(["stop"]);
    expect(sdk.callsOf("stopPlugin").map(({ args }) => args[0])).toContain("AudioPlayer");
    expect(getLocalMusicStatus().phase).toBe("ready");
    // Nothing rides on the local audio any more and the microphone is not wanted.
    expect(sdk.callsOf("stopLocalAudio").length).toBeGreaterThan(0);
    engine.destroy();
  });

  it("plays, pauses, resumes, and holds its volume to 0-100", async () => {
    const { engine, sdk } = await inRoom();
    await engine.loadLocalMusic(song());
    await engine.playLocalMusic();
    const [player] = sdk.players;
    expect(getLocalMusicStatus().phase).toBe("playing");
    await engine.pauseLocalMusic();
    expect(getLocalMusicStatus().phase).toBe("paused");
    await engine.playLocalMusic();
    // The second play found a paused player and resumed it, so there is no second "start".
    expect(player?.calls).toEqual(["start", "pause", "resume"]);
    // 130 is held to 100, 33.5 reaches the player as 33.5 / 100 = 0.335, and NaN is ignored, which
    // leaves 33.5 in the status.
    engine.setLocalMusicVolume(130);
    expect(getLocalMusicStatus().volume).toBe(100);
    engine.setLocalMusicVolume(33.5);
    expect(player?.volume).toBe(0.335);
    engine.setLocalMusicVolume(Number.NaN);
    expect(getLocalMusicStatus().volume).toBe(33.5);
    // The microphone stays silent in the track that carries the music.
    expect(sdk.callsOf("startLocalAudio")[0]?.args[0]).toMatchObject({ mute: "microphone" });
    engine.destroy();
  });

  it("keeps the music published when the microphone goes off", async () => {
    const { engine, sdk } = await inRoom();
    await engine.loadLocalMusic(song());
    await engine.playLocalMusic();
    await engine.startLocalAudio();
    // Only the difference from here on matters, whatever stops came before.
    const stopsBefore = sdk.callsOf("stopLocalAudio").length;
    await engine.stopMicrophone();
    // With music still playing, switching the microphone off mutes it within the running local
    // audio; stopping that audio would cut the music too.
    expect(sdk.callsOf("updateLocalAudio").at(-1)?.args[0]).toEqual({ mute: "microphone" });
    expect(sdk.callsOf("stopLocalAudio")).toHaveLength(stopsBefore);
    await engine.stopLocalMusic();
    // Now neither the music nor the microphone needs the local audio, so ending the music stops it
    // once.
    expect(sdk.callsOf("stopLocalAudio")).toHaveLength(stopsBefore + 1);
    engine.destroy();
  });

  it("shows a failed start and releases the carrier", async () => {
    const { engine, sdk } = await inRoom();
    await engine.loadLocalMusic(song());
    sdk.behave("startPlugin", async (name) => {
      if (name === "AudioPlayer") throw new Error("解码失败");
    });
    await expect(engine.playLocalMusic()).rejects.toThrow("解码失败");
    expect(getLocalMusicStatus()).toMatchObject({ phase: "failed", error: "解码失败" });
    // The local audio started for the music must be stopped again when the player cannot be made.
    expect(sdk.callsOf("stopLocalAudio")).toHaveLength(1);
    engine.destroy();
  });
});
