/**
 * A tenant's standing as its own record holds it: name, kind, operating status, qualification
 * and lines of business. Every road reads it afresh, so the platform's decision and its road
 * back both take effect on the next call. A tenant id without a record is an individual
 * companion's own one-person tenant, which stands as its made-up membership does.
 */
import {
  type BusinessScope,
  filterBusinessScopes,
} from "../../../src/modules/merchant/businessScopes";
import { CloudFailure, text } from "../core";

export interface TenantStanding {
  readonly name: string;
  readonly type: string;
  readonly status: string;
  readonly qualificationStatus: string;
  readonly businessScopes: readonly BusinessScope[];
}

/** The tenant directory as far as a tenant's standing is read from it. */
export interface TenantRecordsState {
  readonly tenants: {
    readonly find: (tenantId: string) => Readonly<Record<string, unknown>> | null;
  };
}

const INDIVIDUAL_COMPANION: TenantStanding = Object.freeze({
  name: "个人陪玩",
  type: "companion",
  status: "active",
  qualificationStatus: "approved",
  businessScopes: Object.freeze(["companion_service"] as const),
});

/** A stored tenant record's standing; none is the individual companion's. */
export function toTenantStanding(record: Readonly<Record<string, unknown>> | null): TenantStanding {
  if (!record) return INDIVIDUAL_COMPANION;
  return {
    name: text(record.name),
    type: text(record.type),
    status: text(record.status),
    qualificationStatus: text(record.qualificationStatus),
    businessScopes: filterBusinessScopes(record.businessScopes),
  };
}

export const tenantStandingOf = (state: TenantRecordsState, tenantId: string): TenantStanding =>
  toTenantStanding(tenantId ? state.tenants.find(tenantId) : null);

/** A paused shop, one still in review and one whose qualification was rejected take no new trade. */
export const isOpenForBusiness = (standing: TenantStanding): boolean =>
  standing.status === "active" && standing.qualificationStatus !== "rejected";

/** Why the tenant takes no new order in the line now; "" while it does. */
function closedReason(standing: TenantStanding, line: BusinessScope): string {
  if (!isOpenForBusiness(standing)) return "该店铺已暂停营业，暂不接受新订单";
  if (!standing.businessScopes.includes(line)) return "该店铺未开通此项经营，暂不接受新订单";
  return "";
}

/** Whether the tenant sells in the line now: open for business, and running the line. */
export const isTradingIn = (
  state: TenantRecordsState,
  tenantId: string,
  line: BusinessScope,
): boolean => !closedReason(tenantStandingOf(state, tenantId), line);

/** Refuses a new order or rental in a line the tenant does not sell in now. */
export function refuseClosedLine(
  state: TenantRecordsState,
  tenantId: string,
  line: BusinessScope,
): void {
  const reason = closedReason(tenantStandingOf(state, tenantId), line);
  if (reason) throw new CloudFailure("TENANT_CLOSED", reason);
}
