import { toRecord } from "./bridgeText";

const MAX_IDENTITY_TYPE_LENGTH = 32;

/** Whether the main window's page lets the user open the merchant side panel. */
export interface MerchantPanelEligibility {
  /** True only when the page sent exactly true. */
  allowed: boolean;
  identityType: string;
}

/** Anything that is not a record reads as a refusal without an identity. */
export function toMerchantPanelEligibility(value: unknown): MerchantPanelEligibility {
  const record = toRecord(value);
  return {
    allowed: record.allowed === true,
    identityType:
      typeof record.identityType === "string"
        ? record.identityType.slice(0, MAX_IDENTITY_TYPE_LENGTH)
        : "",
  };
}

/** What the panel page asks of the main window, each on its own channel. */
export interface MerchantPanelResize {
  width: number;
}

export interface MerchantPanelNavigation {
  route: string;
}

export interface MerchantPanelChatTarget {
  userId: string;
  name: string;
}
