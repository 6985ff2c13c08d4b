/*
 * Feeds well-formed and malformed values to the signalling readers and compares the whole record
 * they return, so an extra field that slips through fails as well. The table covers single
 * messages, and the second test covers stream events, whose signals pass through the same message
 * reader.
 */
import { describe, expect, it } from "vitest";
import { toLocalVoiceEvent, toLocalVoiceMessage } from "./localVoiceWire";

describe("local voice wire records", () => {
  // Each row holds a case name, the input and the expected record, where null means the message is
  // dropped.
  it.each<[string, unknown, unknown]>([
    [
      "an offer",
      { kind: "offer", sdp: "v=0", audio: true, extra: 1 },
      { kind: "offer", sdp: "v=0", audio: true },
    ],
    ["an answer without sdp", { kind: "answer", sdp: "" }, null],
    [
      "a candidate",
      { kind: "candidate", candidate: { candidate: "c", sdpMid: 0, sdpMLineIndex: 0 } },
      { kind: "candidate", candidate: { candidate: "c", sdpMid: null, sdpMLineIndex: 0 } },
    ],
    ["a candidate that is no record", { kind: "candidate", candidate: "c" }, null],
    ["an audio state", { kind: "audio", audio: "yes" }, { kind: "audio", audio: false }],
    ["an unknown kind", { kind: "bye" }, null],
    ["a list", [], null],
  ])("reads %s", (_case, value, expected) => {
    expect(toLocalVoiceMessage(value)).toEqual(expected);
  });

  it("drops malformed stream events", () => {
    // The number is read as text, while the object and the empty string yield no text and are
    // filtered out.
    expect(toLocalVoiceEvent("members", { userIds: ["a", 3, {}, ""] })).toEqual({
      type: "members",
      userIds: ["a", "3"],
    });
    expect(toLocalVoiceEvent("enter", { userId: "" })).toBeNull();
    expect(toLocalVoiceEvent("signal", { from: "a", message: { kind: "?" } })).toBeNull();
    expect(toLocalVoiceEvent("other", {})).toBeNull();
  });
});
