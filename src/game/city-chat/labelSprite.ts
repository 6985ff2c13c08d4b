// Camera-facing text labels (names, messages, district signs). Each sprite owns its canvas,
// texture and material; the texture goes with the sprite when the tree is released.
import type { Sprite } from "three";
import { boundedPixelRatio, createCityCanvas } from "./cityCanvas";
import type { CityThreeLibrary } from "./threeLibrary";

export interface LabelSpriteOptions {
  /** Panel colour, any CSS colour. */
  readonly fill: string;
  /** Text colour, any CSS colour. */
  readonly color: string;
  /** Canvas width in CSS pixels; absent or 0 means 320. */
  readonly width?: number;
  /** Absent or 0 means 26. */
  readonly fontSize?: number;
}

/** User-data flag of a node whose material's map belongs to it alone. */
export const OWNS_TEXTURE_FLAG = "ownsTexture";

const LABEL_HEIGHT = 96;
const CANVAS_PIXELS_PER_UNIT = 120;
const MAX_LABEL_CHARACTERS = 18;
const PANEL_INSET = 8;
const PANEL_RADIUS = 18;

function tracePanel(context: CanvasRenderingContext2D, width: number): void {
  const left = PANEL_INSET;
  const top = PANEL_INSET;
  const right = width - PANEL_INSET;
  const bottom = LABEL_HEIGHT - PANEL_INSET;
  const r = PANEL_RADIUS;
  context.beginPath();
  context.moveTo(left + r, top);
  context.lineTo(right - r, top);
  context.quadraticCurveTo(right, top, right, top + r);
  context.lineTo(right, bottom - r);
  context.quadraticCurveTo(right, bottom, right - r, bottom);
  context.lineTo(left + r, bottom);
  context.quadraticCurveTo(left, bottom, left, bottom - r);
  context.lineTo(left, top + r);
  context.quadraticCurveTo(left, top, left + r, top);
  context.closePath();
}

export function createLabelSprite(
  three: CityThreeLibrary,
  text: string,
  options: LabelSpriteOptions,
): Sprite {
  const width = options.width || 320;
  const fontSize = options.fontSize || 26;
  const ratio = boundedPixelRatio();
  const { canvas, context } = createCityCanvas(width * ratio, LABEL_HEIGHT * ratio);
  context.scale(ratio, ratio);
  context.clearRect(0, 0, width, LABEL_HEIGHT);
  tracePanel(context, width);
  context.fillStyle = options.fill;
  context.fill();
  context.strokeStyle = "rgba(15, 23, 42, 0.14)";
  context.lineWidth = 2;
  context.stroke();
  context.fillStyle = options.color;
  context.font = `800 ${fontSize}px Inter, system-ui, sans-serif`;
  context.textAlign = "center";
  context.textBaseline = "middle";
  context.fillText(text.slice(0, MAX_LABEL_CHARACTERS), width / 2, 49);

  const texture = new three.CanvasTexture(canvas);
  texture.colorSpace = three.SRGBColorSpace;
  const sprite = new three.Sprite(new three.SpriteMaterial({ map: texture, transparent: true }));
  sprite.scale.set(width / CANVAS_PIXELS_PER_UNIT, LABEL_HEIGHT / CANVAS_PIXELS_PER_UNIT, 1);
  sprite.userData[OWNS_TEXTURE_FLAG] = true;
  return sprite;
}
