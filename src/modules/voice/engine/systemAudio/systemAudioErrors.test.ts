/*
 * Runs two pure functions over tables of cases. The frame check must answer plain true or false
 * for whatever value it gets, and the failure text must come out the same whether the code sits in
 * an Error, a string or an object with a message. Each row pairs an input with its expected
 * result.
 */
import { describe, expect, it } from "vitest";
import { describeSystemAudioError } from "./systemAudioErrors";
import { isValidSystemAudioFrame } from "./systemAudioFrames";

const frame = (bytes: number, sampleRate: number, channels: number) => ({
  sessionId: "s",
  data: new Uint8Array(bytes),
  sampleRate,
  channels,
});

describe("isValidSystemAudioFrame", () => {
  // Most refused rows break one rule only: 1200 bytes divide evenly by 2 * 3, so the channel count
  // alone refuses them, and 65,540 divides by 4, so only the size limit does.
  it.each([
    ["44.1 kHz stereo, 250 frames", frame(1000, 44_100, 2), true],
    ["16 kHz mono, one frame", frame(2, 16_000, 1), true],
    ["the largest frame", frame(65_536, 48_000, 2), true],
    ["half a stereo frame", frame(1002, 44_100, 2), false],
    ["an odd byte count", frame(3, 48_000, 1), false],
    ["22.05 kHz", frame(1000, 22_050, 2), false],
    ["three channels", frame(1200, 48_000, 3), false],
    ["no bytes", frame(0, 48_000, 1), false],
    ["too many bytes", frame(65_540, 48_000, 2), false],
    ["bytes as a list", { ...frame(4, 48_000, 1), data: [0, 0, 0, 0] }, false],
  ])("%s", (_case, value, valid) => {
    expect(isValidSystemAudioFrame(value)).toBe(valid);
  });
});

describe("describeSystemAudioError", () => {
  // A message without a known code comes back unchanged.
  it.each([
    [new Error("SYSTEM_AUDIO_CAPTURE_FAILED:-5"), "电脑声音采集失败，请重试"],
    ["启动失败 SYSTEM_AUDIO_NO_FRAMES", "未收到电脑音频，请确认播放器正在播放，并重试共享"],
    [new Error("SYSTEM_AUDIO_SENDER_NOT_ALLOWED"), "当前窗口无法共享电脑声音，请返回主窗口重试"],
    // The first code counts, even when a later one is known.
    [
      "SYSTEM_AUDIO_UNKNOWN then SYSTEM_AUDIO_CANCELLED",
      "SYSTEM_AUDIO_UNKNOWN then SYSTEM_AUDIO_CANCELLED",
    ],
    ["当前仅 Windows 支持共享电脑声音", "当前仅 Windows 支持共享电脑声音"],
    [{ message: "SYSTEM_AUDIO_LOAD_TIMEOUT" }, "系统音频组件加载超时，请重试"],
  ])("%o", (failure, text) => {
    expect(describeSystemAudioError(failure)).toBe(text);
  });
});
