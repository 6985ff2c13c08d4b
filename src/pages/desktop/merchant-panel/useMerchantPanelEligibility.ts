/*
 * Follows the panel's eligibility through the bridge for as long as the component is mounted;
 * without a bridge the result stays null.
 */
import { useEffect, useState } from "react";
import type { MerchantPanelEligibility } from "@/bridge/merchantPanel";
import { getMerchantPanelBridge } from "@/bridge/merchantPanelBridge";

/** The latest eligibility record the panel window sent; none before the first. */
export function useMerchantPanelEligibility(): MerchantPanelEligibility | null {
  const [eligibility, setEligibility] = useState<MerchantPanelEligibility | null>(null);
  useEffect(() => {
    const bridge = getMerchantPanelBridge();
    if (!bridge) return;
    // Subscribing comes before the request, so an answer cannot arrive while nobody listens.
    const unsubscribe = bridge.onEligibilityChange(setEligibility);
    bridge.requestEligibility();
    return unsubscribe;
  }, []);
  return eligibility;
}
