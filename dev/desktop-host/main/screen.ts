/**
 * `screen` and `nativeTheme` of the host. There is one display, measured in the browser once
 * it runs (a fixed size until then); the theme follows its own `themeSource`.
 */
import { EventEmitter } from "node:events";
import type { Display, NativeTheme, Rectangle, Screen } from "electron";

export interface DisplayMetrics {
  bounds: Rectangle;
  workArea: Rectangle;
  scaleFactor: number;
}

/** The display a headless browser is given, and the one assumed before a browser runs. */
export const DEFAULT_DISPLAY: DisplayMetrics = {
  bounds: { x: 0, y: 0, width: 1920, height: 1080 },
  workArea: { x: 0, y: 0, width: 1920, height: 1080 },
  scaleFactor: 1,
};

function toDisplay(metrics: DisplayMetrics): Display {
  const { bounds, workArea, scaleFactor } = metrics;
  return {
    id: 1,
    label: "Chromium",
    bounds: { ...bounds },
    workArea: { ...workArea },
    size: { width: bounds.width, height: bounds.height },
    workAreaSize: { width: workArea.width, height: workArea.height },
    scaleFactor,
    rotation: 0,
    internal: false,
    monochrome: false,
    detected: true,
    colorDepth: 24,
    colorSpace: "",
    depthPerComponent: 8,
    displayFrequency: 60,
    accelerometerSupport: "unknown",
    touchSupport: "unknown",
    maximumCursorSize: { width: 0, height: 0 },
    nativeOrigin: { x: bounds.x, y: bounds.y },
  };
}

export class HostScreen
  extends EventEmitter
  implements
    Pick<
      Screen,
      "getPrimaryDisplay" | "getDisplayMatching" | "getDisplayNearestPoint" | "getCursorScreenPoint"
    >
{
  #metrics = DEFAULT_DISPLAY;

  measure(metrics: DisplayMetrics): void {
    this.#metrics = metrics;
  }

  get workArea(): Rectangle {
    return { ...this.#metrics.workArea };
  }

  getPrimaryDisplay(): Display {
    return toDisplay(this.#metrics);
  }

  getDisplayMatching(_rect: Rectangle): Display {
    return this.getPrimaryDisplay();
  }

  getDisplayNearestPoint(_point: { x: number; y: number }): Display {
    return this.getPrimaryDisplay();
  }

  /** The host has no pointer of its own: the display's corner. */
  getCursorScreenPoint(): { x: number; y: number } {
    return { x: this.#metrics.bounds.x, y: this.#metrics.bounds.y };
  }
}

/** The host's system colours are light, and nothing changes them. */
export class HostNativeTheme
  extends EventEmitter
  implements Pick<NativeTheme, "themeSource" | "shouldUseDarkColors">
{
  readonly themeSource = "system";
  readonly shouldUseDarkColors = false;
}
