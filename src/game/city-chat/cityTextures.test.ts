/*
 * Checks the texture keys, canvas sizes, painted rectangles, sampling settings and caching of the
 * façade and ground textures, and that a missing 2D context leaves no cache entry. Each test
 * starts with an empty cache and a recording canvas factory, so a canvas in the list means that
 * something was really painted. Painted details are read back from the recorded calls by fill
 * colour and arguments rather than from pixels. Where a painter draws lots, Math.random is
 * replaced by a fixed sequence.
 */
import * as THREE from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setCityCanvasFactory } from "./cityCanvas";
import {
  cityTextureCache,
  createFacadeTexture,
  facadeTextureKey,
  getFacadeTexture,
  getGroundTexture,
} from "./cityTextures";
import { createLabelSprite } from "./labelSprite";
import { callsNamed, type RecordingCanvas, recordCanvases } from "./recordingCanvas";

let canvases: RecordingCanvas[];

beforeEach(() => {
  // The cache is module state, so a texture left by an earlier test would be a hit here and no
  // canvas would be recorded.
  cityTextureCache.clear();
  canvases = recordCanvases();
});
afterEach(() => {
  setCityCanvasFactory();
  // Puts the real Math.random back, so that a scripted sequence does not reach the next test.
  vi.restoreAllMocks();
});

const filledWith = (canvas: RecordingCanvas, colour: string) =>
  callsNamed(canvas, "fillRect").filter((call) => call.fillStyle === colour);

describe("facadeTextureKey", () => {
  // Sizes go to the nearest quarter: 0.48 gives 0.5 and 0.32 gives 0.25. Ties go up, so 0.125
  // becomes 0.25 and 2.875 becomes 3, while 0.12 falls to 0.
  it.each([
    ["beijing", 0.48, 0.32, "beijing-w0.5-h0.25"],
    ["tianjin", 1, 1.5, "tianjin-w1-h1.5"],
    ["shanghai", 0.125, 2.875, "shanghai-w0.25-h3"],
    ["shanghai", 0.12, 0.37, "shanghai-w0-h0.25"],
  ])("%s %f × %f is %s", (style, width, height, key) => {
    expect(facadeTextureKey(style, width, height)).toBe(key);
  });
});

describe("façade textures", () => {
  it("paints a small box's class once, at the first size asked, without a window row", () => {
    const first = getFacadeTexture(THREE, "beijing", 0.48, 0.32);
    // 0.52 × 0.3 rounds to the same 0.5 × 0.25 class as 0.48 × 0.32, so the cached texture must
    // come back without a second canvas.
    const later = getFacadeTexture(THREE, "beijing", 0.52, 0.3);
    expect(later).toBe(first);
    expect(canvases).toHaveLength(1);
    const [canvas] = canvases;
    // The pixels come from the size asked, not from the rounded class: 0.48 × 180 = 86.4 gives 86,
    // and 0.32 × 180 = 57.6 gives 58, raised to the minimum of 64.
    expect([canvas.width, canvas.height]).toEqual([86, 64]);
    expect(filledWith(canvas, "#3d2b1f")).toEqual([]);
    expect(filledWith(canvas, "#b33030")).toHaveLength(2);
    expect(callsNamed(canvas, "stroke")).toHaveLength(1);
  });

  // One case above both maxima (540 × 1260), one below both minima (36 × 36) and one that passes
  // through unchanged.
  it.each([
    { size: [3, 7], pixels: [512, 1024] },
    { size: [0.2, 0.2], pixels: [64, 64] },
    { size: [1, 1.5], pixels: [180, 270] },
  ])("bounds the canvas of $size units to $pixels pixels", ({ size, pixels }) => {
    createFacadeTexture(THREE, "tianjin", size[0], size[1]);
    expect([canvases[0].width, canvases[0].height]).toEqual(pixels);
  });

  it("clamps its edges, is sRGB and mipmapped", () => {
    const texture = createFacadeTexture(THREE, "shanghai", 1, 1);
    expect(texture.image).toBe(canvases[0]);
    expect([texture.wrapS, texture.wrapT]).toEqual([
      THREE.ClampToEdgeWrapping,
      THREE.ClampToEdgeWrapping,
    ]);
    expect(texture.colorSpace).toBe(THREE.SRGBColorSpace);
    expect([texture.magFilter, texture.minFilter, texture.generateMipmaps]).toEqual([
      THREE.LinearFilter,
      THREE.LinearMipmapLinearFilter,
      true,
    ]);
  });

  it("lights each Beijing window by a fresh draw and crosses only the lit ones", () => {
    // The four draws serve the first four windows, and every later draw is 0, which lights the
    // window. 0.5 still lights one, 0.8 does not.
    const draws = [0.1, 0.9, 0.5, 0.8];
    vi.spyOn(Math, "random").mockImplementation(() => draws.shift() ?? 0);
    // 0.7 × 0.7 units: 126 × 126 px, four columns of two rows.
    createFacadeTexture(THREE, "beijing", 0.7, 0.7);
    const [canvas] = canvases;
    // Picks out the panes by their 12 × 18 size, since frames and walls are filled rectangles too.
    const panes = callsNamed(canvas, "fillRect").filter(
      (call) => call.args[2] === 12 && call.args[3] === 18,
    );
    // The order matters: windows are painted column by column, top row first, and the draws are
    // used up in that order.
    expect(panes.map((call) => [call.args[0], call.args[1], call.fillStyle])).toEqual([
      [14, 30, "#f5d77b"],
      [14, 66, "#8b7355"],
      [40, 30, "#f5d77b"],
      [40, 66, "#8b7355"],
      [66, 30, "#f5d77b"],
      [66, 66, "#f5d77b"],
      [92, 30, "#f5d77b"],
      [92, 66, "#f5d77b"],
    ]);
    // Six of the eight windows are lit and each has two bars, hence 12. Only fills with a side or
    // coordinate of exactly 2 count as bars.
    const crossBars = filledWith(canvas, "#3d2b1f").filter((call) => call.args.includes(2));
    expect(crossBars).toHaveLength(12);
  });

  it.each([
    ["tianjin", "#e8dcc8"],
    ["chongqing", "#e8dcc8"],
    ["beijing", "#c4b5a5"],
  ])("paints the %s façade on a %s base", (style, base) => {
    createFacadeTexture(THREE, style, 1, 1);
    // The base must be the first fill and cover the whole canvas, because anything painted before
    // it would be hidden.
    expect(callsNamed(canvases[0], "fillRect")[0]).toMatchObject({
      fillStyle: base,
      args: [0, 0, 180, 180],
    });
  });
});

describe("ground textures", () => {
  it("paints one repeated 512 × 512 tile per city", () => {
    const ground = getGroundTexture(THREE, "chongqing");
    // The second request must return the same object; the single recorded canvas below confirms
    // that it painted nothing.
    expect(getGroundTexture(THREE, "chongqing")).toBe(ground);
    expect(cityTextureCache.get("ground-chongqing")).toBe(ground);
    expect(canvases).toHaveLength(1);
    expect([canvases[0].width, canvases[0].height]).toEqual([512, 512]);
    expect(ground.repeat.toArray()).toEqual([8, 8]);
    expect([ground.wrapS, ground.wrapT]).toEqual([THREE.RepeatWrapping, THREE.RepeatWrapping]);
    expect([ground.colorSpace, ground.minFilter]).toEqual([
      THREE.SRGBColorSpace,
      THREE.LinearMipmapLinearFilter,
    ]);
    // Any city but Beijing and Shanghai gets the Tianjin chequer: 72 of 144 squares.
    expect(filledWith(canvases[0], "#e8e2d5")).toHaveLength(1);
    expect(filledWith(canvases[0], "#dcc8a8")).toHaveLength(72);
  });

  it("draws each Shanghai square with probability 0.6", () => {
    let draw = 0;
    // Alternates a draw just below the limit with one exactly on it. Only 0.59 paints a square, so
    // the comparison is strict, and 36 squares are half of 72 draws.
    vi.spyOn(Math, "random").mockImplementation(() => (draw++ % 2 === 0 ? 0.59 : 0.6));
    getGroundTexture(THREE, "shanghai");
    expect(filledWith(canvases[0], "#c8dce8")).toHaveLength(36);
  });
});

describe("without a 2D context", () => {
  it.each([
    ["a label", () => createLabelSprite(THREE, "天津", { fill: "#fff", color: "#000" })],
    ["a façade", () => getFacadeTexture(THREE, "beijing", 1, 1)],
    ["a ground", () => getGroundTexture(THREE, "beijing")],
  ])("%s fails and caches nothing", (_name, build) => {
    // Replaces the factory set in beforeEach with one whose canvases give no context. Each build
    // runs only inside the expectation, after this switch.
    recordCanvases({ withContext: false });
    expect(build).toThrow("Canvas 2D unavailable");
    expect(cityTextureCache.size).toBe(0);
  });
});
