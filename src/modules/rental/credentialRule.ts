/**
 * When an order's delivered login may be shown. It imports nothing, so the local cloud sends the
 * login under this very rule.
 */

/** The statuses in which a renter holds the rented account, and a buyer the bought one. */
const CREDENTIAL_RENTAL_STATUSES: ReadonlySet<string> = new Set(["paid", "active"]);
const CREDENTIAL_PURCHASE_STATUSES: ReadonlySet<string> = new Set(["paid", "bought_out"]);

/** What the rule reads of an order. */
export interface CredentialOrderFacts {
  readonly orderType: string;
  readonly status: string;
  /** The end of the term, a date-time text. */
  readonly dueAt: string;
}

/**
 * Whether the delivered login may be shown at `now`: only in the statuses listed above, and for
 * a rental only before its due time. Any other status, and a term without a readable end, hide it.
 */
export function mayShowCredentials(order: CredentialOrderFacts, now: number = Date.now()): boolean {
  if (order.orderType === "purchase") return CREDENTIAL_PURCHASE_STATUSES.has(order.status);
  if (!CREDENTIAL_RENTAL_STATUSES.has(order.status)) return false;
  const due = Date.parse(order.dueAt);
  return Number.isFinite(due) && now < due;
}
