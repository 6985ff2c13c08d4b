// Test double of the canvas factory: every canvas records what is drawn on it, with the fill,
// stroke and line width in force at each call. Nothing is painted.
import { setCityCanvasFactory } from "./cityCanvas";

export interface CanvasCall {
  readonly name: string;
  readonly args: readonly unknown[];
  readonly fillStyle: unknown;
  readonly strokeStyle: unknown;
  readonly lineWidth: number;
}

export interface RecordingCanvas {
  width: number;
  height: number;
  readonly calls: CanvasCall[];
  /** Settings as last written (font, alignment…). */
  readonly settings: Record<string, unknown>;
}

function recordingContext(canvas: RecordingCanvas): CanvasRenderingContext2D {
  const settings = canvas.settings;
  Object.assign(settings, { fillStyle: "#000000", strokeStyle: "#000000", lineWidth: 1 });
  const record = (name: string, args: readonly unknown[]) =>
    canvas.calls.push({
      name,
      args,
      fillStyle: settings.fillStyle,
      strokeStyle: settings.strokeStyle,
      lineWidth: Number(settings.lineWidth),
    });
  return new Proxy({} as CanvasRenderingContext2D, {
    get: (_target, key: string) =>
      key in settings
        ? settings[key]
        : (...args: unknown[]) => {
            record(key, args);
            if (key !== "createLinearGradient") return undefined;
            const stops: unknown[] = [];
            return { stops, addColorStop: (...stop: unknown[]) => stops.push(stop) };
          },
    set: (_target, key: string, value) => {
      settings[key] = value;
      return true;
    },
  });
}

/** Hands out recording canvases until `setCityCanvasFactory()` restores the document's. */
export function recordCanvases({ withContext = true } = {}): RecordingCanvas[] {
  const canvases: RecordingCanvas[] = [];
  setCityCanvasFactory(() => {
    const canvas: RecordingCanvas = { width: 300, height: 150, calls: [], settings: {} };
    const context = recordingContext(canvas);
    canvases.push(canvas);
    return Object.assign(canvas, {
      getContext: () => (withContext ? context : null),
    }) as unknown as HTMLCanvasElement;
  });
  return canvases;
}

export const callsNamed = (canvas: RecordingCanvas, name: string) =>
  canvas.calls.filter((call) => call.name === name);
