/*
 * Pins the video upload checks to exact user-facing texts, with null meaning accepted. The default
 * settings are tried first through tables of sizes and durations, then a changed policy is passed
 * in to show that the limits follow it.
 */
import { describe, expect, it } from "vitest";
import {
  checkVideoDuration,
  checkVideoFileSize,
  DEFAULT_VIDEO_UPLOAD_POLICY,
  describeVideoLimits,
} from "./upload-policy";

const MB = 1_048_576;
const FORMAT = "不支持的视频格式，请选择 MP4、WebM 或 MOV 文件";

describe("the video upload policy", () => {
  // 600 MB is over the short limit of 500 MB but fits a long video, while 5121 MB is 1 MB over 5
  // GB.
  it.each([
    ["clip.MP4", 10 * MB, "short", null],
    ["clip.webm", 10 * MB, "short", null],
    ["clip.mkv", 10 * MB, "short", FORMAT],
    ["clip", 10 * MB, "short", FORMAT],
    ["big.mp4", 600 * MB, "short", "文件过大，短视频最大 500MB"],
    ["big.mp4", 600 * MB, "long", null],
    ["huge.mov", 5121 * MB, "long", "文件过大，长视频最大 5GB"],
  ] as const)("%s of %i bytes as %s → %s", (name, size, type, message) => {
    expect(checkVideoFileSize({ name, size }, type)).toBe(message);
  });

  // Both ends of the short range are accepted, 5 and 60. A zero gets its own text before the range
  // is considered.
  it.each([
    ["short", 4, "短视频时长需在 5-60 秒之间"],
    ["short", 5, null],
    ["short", 60, null],
    ["short", 61, "短视频时长需在 5-60 秒之间"],
    ["long", 61, null],
    ["long", 0, "视频时长必须大于0"],
    ["short", 0, "视频时长必须大于0"],
  ] as const)("a %s video of %i s → %s", (type, seconds, message) => {
    expect(checkVideoDuration(type, seconds)).toBe(message);
  });

  it("takes its limits from the settings it is given", () => {
    const policy = {
      ...DEFAULT_VIDEO_UPLOAD_POLICY,
      shortVideoMaxDurationSeconds: 90,
      shortVideoMaxBytes: MB,
    };
    expect(describeVideoLimits("short")).toBe("短视频 5-60 秒，最大 500MB");
    expect(describeVideoLimits("long")).toBe("长视频最大 5GB");
    expect(describeVideoLimits("short", policy)).toBe("短视频 5-90 秒，最大 1MB");
    // 61 seconds fails under the defaults but passes here, because the maximum is now 90.
    expect(checkVideoDuration("short", 61, policy)).toBeNull();
    expect(checkVideoFileSize({ name: "a.mp4", size: MB + 1 }, "short", policy)).toBe(
      "文件过大，短视频最大 1MB",
    );
  });
});
