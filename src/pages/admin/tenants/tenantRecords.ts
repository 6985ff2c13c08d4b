/*
 * Turns loosely typed backend values into the tenant and application records the console shows,
 * and maps their codes to Chinese labels and badge colours. The two converters accept unknown
 * input and return null when it can't be used, so callers must filter or handle null. The label
 * and variant lookups share one rule: a code missing from a table still yields something to
 * display. The toggle helpers only compute the next value; nothing here sends a request or keeps
 * state.
 */
import type { StatusBadgeVariant } from "@/kit/ui";
import { isRecord, readNumber, readText } from "@/lib/records";
import type { BusinessScope } from "@/modules/merchant";

/** A tenant as the console reads it; the scopes keep unknown keys, which the pages drop. */
export interface Tenant {
  readonly _id: string;
  readonly name: string;
  readonly type: string;
  readonly status: string;
  readonly qualificationStatus: string;
  readonly businessScopes: readonly string[];
  /** A fraction of 1; 0 when none is set. */
  readonly commissionRate: number;
  readonly createdAt: string;
}

export interface TenantApplication {
  readonly ownerRealName: string;
  readonly contact: string;
  readonly type: string;
  readonly createdAt: string;
  readonly description: string;
  readonly reviewReason: string;
}

export const TENANT_TYPE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  shop: "商品店",
  club: "俱乐部",
  companion: "陪玩",
});

const TENANT_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  active: "营业中",
  reviewing: "审核中",
  inactive: "已暂停",
});

/**
 * "inactive" is left out on purpose of the lookup below: any status without an entry gets the
 * neutral badge.
 */
const TENANT_STATUS_VARIANTS: Readonly<Record<string, StatusBadgeVariant>> = Object.freeze({
  active: "success",
  reviewing: "warning",
});

const QUALIFICATIONS: Readonly<Record<string, { label: string; variant: StatusBadgeVariant }>> =
  Object.freeze({
    approved: { label: "已通过", variant: "success" },
    rejected: { label: "已驳回", variant: "error" },
  });
const PENDING_QUALIFICATION = { label: "待审核", variant: "warning" } as const;

/**
 * Object.hasOwn keeps a key such as "constructor" from picking up an inherited member instead of a
 * label. An unknown key is shown as it stands, and an empty one becomes the dash: "shop" gives
 * "商品店", "guild" gives "guild", "" gives "—".
 */
const labelOf = (labels: Readonly<Record<string, string>>, key: string) =>
  (Object.hasOwn(labels, key) ? labels[key] : key) || "—";

export const tenantTypeLabel = (type: string) => labelOf(TENANT_TYPE_LABELS, type);
export const tenantStatusLabel = (status: string) => labelOf(TENANT_STATUS_LABELS, status);
export const tenantStatusVariant = (status: string): StatusBadgeVariant =>
  Object.hasOwn(TENANT_STATUS_VARIANTS, status) ? TENANT_STATUS_VARIANTS[status] : "neutral";

/** Anything but a pass or a rejection still awaits review. */
export const qualificationOf = (status: string) =>
  Object.hasOwn(QUALIFICATIONS, status) ? QUALIFICATIONS[status] : PENDING_QUALIFICATION;

export const tenantDisplayName = (tenant: Pick<Tenant, "name">) => tenant.name || "未命名";

/**
 * A row without a readable _id is refused, because writes address a tenant by it. Scopes that
 * aren't strings are dropped one by one, and a value that isn't an array becomes an empty list, so
 * one bad scope doesn't cost the row.
 */
export function toTenant(value: unknown): Tenant | null {
  if (!isRecord(value)) return null;
  const _id = readText(value._id);
  if (!_id) return null;
  return {
    _id,
    name: readText(value.name),
    type: readText(value.type),
    status: readText(value.status),
    qualificationStatus: readText(value.qualificationStatus),
    businessScopes: Array.isArray(value.businessScopes)
      ? value.businessScopes.filter((scope): scope is string => typeof scope === "string")
      : [],
    commissionRate: readNumber(value.commissionRate),
    createdAt: readText(value.createdAt),
  };
}

export function toTenantApplication(value: unknown): TenantApplication | null {
  if (!isRecord(value)) return null;
  return {
    ownerRealName: readText(value.ownerRealName),
    contact: readText(value.contact),
    type: readText(value.type),
    createdAt: readText(value.createdAt),
    description: readText(value.description),
    reviewReason: readText(value.reviewReason),
  };
}

/** The status "切换经营状态" writes: only an open tenant is paused; anything else opens. */
export const toggledStatus = (status: string) => (status === "active" ? "inactive" : "active");

/** Ticking appends and unticking removes, so the tenant's own order comes first. */
export function toggleScope(
  scopes: readonly BusinessScope[],
  scope: BusinessScope,
): BusinessScope[] {
  // Both branches build a new array, leaving the given one untouched. Unticking and reticking
  // moves a scope to the end: [a, b] becomes [b], then [b, a].
  return scopes.includes(scope) ? scopes.filter((each) => each !== scope) : [...scopes, scope];
}
