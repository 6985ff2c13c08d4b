/** The ratio test that decides whether an upload needs cropping, and the crop frame's geometry. */

export const POSTER_RATIO_TOLERANCE = 0.05;
export const HOME_BANNER_POSTER_RATIO = 1140 / 260;

/** The framed rectangle in source pixels, each rounded to hundredths. */
export interface PosterCropRect {
  readonly sx: number;
  readonly sy: number;
  readonly sw: number;
  readonly sh: number;
}

const isPositive = (value: number) => Number.isFinite(value) && value > 0;

export function isWithinPosterRatio(width: number, height: number, ratio: number): boolean {
  if (!isPositive(width) || !isPositive(height)) return false;
  return Math.abs(width / height - ratio) / ratio <= POSTER_RATIO_TOLERANCE;
}

export function isHomeBannerPosterRatio(width: number, height: number): boolean {
  return isWithinPosterRatio(width, height, HOME_BANNER_POSTER_RATIO);
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
const hundredths = (value: number) => Math.round(value * 100) / 100;

/**
 * The largest frame of the ratio that fits, scaled by the zoom and centred on the focus; at an
 * edge the frame stops there however far the focus runs past it.
 */
export function computePosterCrop(
  sourceWidth: number,
  sourceHeight: number,
  ratio: number,
  focusX: number,
  focusY: number,
  zoom = 1,
): PosterCropRect {
  const baseWidth = Math.min(sourceWidth, sourceHeight * ratio);
  const scale = clamp(zoom, 0.1, 1);
  const width = baseWidth * scale;
  const height = (baseWidth / ratio) * scale;
  const sx = Math.max(
    0,
    Math.min(focusX * sourceWidth - width / 2, Math.max(0, sourceWidth - width)),
  );
  const sy = Math.max(
    0,
    Math.min(focusY * sourceHeight - height / 2, Math.max(0, sourceHeight - height)),
  );
  return { sx: hundredths(sx), sy: hundredths(sy), sw: hundredths(width), sh: hundredths(height) };
}

interface UuidSource {
  readonly randomUUID?: () => string;
}

/** A random id for upload names: the platform's UUID, else the time in base 36 and random digits. */
export function createUploadId(
  platform: UuidSource | undefined = globalThis.crypto,
  now: () => number = Date.now,
  random: () => number = Math.random,
): string {
  if (typeof platform?.randomUUID === "function") return platform.randomUUID();
  return `${now().toString(36)}-${random().toString(36).slice(2, 12)}`;
}
