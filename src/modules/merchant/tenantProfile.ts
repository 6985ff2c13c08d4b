/** A tenant as its own settings page reads it, and its settlement rules. */
import { isRecord, readText } from "@/lib/records";
import { type BusinessScope, filterBusinessScopes } from "./businessScopes";

export interface Tenant {
  readonly _id: string;
  readonly name: string;
  readonly description: string;
  /** The picture's address. */
  readonly logo: string;
  /** "club", "shop" or "agent". */
  readonly type: string;
  /** "reviewing", "active", "inactive", "archived". */
  readonly status: string;
  /** "pending", "approved", "rejected". */
  readonly qualificationStatus: string;
  readonly businessScopes: readonly BusinessScope[];
  /** The platform's fee as a fraction of 1; absent when the reply carries no number. */
  readonly commissionRate?: number;
  readonly createdAt: string;
}

/** The rules as the server keeps them; a field the reply lacks stays absent. */
export interface TenantSettlementConfig {
  /** The companion's fraction, 0 to 1, of an order's received amount. */
  readonly defaultCompanionShare?: number;
  /** Whole days, at least 1. */
  readonly settlementCycleDays?: number;
  /** Whole cents, at least 0. */
  readonly minPayoutCents?: number;
}

/** The reply's `tenant`, or null when it has none. */
export function toTenant(reply: unknown): Tenant | null {
  const value = isRecord(reply) ? reply.tenant : undefined;
  if (!isRecord(value)) return null;
  return {
    _id: readText(value._id),
    name: readText(value.name),
    description: readText(value.description),
    logo: readText(value.logo),
    type: readText(value.type),
    status: readText(value.status),
    qualificationStatus: readText(value.qualificationStatus),
    businessScopes: filterBusinessScopes(value.businessScopes),
    ...(typeof value.commissionRate === "number" ? { commissionRate: value.commissionRate } : {}),
    createdAt: readText(value.createdAt),
  };
}

const numberOrAbsent = (value: unknown) => (typeof value === "number" ? value : undefined);

/** The reply's `config`; a missing or non-numeric field stays absent. */
export function toTenantSettlementConfig(reply: unknown): TenantSettlementConfig {
  const value = isRecord(reply) && isRecord(reply.config) ? reply.config : {};
  return {
    defaultCompanionShare: numberOrAbsent(value.defaultCompanionShare),
    settlementCycleDays: numberOrAbsent(value.settlementCycleDays),
    minPayoutCents: numberOrAbsent(value.minPayoutCents),
  };
}
