import { isRecord, readText } from "@/lib/records";

export interface TenantMember {
  readonly _id: string;
  readonly uid: string;
  readonly tenantId: string;
  readonly role: string;
  /** As stored: an ISO text or milliseconds. */
  readonly joinedAt: string | number | null;
}

/** A tenant as the members page names it. */
export interface TenantName {
  readonly _id: string;
  readonly name: string;
  readonly type: string;
}

const stamp = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? value : null;

export function toTenantMember(value: unknown, index: number): TenantMember | null {
  if (!isRecord(value)) return null;
  const uid = readText(value.uid);
  const tenantId = readText(value.tenantId);
  return {
    _id: readText(value._id) || `${tenantId}:${uid}:${index}`,
    uid,
    tenantId,
    role: readText(value.role),
    joinedAt: stamp(value.joinedAt),
  };
}

export function toTenantName(value: unknown): TenantName | null {
  if (!isRecord(value)) return null;
  const _id = readText(value._id);
  return _id ? { _id, name: readText(value.name), type: readText(value.type) } : null;
}

const SHORT_ID_LENGTH = 12;
export const shortTenantId = (id: string) => id.slice(0, SHORT_ID_LENGTH);

/** The two lines of the "租户" cell; a tenant outside the loaded list is named by its id. */
export function tenantCellLines(
  tenantId: string,
  tenants: ReadonlyMap<string, TenantName>,
): readonly [string, string] | null {
  if (!tenantId) return null;
  const tenant = tenants.get(tenantId);
  if (!tenant) return [shortTenantId(tenantId), shortTenantId(tenantId)];
  return [tenant.name || tenantId, tenant.type || shortTenantId(tenantId)];
}

export const tenantOptionLabel = (tenant: TenantName) =>
  `${tenant.name || tenant._id} · ${tenant.type || "tenant"}`;
