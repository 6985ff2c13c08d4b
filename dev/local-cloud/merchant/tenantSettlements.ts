/** Each tenant's settlement rules, always kept whole; the demo shop starts with its own. */
import { wholeFen } from "../core";
import { DEMO_SHOP_ID } from "../mall";

export interface TenantSettlement {
  /** The companion's fraction of an order's received amount, 0 to 1. */
  readonly defaultCompanionShare: number;
  /** Whole days, at least 1. */
  readonly settlementCycleDays: number;
  /** Whole cents, at least 0. */
  readonly minPayoutCents: number;
}

/**
 * A whole set of rules within their bounds, or null; a partial set would erase the rest. The
 * minimum payout is read as every amount is, and refused on its own.
 */
export function toTenantSettlement(value: unknown): TenantSettlement | null {
  if (typeof value !== "object" || value === null) return null;
  const {
    defaultCompanionShare: share,
    settlementCycleDays: cycle,
    minPayoutCents: payout,
  } = value as Record<string, unknown>;
  const valid =
    typeof share === "number" &&
    share >= 0 &&
    share <= 1 &&
    Number.isInteger(cycle) &&
    (cycle as number) >= 1;
  return valid
    ? {
        defaultCompanionShare: share,
        settlementCycleDays: cycle as number,
        minPayoutCents: wholeFen(payout, "最低提现金额无效"),
      }
    : null;
}

export const DEMO_TENANT_SETTLEMENTS: Readonly<Record<string, TenantSettlement>> = {
  [DEMO_SHOP_ID]: { defaultCompanionShare: 0.7, settlementCycleDays: 7, minPayoutCents: 10000 },
};

export function createTenantSettlements(seeds: Readonly<Record<string, TenantSettlement>>) {
  const settlements = new Map(Object.entries(seeds));
  return {
    of: (tenantId: string): TenantSettlement | null => settlements.get(tenantId) ?? null,
    set: (tenantId: string, settlement: TenantSettlement): void => {
      settlements.set(tenantId, settlement);
    },
  };
}

export type LocalTenantSettlements = ReturnType<typeof createTenantSettlements>;

export interface TenantSettlementsState {
  readonly tenantSettlements: LocalTenantSettlements;
}
