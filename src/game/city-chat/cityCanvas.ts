// Every painted texture and label draws on a canvas from this one factory, so that tests can hand
// in a recording 2D context where the platform has none.

export type CityCanvasFactory = () => HTMLCanvasElement;

const documentCanvas: CityCanvasFactory = () => document.createElement("canvas");

let canvasFactory: CityCanvasFactory = documentCanvas;

/** Replaces the factory; without an argument the document's canvases come back. */
export function setCityCanvasFactory(factory: CityCanvasFactory = documentCanvas): void {
  canvasFactory = factory;
}

export interface CityCanvas {
  readonly canvas: HTMLCanvasElement;
  readonly context: CanvasRenderingContext2D;
}

/** A canvas of the given pixel size with its 2D context; fails when the platform has none. */
export function createCityCanvas(width: number, height: number): CityCanvas {
  const canvas = canvasFactory();
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("Canvas 2D unavailable");
  return { canvas, context };
}

/** The device pixel ratio bounded to 1..2, 1 where the platform reports none. */
export function boundedPixelRatio(): number {
  const ratio = Number(globalThis.devicePixelRatio);
  return Number.isFinite(ratio) && ratio > 0 ? Math.min(2, Math.max(1, ratio)) : 1;
}
