/**
 * Region screenshots. This form has no capture yet: a start answers that capturing failed,
 * so no selection window ever runs.
 */

import { CHANNELS } from "../../src/bridge/channels";
import type { ScreenshotStartResult } from "../../src/bridge/media";

export const SCREENSHOT_CHANNELS = CHANNELS.screenshot;

export interface ScreenshotCaptureDeps {
  desktopCapturer: unknown;
  createWindow: (options: Record<string, unknown>) => unknown;
  screen: unknown;
  nativeImage: unknown;
  preloadPath: string;
  resolveRendererUrl: () => string;
  getMainWindow: () => unknown;
  getMediaAccessStatus: (kind: "screen") => string;
  getCursorPoint: () => { x: number; y: number };
}

export interface ScreenshotCapture {
  start(): Promise<ScreenshotStartResult>;
  submitSelection(rect: unknown): boolean;
  cancel(): void;
  cancelAll(): void;
  handleRendererReady(sender: unknown): void;
  ownsSender(sender: unknown): boolean;
  getDebugState(): { running: boolean };
}

export function createScreenshotCapture(_deps: ScreenshotCaptureDeps): ScreenshotCapture {
  return {
    start: async () => ({ ok: false, reason: "capture-failed" }),
    submitSelection: () => false,
    cancel: () => {},
    cancelAll: () => {},
    handleRendererReady: () => {},
    ownsSender: () => false,
    getDebugState: () => ({ running: false }),
  };
}
