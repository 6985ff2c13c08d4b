/** Brand deals, bids and the brands behind them, in memory. */

export interface CommissionMerchantRow {
  id: string;
  uid: string;
  name: string;
  description: string;
  gameTags: string[];
  status: "pending_review" | "active" | "rejected" | "suspended";
  /**
   * Empty on each new application, then set by every review decision.
   */
  reviewReason: string;
  createdAt: string;
}

export interface CommissionOrderRow {
  id: string;
  merchantUid: string;
  merchantName: string;
  merchantLogo: string;
  title: string;
  description: string;
  orderType: string;
  gameTag: string;
  /**
   * In cents, like the prices below and the bids; 50000 is ¥500.
   */
  budgetCents: number;
  pricingMode: "fixed" | "range";
  /**
   * Present only in "fixed" mode. The two range prices below belong to "range" mode, and
   * `pricingMode` says which to read.
   */
  fixedPriceCents?: number;
  minPriceCents?: number;
  maxPriceCents?: number;
  deadline: string;
  status: string;
  maxApplicants: number;
  createdAt: string;
}

export interface CommissionApplicationRow {
  id: string;
  orderId: string;
  uid: string;
  talentNickname: string;
  talentAvatar: string;
  bidPriceCents: number;
  message?: string;
  status: "pending" | "accepted" | "rejected" | "withdrawn";
  createdAt: string;
}

export interface LocalCommissionMarket {
  readonly merchants: Map<string, CommissionMerchantRow>;
  readonly orders: CommissionOrderRow[];
  readonly applications: CommissionApplicationRow[];
  merchantOf(uid: string): CommissionMerchantRow | null;
  applicantCount(orderId: string): number;
  newId(prefix: string): string;
  nowText(): string;
}

export interface CommissionState {
  readonly commission: LocalCommissionMarket;
}

/**
 * Time and ids come from the caller's clock, so whoever builds the market controls both.
 */
export function createCommissionMarket(clock: {
  readonly now: () => number;
  readonly newId: () => string;
}): LocalCommissionMarket {
  // Named here because the functions below close over them. The same containers are handed out, so
  // rows that handlers add are seen by the lookups.
  const merchants = new Map<string, CommissionMerchantRow>();
  const applications: CommissionApplicationRow[] = [];
  return {
    merchants,
    orders: [],
    applications,
    // The map is keyed by merchant id, so finding a brand by its owner scans the values and takes
    // the first match, or null.
    merchantOf: (uid) => [...merchants.values()].find((row) => row.uid === uid) ?? null,
    // Withdrawn bids no longer count as applicants.
    applicantCount: (orderId) =>
      applications.filter((row) => row.orderId === orderId && row.status !== "withdrawn").length,
    // The prefix marks the kind of row, as in "commission-order-" followed by the clock's id.
    newId: (prefix) => `${prefix}-${clock.newId()}`,
    // ISO text in UTC, which sorts as text in time order; the newest-first lists depend on that.
    nowText: () => new Date(clock.now()).toISOString(),
  };
}
