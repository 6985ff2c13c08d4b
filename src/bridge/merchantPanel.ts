/** Whether the main window's page lets the user open the merchant side panel. */
export interface MerchantPanelEligibility {
  /** True only when the page sent exactly true. */
  allowed: boolean;
  identityType: string;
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
