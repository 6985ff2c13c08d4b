/**
 * Global push-to-talk: the armed key's presses while a game has focus. This form has no key
 * hook yet, so arming is refused as unsupported.
 */

import { CHANNELS } from "../../src/bridge/channels";
import type { GlobalPttAnswer, GlobalPttPressed } from "../../src/bridge/media";

export const GLOBAL_PTT_CHANNELS = CHANNELS.globalPtt;

export interface GlobalPttControllerOptions {
  send: (payload: GlobalPttPressed) => void;
  darwinPreflight?: () => Promise<boolean>;
}

export interface GlobalPttController {
  setState(input: unknown): GlobalPttAnswer;
  destroy(): void;
  isPressed(): boolean;
}

function isArming(input: unknown): boolean {
  return (
    input !== null && typeof input === "object" && (input as { armed?: unknown }).armed === true
  );
}

export function createGlobalPttController(
  _options: GlobalPttControllerOptions,
): GlobalPttController {
  return {
    setState: (input) =>
      isArming(input) ? { ok: false, supported: false } : { ok: true, supported: false },
    destroy: () => {},
    isPressed: () => false,
  };
}

/** Whether the global key hook may run on macOS; without a hook it never can. */
export function createDarwinPreflight(options: { onDenied: () => void }): () => Promise<boolean> {
  return async () => {
    options.onDenied();
    return false;
  };
}
