/*
 * Draws labels onto recording canvases and checks both the drawing calls and the sprite that comes
 * back. Fresh canvases are put in before each case and read through `canvases`; the real three
 * library builds the sprite, its texture and its material. After each case the canvas factory and
 * the stubbed pixel ratio are put back, so no case sees another's settings.
 */
import * as THREE from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setCityCanvasFactory } from "./cityCanvas";
import { createLabelSprite } from "./labelSprite";
import { callsNamed, type RecordingCanvas, recordCanvases } from "./recordingCanvas";

let canvases: RecordingCanvas[];

beforeEach(() => {
  canvases = recordCanvases();
});
afterEach(() => {
  setCityCanvasFactory();
  vi.unstubAllGlobals();
});

const colours = { fill: "rgba(15, 23, 42, 0.9)", color: "#ffffff" };

describe("createLabelSprite", () => {
  // The rows expect a pixel ratio held between 1 and 2: a missing ratio and 0.5 both draw at 1,
  // and 3 draws at 2. Width 150 at ratio 3 thus needs 300 × 192 canvas pixels, yet the sprite
  // stays 150 / 120 = 1.25 wide, as its scene size ignores the ratio.
  it.each([
    { ratio: undefined, width: undefined, canvas: [320, 96], scale: [320 / 120, 0.8] },
    { ratio: 3, width: 150, canvas: [300, 192], scale: [1.25, 0.8] },
    { ratio: 0.5, width: 150, canvas: [150, 96], scale: [1.25, 0.8] },
    { ratio: 1.5, width: 0, canvas: [480, 144], scale: [320 / 120, 0.8] },
  ])(
    "at pixel ratio $ratio and width $width: canvas $canvas",
    ({ ratio, width, canvas, scale }) => {
      vi.stubGlobal("devicePixelRatio", ratio);
      const sprite = createLabelSprite(THREE, "海河核心", { ...colours, width });
      const [drawn] = canvases;
      expect([drawn.width, drawn.height]).toEqual(canvas);
      // Gets the ratio in use back from the canvas height: 192 / 96 = 2.
      const k = canvas[1] / 96;
      expect(callsNamed(drawn, "scale")[0].args).toEqual([k, k]);
      expect(sprite.scale.x).toBeCloseTo(scale[0]);
      expect(sprite.scale.y).toBeCloseTo(scale[1]);
      expect(sprite.scale.z).toBe(1);
    },
  );

  it("writes the first 18 characters, centred, over a stroked panel", () => {
    const text = "一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十";
    const sprite = createLabelSprite(THREE, text, {
      fill: "#fef3c7",
      color: "#7c2d12",
      width: 190,
      fontSize: 20,
    });
    const [drawn] = canvases;
    const [written] = callsNamed(drawn, "fillText");
    // The text has 30 characters, so the cut shows; 95 is half of width 190.
    expect(written.args).toEqual([text.slice(0, 18), 95, 49]);
    expect(written.fillStyle).toBe("#7c2d12");
    expect(drawn.settings).toMatchObject({
      font: "800 20px Inter, system-ui, sans-serif",
      textAlign: "center",
      textBaseline: "middle",
    });
    expect(callsNamed(drawn, "fill")[0].fillStyle).toBe("#fef3c7");
    expect(callsNamed(drawn, "stroke")[0]).toMatchObject({
      strokeStyle: "rgba(15, 23, 42, 0.14)",
      lineWidth: 2,
    });
    expect(callsNamed(drawn, "quadraticCurveTo")).toHaveLength(4);
    const material = sprite.material;
    expect(material.transparent).toBe(true);
    expect(material.map?.image).toBe(drawn);
    expect(material.map?.colorSpace).toBe(THREE.SRGBColorSpace);
  });

  it("shows an empty panel for an empty text, at the default font size", () => {
    createLabelSprite(THREE, "", colours);
    expect(callsNamed(canvases[0], "fillText")[0].args[0]).toBe("");
    expect(canvases[0].settings.font).toBe("800 26px Inter, system-ui, sans-serif");
  });
});
