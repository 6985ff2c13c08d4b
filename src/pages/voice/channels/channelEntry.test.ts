/*
 * Checks the two decisions made on the way from a channel page into a voice hall: which hall to
 * open, and whether the channel sent along in the navigation state may be used. Both functions
 * take all their input as arguments, so the tables pass in plain session states and clock values.
 */
import { describe, expect, it } from "vitest";
import { getChannelVoiceState, toChannel } from "@/modules/voice";
import { pickChannelVoiceSubChannel, takeChannelEntryHandoff } from "./channelEntry";

const channel = toChannel({
  channelNumber: "12345",
  subChannels: [
    { id: 1, type: "voice" },
    { id: 2, type: "voice" },
  ],
});
const halls = channel?.subChannels ?? [];
const idle = getChannelVoiceState();
/**
 * Builds on the idle state, so a case differs from it only in the fields that the hall choice
 * reads.
 */
const entered = (channelNumber: string, subChannelId: string) => ({
  ...idle,
  phase: "entered" as const,
  channelNumber,
  subChannelId,
});

describe("pickChannelVoiceSubChannel", () => {
  it.each([
    ["no session", idle, "1"],
    ["the session's hall of this channel", entered("12345", "2"), "2"],
    ["a session in another channel", entered("54321", "2"), "1"],
    ["a session in a hall that is gone", entered("12345", "9"), "1"],
    ["a session still entering", { ...entered("12345", "2"), phase: "entering" as const }, "1"],
  ])("opens the right hall for %s", (_case, state, expected) => {
    expect(pickChannelVoiceSubChannel("12345", halls, state)).toBe(expected);
  });

  // The session names hall 2 of this very channel, yet an empty list still wins.
  it("answers nothing for a channel without halls", () => {
    expect(pickChannelVoiceSubChannel("12345", [], entered("12345", "2"))).toBe("");
  });
});

describe("takeChannelEntryHandoff", () => {
  // A fixed clock makes the ages exact: at + 5,000 is the last moment accepted and at + 5,001 the
  // first refused.
  const at = 1_000_000;
  const state = (fields: object = {}) => ({
    channelEntry: { channel, kxid: "100", receivedAt: at, ...fields },
  });
  it.each([
    ["just received", state(), "12345", "100", at, true],
    ["5,000 ms old", state(), "12345", "100", at + 5_000, true],
    ["5,001 ms old", state(), "12345", "100", at + 5_001, false],
    ["from the future", state(), "12345", "100", at - 1, false],
    ["for another user", state(), "12345", "200", at, false],
    ["for another channel", state(), "54321", "100", at, false],
    ["without a signed-in user", state({ kxid: "" }), "12345", "", at, false],
    ["without an entry", { other: 1 }, "12345", "100", at, false],
  ])("%s", (_case, navigation, channelNumber, kxid, now, taken) => {
    const result = takeChannelEntryHandoff(navigation, channelNumber, kxid, now);
    // Compares by identity: the handed-over object itself must come back, not a copy.
    expect(result === channel).toBe(taken);
  });
});
