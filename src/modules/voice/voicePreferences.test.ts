// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  canSpeakInChannelVoice,
  getChannelVoiceState,
  isChannelVoiceMuted,
  listChannelVoiceParticipants,
  recordChannelVoiceDisconnect,
  shouldMuteChannelMic,
  waitForChannelVoiceDisconnect,
} from "./channelVoice";
import { markSpeakingMembers } from "./speakingMembers";
import { VOICE_ROOM_HISTORY_KEY } from "./voiceHistoryKeys";
import {
  clampVolumePercent,
  readAiDenoiserPreference,
  readSpeakerVolumePreference,
} from "./voicePreferences";
import { recordVoiceRoomHistory } from "./voiceRoomHistory";

// The cases share one `localStorage`, and a spy left on `Storage.prototype` would make storage
// throw in later cases too.
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe("volumes and stored preferences", () => {
  // Infinity gives 0 and not 100 because the finite check comes before the clamp, and the text
  // "70" is not parsed.
  it.each<[unknown, number]>([
    [49.5, 50],
    [-3, 0],
    [180, 100],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ["70", 0],
  ])("clampVolumePercent(%s) is %s", (value, expected) => {
    expect(clampVolumePercent(value)).toBe(expected);
  });

  // One bad field discards the pair: the text "40" also loses the valid 60. 140.2 rounds to 140
  // and is cut to 100. A `volume` of 0 stays, but a `lastAudibleVolume` of 0 becomes 80, or
  // un-muting would return to silence.
  it.each<[string | null, { volume: number; lastAudibleVolume: number }]>([
    [null, { volume: 80, lastAudibleVolume: 80 }],
    ["{not json", { volume: 80, lastAudibleVolume: 80 }],
    ['{"volume":"40","lastAudibleVolume":60}', { volume: 80, lastAudibleVolume: 80 }],
    ['{"volume":140.2,"lastAudibleVolume":0}', { volume: 100, lastAudibleVolume: 80 }],
    ['{"volume":0,"lastAudibleVolume":35}', { volume: 0, lastAudibleVolume: 35 }],
  ])("a stored speaker setting of %s reads as %o", (stored, expected) => {
    if (stored !== null) localStorage.setItem("kestrova:channel-voice-speaker", stored);
    expect(readSpeakerVolumePreference("channel")).toEqual(expected);
  });

  it("reads the denoiser as on unless something other than 1 is stored", () => {
    expect(readAiDenoiserPreference()).toBe(true);
    localStorage.setItem("kestrova:voice-ai-denoiser", "0");
    expect(readAiDenoiserPreference()).toBe(false);
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("blocked");
    });
    // "0" is still stored, but the read throws, which counts as nothing stored and so as on.
    expect(readAiDenoiserPreference()).toBe(true);
  });
});

describe("markSpeakingMembers", () => {
  const members = [
    { userId: "me", isSpeaking: false, isOnMic: true, isMuted: false },
    { userId: "peer", isSpeaking: true, isOnMic: true, isMuted: false },
    { userId: "muted", isSpeaking: false, isOnMic: true, isMuted: true },
  ];

  it("marks from the last report of each user; an empty id is the local user", () => {
    const next = markSpeakingMembers(
      members,
      [
        { userId: "", volume: 25 },
        { userId: "peer", volume: 90 },
        { userId: "peer", volume: 10 },
        { userId: "muted", volume: 80 },
      ],
      "me",
    );
    // The empty id stands for "me", and 25 just reaches the threshold. The peer's later 10
    // replaces its 90, and the muted member stays unmarked despite 80.
    expect(next.map((member) => member.isSpeaking)).toEqual([true, false, false]);
    // A member whose mark does not change keeps its object identity.
    expect(next[2]).toBe(members[2]);
  });

  it("gives the same list back when nothing changed, also for a local user who may not speak", () => {
    const quiet = members.map((member) => ({ ...member, isSpeaking: false }));
    // 99 would mark "me", but the last argument says the local user may not speak. `toBe` asks for
    // the same array, not an equal copy.
    expect(markSpeakingMembers(quiet, [{ userId: "me", volume: 99 }], "me", false)).toBe(quiet);
  });
});

describe("channel voice readers", () => {
  // Read once while the cases are collected; they spread it into new objects and leave the shared
  // state as it was.
  const idle = getChannelVoiceState();

  it("lists each canonical participant once, without the departed", () => {
    const entered = {
      ...idle,
      phase: "entered" as const,
      occupants: ["me", "im_7", ""],
      presenceUids: ["7", "8", "9"],
      departedUids: ["im_9"],
      memberProfiles: { im_7: { canonicalUid: "7" }, im_9: { canonicalUid: "9" } },
    };
    // "im_7" becomes "7" through its profile and merges with the "7" from presence. The empty id
    // is dropped, and the departed "im_9" takes "9" with it.
    expect(listChannelVoiceParticipants(entered)).toEqual(["me", "7", "8"]);
    expect(listChannelVoiceParticipants({ ...entered, phase: "entering" })).toEqual([]);
  });

  it("mutes by choice, seat and push-to-talk key", () => {
    const speaking = { ...idle, audioStarted: true };
    // In queue mode started audio is not enough: without a seat the user counts as muted.
    const queued = { ...speaking, micMode: "queue" as const };
    expect(isChannelVoiceMuted(speaking)).toBe(false);
    expect(isChannelVoiceMuted(queued)).toBe(true);
    expect(canSpeakInChannelVoice({ ...queued, selfOnMicSeat: true })).toBe(true);
    expect(shouldMuteChannelMic({ ...speaking, talkMode: "ptt" }, false)).toBe(true);
    expect(shouldMuteChannelMic({ ...speaking, talkMode: "ptt" }, true)).toBe(false);
  });

  it("waits for the latest disconnect and ignores its failure", async () => {
    let fail!: (failure: Error) => void;
    const disconnect = new Promise((_done, reject) => {
      // The executor runs synchronously, so `fail` is set before it is used below.
      fail = reject;
    });
    recordChannelVoiceDisconnect(disconnect);
    const waited = vi.fn();
    const waiting = waitForChannelVoiceDisconnect().then(waited);
    // Gives a wait that had not held the chance to finish, so the next check means something.
    await Promise.resolve();
    expect(waited).not.toHaveBeenCalled();
    fail(new Error("engine gone"));
    // Would throw here if the disconnect's failure came through.
    await waiting;
    expect(waited).toHaveBeenCalled();
  });
});

describe("recordVoiceRoomHistory", () => {
  it("puts the room first once, keeps 12 valid entries and tells the window", () => {
    const older = Array.from({ length: 13 }, (_, index) => ({
      roomId: `r${index}`,
      enteredAt: index,
    }));
    // Fifteen entries are stored: one with an empty id, one with a text as its time, and 13 valid
    // ones. Taking out the old r3 leaves 12, the new one makes 13, and the limit cuts that to 12.
    localStorage.setItem(
      VOICE_ROOM_HISTORY_KEY,
      JSON.stringify([{ roomId: "", enteredAt: 1 }, { roomId: "r5", enteredAt: "x" }, ...older]),
    );
    const changed = vi.fn();
    window.addEventListener("kestrova:voice-room-history-changed", changed);
    recordVoiceRoomHistory("r3", 99);
    const stored = JSON.parse(localStorage.getItem(VOICE_ROOM_HISTORY_KEY) ?? "[]");
    expect(stored).toHaveLength(12);
    expect(stored[0]).toEqual({ roomId: "r3", enteredAt: 99 });
    expect(stored.filter((entry: { roomId: string }) => entry.roomId === "r3")).toHaveLength(1);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  // The refused write must not throw out of the call either, or the case would fail before its
  // check.
  it("fires nothing when the storage refuses the write", () => {
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("full");
    });
    const changed = vi.fn();
    window.addEventListener("kestrova:voice-room-history-changed", changed);
    recordVoiceRoomHistory("r1");
    expect(changed).not.toHaveBeenCalled();
  });
});
