/** What a video file must meet before it may be published; the limits come from the run-time settings. */
import { BYTES_PER_MB, formatByteSize, MAX_DIRECT_UPLOAD_BYTES } from "@/modules/upload";
import type { VideoType } from "./videoRecords";

/**
 * Only these limits vary with the settings. The 5-second minimum and the list of extensions are
 * constants, and long videos have no maximum duration.
 */
export interface VideoUploadPolicy {
  readonly shortVideoMaxDurationSeconds: number;
  readonly shortVideoMaxBytes: number;
  readonly longVideoMaxBytes: number;
}

/**
 * Frozen because the same object is the default argument of the functions below.
 */
export const DEFAULT_VIDEO_UPLOAD_POLICY: VideoUploadPolicy = Object.freeze({
  shortVideoMaxDurationSeconds: 60,
  shortVideoMaxBytes: 500 * BYTES_PER_MB,
  longVideoMaxBytes: MAX_DIRECT_UPLOAD_BYTES,
});

export const VIDEO_UPLOAD_EXTENSIONS = ["mp4", "webm", "mov"] as const;
export const SHORT_VIDEO_MIN_SECONDS = 5;

const FORMAT_REFUSED = "不支持的视频格式，请选择 MP4、WebM 或 MOV 文件";

/** The text after the last ".", lower-cased; "" for a name without one. */
export function fileExtensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  // A trailing dot also gives "": for "clip." the dot is at 4 and slice(5) is empty, so the format
  // check refuses it.
  return dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
}

export function getVideoMaxBytes(
  type: VideoType,
  policy: VideoUploadPolicy = DEFAULT_VIDEO_UPLOAD_POLICY,
): number {
  return type === "short" ? policy.shortVideoMaxBytes : policy.longVideoMaxBytes;
}

export function describeVideoLimits(
  type: VideoType,
  policy: VideoUploadPolicy = DEFAULT_VIDEO_UPLOAD_POLICY,
): string {
  if (type === "short") {
    return `短视频 ${SHORT_VIDEO_MIN_SECONDS}-${policy.shortVideoMaxDurationSeconds} 秒，最大 ${formatByteSize(policy.shortVideoMaxBytes)}`;
  }
  return `长视频最大 ${formatByteSize(policy.longVideoMaxBytes)}`;
}

export function checkVideoFormat(file: Pick<File, "name">): string | null {
  // The cast widens the literal tuple, whose `includes` would otherwise not accept an arbitrary
  // string.
  return (VIDEO_UPLOAD_EXTENSIONS as readonly string[]).includes(fileExtensionOf(file.name))
    ? null
    : FORMAT_REFUSED;
}

/**
 * Returns null for an acceptable file, otherwise the text to show. The format is judged first, so
 * an oversized .mkv is reported for its format.
 */
export function checkVideoFileSize(
  file: Pick<File, "name" | "size">,
  type: VideoType,
  policy: VideoUploadPolicy = DEFAULT_VIDEO_UPLOAD_POLICY,
): string | null {
  const format = checkVideoFormat(file);
  if (format) return format;
  const limit = getVideoMaxBytes(type, policy);
  // The limit itself is allowed: with a 1 MB limit, 1,048,576 bytes pass and 1,048,577 do not.
  if (file.size <= limit) return null;
  return `文件过大，${type === "long" ? "长视频" : "短视频"}最大 ${formatByteSize(limit)}`;
}

export function checkVideoDuration(
  type: VideoType,
  duration: number,
  policy: VideoUploadPolicy = DEFAULT_VIDEO_UPLOAD_POLICY,
): string | null {
  // Written as a negated comparison so that NaN is refused too. `duration <= 0` is false for NaN,
  // and so are both range comparisons below.
  if (!(duration > 0)) return "视频时长必须大于0";
  const max = policy.shortVideoMaxDurationSeconds;
  if (type === "short" && (duration < SHORT_VIDEO_MIN_SECONDS || duration > max)) {
    return `短视频时长需在 ${SHORT_VIDEO_MIN_SECONDS}-${max} 秒之间`;
  }
  return null;
}
