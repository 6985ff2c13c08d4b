import type { Unsubscribe } from "./contract";
import type { MerchantPanelEligibility } from "./merchantPanel";

/** `vexoMerchantPanel`: what the merchant side panel's page may ask of the shell. */
export interface VexoMerchantPanelBridge {
  close(): void;
  /** The OS platform name ("win32", "darwin", "linux"). */
  getPlatform(): string;
  resize(width: number): void;
  /** Opens an app route ("/wallet") in the main window. */
  openRoute(route: string): void;
  openChat(userId: string, name: string): void;
  requestEligibility(): void;
  onEligibilityChange(listener: (eligibility: MerchantPanelEligibility) => void): Unsubscribe;
}

declare global {
  interface Window {
    vexoMerchantPanel?: VexoMerchantPanelBridge;
  }
}

/** The panel's bridge, or null outside the merchant side panel window. */
export function getMerchantPanelBridge(): VexoMerchantPanelBridge | null {
  if (typeof window === "undefined") return null;
  const bridge = window.vexoMerchantPanel;
  return bridge && typeof bridge === "object" ? bridge : null;
}
