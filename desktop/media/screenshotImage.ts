/**
 * The pure parts of a region screenshot: which captured screen shows a display, how a
 * dragged rectangle maps onto the full-resolution image, and how images are encoded.
 */
import type { ScreenshotSelection } from "../../src/bridge/media";

export const MIN_SELECTION_PX = 2;
export const PNG_DIRECT_LIMIT_BYTES = 8 * 1024 * 1024;
const RESULT_JPEG_QUALITY = 92;
const PREVIEW_JPEG_QUALITY = 95;

export interface ScreenImage {
  isEmpty(): boolean;
  getSize(): { width: number; height: number };
  crop(rect: { x: number; y: number; width: number; height: number }): ScreenImage;
  toPNG(): Uint8Array;
  toJPEG(quality: number): Uint8Array;
  toDataURL(): string;
}

export interface ScreenSource {
  display_id?: string;
  thumbnail: ScreenImage;
}

/** The screen captured for a display: the one with its id (as text), else the first. */
export function pickSourceForDisplay<S extends ScreenSource>(
  sources: readonly S[],
  displayId: number | string,
): S | null {
  return (
    sources.find((source) => String(source.display_id) === String(displayId)) ?? sources[0] ?? null
  );
}

const dataUrl = (type: "png" | "jpeg", bytes: Uint8Array) =>
  `data:image/${type};base64,${Buffer.from(bytes).toString("base64")}`;

/** The still the selection page shows: JPEG 95, else the PNG data URL; null when both fail. */
export function encodePreview(image: ScreenImage): string | null {
  try {
    const jpeg = image.toJPEG(PREVIEW_JPEG_QUALITY);
    if (jpeg.byteLength > 0) return dataUrl("jpeg", jpeg);
  } catch {
    // The PNG form below.
  }
  try {
    return image.toDataURL();
  } catch {
    return null;
  }
}

/** The crop as PNG when it fits in 8 MiB, else as JPEG 92, else the image's own data URL. */
export function encodeSelection(image: ScreenImage): string {
  const png = image.toPNG();
  if (png.byteLength > 0 && png.byteLength <= PNG_DIRECT_LIMIT_BYTES) return dataUrl("png", png);
  const jpeg = image.toJPEG(RESULT_JPEG_QUALITY);
  if (jpeg.byteLength > 0) return dataUrl("jpeg", jpeg);
  return image.toDataURL();
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The dragged rectangle (layout pixels) as a crop of the full-resolution image, or null. */
export function normalizeSelection(
  selection: ScreenshotSelection,
  imageSize: { width: number; height: number },
  displayBounds: { width: number; height: number },
): { x: number; y: number; width: number; height: number } | null {
  const { x, y, width, height } = selection;
  if (![x, y, width, height].every(Number.isFinite)) return null;
  if (width < MIN_SELECTION_PX || height < MIN_SELECTION_PX) return null;
  if (!(displayBounds.width > 0 && displayBounds.height > 0)) return null;
  if (!(imageSize.width > 1 && imageSize.height > 1)) return null;
  const scaleX = imageSize.width / displayBounds.width;
  const scaleY = imageSize.height / displayBounds.height;
  const left = clamp(Math.round(x * scaleX), 0, imageSize.width - 1);
  const top = clamp(Math.round(y * scaleY), 0, imageSize.height - 1);
  const right = clamp(Math.round((x + width) * scaleX), left + 1, imageSize.width);
  const bottom = clamp(Math.round((y + height) * scaleY), top + 1, imageSize.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}
