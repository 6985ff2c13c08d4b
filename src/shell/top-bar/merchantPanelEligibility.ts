import { getDesktopBridge } from "@/bridge";

/** Tells the desktop whether its merchant side panel may open; nothing happens elsewhere. */
export function publishMerchantPanelEligibility(allowed: boolean, identityType: string): void {
  const bridge = getDesktopBridge();
  if (typeof bridge?.setMerchantPanelEligibility !== "function") return;
  try {
    bridge.setMerchantPanelEligibility({ identityType, allowed });
  } catch {
    // An older desktop build without the panel refuses; the page carries on.
  }
}

export function canToggleMerchantPanel(): boolean {
  return typeof getDesktopBridge()?.toggleMerchantPanel === "function";
}

export function toggleMerchantPanel(): void {
  try {
    getDesktopBridge()?.toggleMerchantPanel();
  } catch {
    // See above.
  }
}
