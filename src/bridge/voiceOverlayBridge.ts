/**
 * The page side of the overlay window's bridge: the `vexoVoiceOverlay` global its bridge
 * script exposes, and the accessor through which the overlay page reads it.
 */
import type { CHANNELS } from "./channels";
import type { ListenOperation } from "./contract";

type Ch = typeof CHANNELS;

export interface VexoVoiceOverlayBridge {
  /** Subscribes, then tells the main process the page is ready for its state. */
  onState: ListenOperation<Ch["voiceOverlay"]["state"]>;
}

declare global {
  interface Window {
    vexoVoiceOverlay?: VexoVoiceOverlayBridge;
  }
}

export function getVoiceOverlayBridge(): VexoVoiceOverlayBridge | null {
  if (typeof window === "undefined") return null;
  const bridge = window.vexoVoiceOverlay;
  return bridge && typeof bridge === "object" ? bridge : null;
}
