/*
 * Checks voice file names and sizes against tables of inputs and exact texts, including empty,
 * negative and non-finite values.
 */
import { describe, expect, it } from "vitest";
import { formatVoiceFileSize, voiceFileName } from "./voiceFile";

describe("a voice file on the evidence page", () => {
  it.each([
    ["service-recordings/order-1/room.wav", "room.wav"],
    ["service-recordings/order-1/room.wav/", "room.wav"],
    ["room.wav", "room.wav"],
    ["a?b#c/voice.mp3", "voice.mp3"],
    ["///", "///"],
    ["", "录音文件"],
  ])("names the key %j %j", (key, name) => {
    expect(voiceFileName(key)).toBe(name);
  });

  // 1,048,575 is one byte short of a MiB, so it is still divided by 1,024 and rounds to "1024.0
  // KB".
  it.each([
    [0, "0 KB"],
    [-5, "0 KB"],
    [Number.NaN, "0 KB"],
    [Number.POSITIVE_INFINITY, "0 KB"],
    [1_536, "1.5 KB"],
    [1_048_575, "1024.0 KB"],
    [1_048_576, "1.0 MB"],
    [5_767_168, "5.5 MB"],
  ])("sizes %d bytes as %j", (bytes, text) => {
    expect(formatVoiceFileSize(bytes)).toBe(text);
  });
});
