/**
 * Classifies a pair of pixel sides and turns a raw media duration into whole seconds, answering
 * null for unusable numbers so callers can keep the value they already hold.
 */
export type MediaOrientation = "square" | "landscape" | "portrait";

export interface MediaGeometry {
  readonly width: number;
  readonly height: number;
  readonly orientation: MediaOrientation;
  readonly aspectRatio: string;
}

export const ORIENTATION_LABELS: Readonly<Record<MediaOrientation, string>> = {
  square: "方形",
  landscape: "横屏",
  portrait: "竖屏",
};

const isSide = (value: number) => Number.isFinite(value) && value > 0;

export function toMediaGeometry(width: number, height: number): MediaGeometry | null {
  if (!isSide(width) || !isSide(height)) return null;
  // Equality is exact: 1080 by 1080 is square, while 1081 by 1080 is already landscape.
  const orientation = width === height ? "square" : width > height ? "landscape" : "portrait";
  return { width, height, orientation, aspectRatio: `${width} / ${height}` };
}

/** Whole seconds when finite and above 0, else null. */
export function wholeSeconds(duration: number): number | null {
  return Number.isFinite(duration) && duration > 0 ? Math.round(duration) : null;
}
