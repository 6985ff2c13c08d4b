/**
 * The page side of the screenshot selection window's bridge: the `vexoScreenshot` global its
 * bridge script exposes, and the accessor through which the selection page reads it.
 */
import type { CHANNELS } from "./channels";
import type { ListenOperation } from "./contract";
import type { ScreenshotSelection } from "./media";

type Ch = typeof CHANNELS;

export interface VexoScreenshotBridge {
  /** Subscribes to the captured image, then tells the main process the page is ready. */
  onCapture: ListenOperation<Ch["screenshot"]["deliver"]>;
  submit(selection: ScreenshotSelection): void;
  cancel(): void;
}

declare global {
  interface Window {
    vexoScreenshot?: VexoScreenshotBridge;
  }
}

export function getScreenshotBridge(): VexoScreenshotBridge | null {
  if (typeof window === "undefined") return null;
  const bridge = window.vexoScreenshot;
  return bridge && typeof bridge === "object" ? bridge : null;
}
