/*
 * Checks that a missing microphone is recognised in several forms of failure, and that it then
 * reads as one fixed text. Each table row goes through both the check and the conversion, and the
 * second test follows the text into the message shown in the room.
 */
import { describe, expect, it } from "vitest";
import { describeMicError } from "../session/sessionMic";
import { isMissingMicrophone, NO_MICROPHONE, toMicrophoneFailure } from "./microphoneFailure";

describe("a missing microphone", () => {
  it.each<[string, unknown, boolean]>([
    [
      "the browser's DOMException",
      new DOMException("Requested device not found", "NotFoundError"),
      true,
    ],
    ["its words alone", "Requested device not found", true],
    ["the SDK's wrapped words", { name: "RtcError", message: "DEVICE_ERROR: NotFoundError" }, true],
    [
      "a cause that names it",
      new Error("start failed", { cause: { name: "NotFoundError" } }),
      true,
    ],
    ["a refused permission", new DOMException("Permission denied", "NotAllowedError"), false],
    ["another failure", new Error("network down"), false],
    ["nothing", undefined, false],
  ])("%s: %s", (_case, failure, missing) => {
    expect(isMissingMicrophone(failure)).toBe(missing);
    const shown = toMicrophoneFailure(failure);
    // Only a missing microphone gets a new error; other failures must come back as the same value,
    // which toBe compares by identity.
    if (missing) expect((shown as Error).message).toBe(NO_MICROPHONE);
    else expect(shown).toBe(failure);
  });

  it("reads as the Chinese text in the room, raw or already mapped", () => {
    expect(describeMicError("Requested device not found")).toBe(NO_MICROPHONE);
    // Text that is already mapped must pass through without the prefix that other failures get.
    expect(describeMicError(NO_MICROPHONE)).toBe(NO_MICROPHONE);
    expect(describeMicError("network down")).toBe("开麦失败：network down");
  });
});
