/*
 * Checks how the remembered microphone and speaker are read, matched against the devices at hand
 * and changed by a switch. A map stands in for `localStorage`, so each case can plant raw stored
 * text and inspect what was written. It is emptied before every test, which keeps one case's
 * choice out of the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  choosePreferredDeviceId,
  readPreferredMicrophoneId,
  readPreferredSpeakerId,
  switchVoiceDevice,
  VOICE_DEVICE_PREFERENCES_KEY,
} from "./devicePreference";

const store = new Map<string, string>();
vi.stubGlobal("localStorage", {
  getItem: (key: string) => store.get(key) ?? null,
  setItem: (key: string, value: string) => store.set(key, value),
});

const devices = (...ids: string[]) => ids.map((deviceId) => ({ deviceId, label: deviceId }));

beforeEach(() => store.clear());

describe("device preference", () => {
  // The preferred id is "abc" in each row: absent it yields "default", present it wins, with
  // neither the first device is taken, and an empty list gives "".
  it.each([
    [devices("default", "x"), "default"],
    [devices("x", "abc"), "abc"],
    [devices("x", "y"), "x"],
    [[], ""],
  ])("chooses among %j", (list, chosen) => {
    expect(choosePreferredDeviceId(list, "abc")).toBe(chosen);
  });

  it.each(["not json", '{"microphoneId":5}', '{"microphoneId":""}', "[]"])(
    "reads %s as no preference",
    (stored) => {
      store.set(VOICE_DEVICE_PREFERENCES_KEY, stored);
      expect(readPreferredMicrophoneId()).toBe("");
    },
  );

  it("stores a switched device over the other kind, and nothing after a failed switch", async () => {
    store.set(VOICE_DEVICE_PREFERENCES_KEY, JSON.stringify({ microphoneId: "m1" }));
    const service = {
      setCurrentMicrophone: vi.fn(async () => {
        throw new Error("设备忙");
      }),
      setCurrentSpeaker: vi.fn(async () => undefined),
    };
    // The id is trimmed before use, and storing the speaker must leave "m1" in place.
    await expect(switchVoiceDevice("speaker", " s1 ", service)).resolves.toBe("s1");
    expect(JSON.parse(store.get(VOICE_DEVICE_PREFERENCES_KEY) ?? "")).toEqual({
      microphoneId: "m1",
      speakerId: "s1",
    });
    await expect(switchVoiceDevice("mic", "m2", service)).rejects.toThrow("设备忙");
    // A blank id is refused with its own message, not the "设备忙" of the microphone stub, so the
    // setter was not what failed.
    await expect(switchVoiceDevice("mic", "  ", service)).rejects.toThrow("设备标识不能为空");
    expect(readPreferredMicrophoneId()).toBe("m1");
    expect(readPreferredSpeakerId()).toBe("s1");
  });
});
