// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resolveVoiceRoomDisplay } from "./roomDisplay";

// Replaces the audio engine's module, so importing the speaker does not bring the real one in; the
// tests below pass their own apply functions.
vi.mock("./trtcService", () => ({ TRTCService: { setAudioPlayoutVolume: vi.fn() } }));

/**
 * The volume, request counter and listeners live at module level. Resetting the registry gives
 * each test a new copy, which reads its starting volume from storage again.
 */
async function loadSpeaker() {
  vi.resetModules();
  return import("./roomSpeaker");
}

// Storage outlives a module reset, so a volume saved by one test would otherwise become the next
// one's starting value.
beforeEach(() => localStorage.clear());

describe("resolveVoiceRoomDisplay", () => {
  it.each<[string, Record<string, unknown> | null, { name: string; gameName: string }]>([
    [
      "an order room names the companion game",
      { name: "陪玩服务 · delta-force", orderId: "o1", gameName: "delta-force" },
      { name: "陪玩服务 · 三角洲行动", gameName: "三角洲行动" },
    ],
    [
      "the same name without an order stays",
      { name: "陪玩服务 · delta-force" },
      { name: "陪玩服务 · delta-force", gameName: "" },
    ],
    ["no room", null, { name: "语音房间", gameName: "" }],
  ])("%s", (_case, room, expected) => {
    expect(resolveVoiceRoomDisplay(room)).toEqual(expected);
  });
});

describe("the ordinary-room speaker setting", () => {
  it("stores the latest request even when an earlier one applies later", async () => {
    const speaker = await loadSpeaker();
    // Assigned inside the promise below. The setter calls apply before it first yields, so this is
    // set by the time it is used.
    let releaseFirst!: () => void;
    const first = speaker.setRoomSpeakerVolume(
      30,
      () =>
        new Promise<void>((done) => {
          releaseFirst = done;
        }),
    );
    // Request 2 finishes while request 1 is still applying. When 1 resumes it finds the latest
    // number is 2 and returns, so 30 is never stored.
    await speaker.setRoomSpeakerVolume(70, async () => {});
    releaseFirst();
    await first;
    expect(speaker.getRoomSpeakerState()).toEqual({ volume: 70, lastAudibleVolume: 70 });
    expect(JSON.parse(localStorage.getItem("kestrova:ordinary-voice-speaker") ?? "{}")).toEqual({
      volume: 70,
      lastAudibleVolume: 70,
    });
  });

  it("mutes from 60 and returns to 60, telling listeners each time", async () => {
    const speaker = await loadSpeaker();
    const apply = vi.fn(async (_volume: number) => {});
    const listener = vi.fn();
    speaker.subscribeRoomSpeaker(listener);
    await speaker.setRoomSpeakerVolume(60, apply);
    await speaker.toggleRoomSpeakerMute(apply);
    // Muting stores volume 0 but leaves the last audible level at 60, which is where the second
    // toggle gets its target.
    expect(speaker.getRoomSpeakerState()).toEqual({ volume: 0, lastAudibleVolume: 60 });
    await speaker.toggleRoomSpeakerMute(apply);
    expect(speaker.getRoomSpeakerState()).toEqual({ volume: 60, lastAudibleVolume: 60 });
    expect(apply.mock.calls.map(([volume]) => volume)).toEqual([60, 0, 60]);
    // One call for each completed change: 60, 0 and 60 again.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it("changes nothing when applying fails", async () => {
    const speaker = await loadSpeaker();
    await expect(
      speaker.setRoomSpeakerVolume(10, async () => {
        throw new Error("engine");
      }),
    ).rejects.toThrow("engine");
    // With storage cleared the module starts at 80, and the rejection comes before anything is
    // assigned or saved.
    expect(speaker.getRoomSpeakerState()).toEqual({ volume: 80, lastAudibleVolume: 80 });
  });
});
