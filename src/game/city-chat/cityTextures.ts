// Painted textures of the city, cached by key for the page's life: every map and every engine
// reuses them, so nothing here is ever released.
import type { CanvasTexture, Wrapping } from "three";
import { createCityCanvas } from "./cityCanvas";
import { clamp } from "./cityCoordinates";
import { paintFacade } from "./facadePatterns";
import { paintGround } from "./groundPatterns";
import type { CityThreeLibrary } from "./threeLibrary";

/**
 * Façades and grounds share this map, told apart by the form of their keys. A hit returns the same
 * object, so changing its wrapping or repeat changes every surface that uses it.
 */
export const cityTextureCache = new Map<string, CanvasTexture>();

const FACADE_PIXELS_PER_UNIT = 180;
/**
 * At 180 pixels per unit, widths outside about 0.36 to 2.84 units meet these limits. Each side is
 * bounded separately, so a 3 × 7 box gets 512 × 1024 pixels and a different pixel density on each
 * axis.
 */
const FACADE_WIDTH_PIXELS = { min: 64, max: 512 };
const FACADE_HEIGHT_PIXELS = { min: 64, max: 1024 };
const GROUND_PIXELS = 512;
const GROUND_REPEAT = 8;

/** Nearest quarter unit, halves up; String gives the shortest decimal form. */
const quarterUnits = (value: number) => String(Math.floor(value * 4 + 0.5) / 4);

/**
 * Boxes of one style whose sides round to the same quarters share a key: 0.48 × 0.32 and 0.52 ×
 * 0.3 in beijing both give beijing-w0.5-h0.25.
 */
export function facadeTextureKey(style: string, width: number, height: number): string {
  return `${style}-w${quarterUnits(width)}-h${quarterUnits(height)}`;
}

function toTexture(
  three: CityThreeLibrary,
  canvas: HTMLCanvasElement,
  wrapping: Wrapping,
): CanvasTexture {
  const texture = new three.CanvasTexture(canvas);
  texture.wrapS = wrapping;
  texture.wrapT = wrapping;
  texture.colorSpace = three.SRGBColorSpace;
  texture.magFilter = three.LinearFilter;
  // This filter reads the smaller mipmap levels, so it needs generateMipmaps to stay on.
  texture.minFilter = three.LinearMipmapLinearFilter;
  texture.generateMipmaps = true;
  texture.needsUpdate = true;
  return texture;
}

export function createFacadeTexture(
  three: CityThreeLibrary,
  style: string,
  width: number,
  height: number,
): CanvasTexture {
  // Rounded before bounding, so the canvas always gets whole pixels within the limits. This
  // function does not touch the cache: each call paints a new texture.
  const pixelWidth = clamp(
    Math.round(width * FACADE_PIXELS_PER_UNIT),
    FACADE_WIDTH_PIXELS.min,
    FACADE_WIDTH_PIXELS.max,
  );
  const pixelHeight = clamp(
    Math.round(height * FACADE_PIXELS_PER_UNIT),
    FACADE_HEIGHT_PIXELS.min,
    FACADE_HEIGHT_PIXELS.max,
  );
  const { canvas, context } = createCityCanvas(pixelWidth, pixelHeight);
  paintFacade(context, style, pixelWidth, pixelHeight);
  // The picture covers a face once; clamping keeps linear filtering from mixing in the opposite
  // edge.
  return toTexture(three, canvas, three.ClampToEdgeWrapping);
}

/** The first box of a size class paints the texture; later ones of the class share it. */
export function getFacadeTexture(
  three: CityThreeLibrary,
  style: string,
  width: number,
  height: number,
): CanvasTexture {
  const key = facadeTextureKey(style, width, height);
  const cached = cityTextureCache.get(key);
  if (cached) return cached;
  const texture = createFacadeTexture(three, style, width, height);
  // Stored only after painting succeeded, so a failed canvas leaves no entry and the next call
  // tries again.
  cityTextureCache.set(key, texture);
  return texture;
}

export function getGroundTexture(three: CityThreeLibrary, cityId: string): CanvasTexture {
  // The key holds the city id alone, so cities that share a pattern still get a texture each.
  const key = `ground-${cityId}`;
  const cached = cityTextureCache.get(key);
  if (cached) return cached;
  const { canvas, context } = createCityCanvas(GROUND_PIXELS, GROUND_PIXELS);
  paintGround(context, cityId, GROUND_PIXELS);
  const texture = toTexture(three, canvas, three.RepeatWrapping);
  // Shows the tile 8 × 8 times over the surface's 0 to 1 texture range, which works only with the
  // repeat wrapping set above.
  texture.repeat.set(GROUND_REPEAT, GROUND_REPEAT);
  cityTextureCache.set(key, texture);
  return texture;
}
