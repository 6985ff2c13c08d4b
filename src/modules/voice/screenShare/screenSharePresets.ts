/** The eight qualities of a screen share and the SDK options built from one. */
import { readNumber, readText } from "@/lib/records";

export interface ScreenShareQualityPreset {
  readonly id: string;
  readonly label: string;
  readonly width: number;
  readonly height: number;
  readonly frameRate: number;
  /** kbit/s, the unit of the SDK's video profile. */
  readonly bitrate: number;
  readonly qosPreference: "smooth" | "clear";
}

const preset = (
  id: string,
  label: string,
  width: number,
  height: number,
  frameRate: number,
  bitrate: number,
): ScreenShareQualityPreset =>
  Object.freeze({ id, label, width, height, frameRate, bitrate, qosPreference: "smooth" });

export const SCREEN_SHARE_QUALITY_PRESETS: readonly ScreenShareQualityPreset[] = Object.freeze([
  preset("sd-5", "流畅", 640, 480, 5, 900),
  preset("sd-30", "流畅", 640, 480, 30, 1000),
  preset("hd-5", "高清", 1280, 720, 5, 1200),
  preset("hd-30", "高清", 1280, 720, 30, 3000),
  preset("fhd-5", "超清", 1920, 1080, 5, 1600),
  preset("fhd-30", "超清", 1920, 1080, 30, 4000),
  preset("qhd-30", "2K", 2560, 1440, 30, 4860),
  preset("uhd-30", "4K", 3840, 2160, 30, 9000),
]);

export const DEFAULT_SCREEN_SHARE_QUALITY_ID = "hd-30";

/**
 * An unknown id, or a value that is no string, gives the hd-30 preset. The cast holds as long as
 * DEFAULT_SCREEN_SHARE_QUALITY_ID names an entry of the list.
 */
export function getScreenShareQualityPreset(id: unknown): ScreenShareQualityPreset {
  return (
    SCREEN_SHARE_QUALITY_PRESETS.find((candidate) => candidate.id === id) ??
    (SCREEN_SHARE_QUALITY_PRESETS.find(
      (candidate) => candidate.id === DEFAULT_SCREEN_SHARE_QUALITY_ID,
    ) as ScreenShareQualityPreset)
  );
}

/** A non-number or 0 counts as the minimum; the result is rounded and held to the range. */
function holdTo(value: unknown, min: number, max: number): number {
  const number = readNumber(value, min) || min;
  // With a range of 5 to 60, 7.6 becomes 8, 100 becomes 60 and -3 becomes 5.
  return Math.min(max, Math.max(min, Math.round(number)));
}

/**
 * Expects a whole number: 853 becomes 852, and 852 stays.
 */
const evenDown = (value: number) => value - (value % 2);

/**
 * Builds a new object field by field, so unknown fields fall away. evenDown comes after holdTo
 * because it needs a whole number; the size limits are even themselves, so the result stays in
 * range: a width of 321 becomes 320. A qosPreference other than "clear" becomes "smooth".
 */
export function normalizeScreenShareQuality(
  quality: ScreenShareQualityPreset,
): ScreenShareQualityPreset {
  return {
    id: quality.id,
    label: readText(quality.label).trim() || "自定义",
    width: evenDown(holdTo(quality.width, 320, 3840)),
    height: evenDown(holdTo(quality.height, 240, 2160)),
    frameRate: holdTo(quality.frameRate, 5, 60),
    bitrate: holdTo(quality.bitrate, 300, 12000),
    qosPreference: quality.qosPreference === "clear" ? "clear" : "smooth",
  };
}

/**
 * Normalizes first, so a caller may pass a raw custom quality. The id and label stay out of the
 * options.
 */
export function buildScreenSharePublishOptions(quality: ScreenShareQualityPreset) {
  const { width, height, frameRate, bitrate, qosPreference } = normalizeScreenShareQuality(quality);
  return {
    publish: true,
    streamType: "sub",
    option: {
      profile: { width, height, frameRate, bitrate },
      fillMode: "contain" as const,
      qosPreference,
    },
  };
}
