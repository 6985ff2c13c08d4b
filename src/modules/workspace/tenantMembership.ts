/** The records of `workspaceResolve`: which tenants a user belongs to and what they may do. */
import { isRecord } from "@/lib/records";

/**
 * tenantId is the one field toTenantMembership insists on. The other texts may be "" and the lists
 * empty when the reply lacks them.
 */
export interface TenantMembership {
  readonly tenantId: string;
  readonly tenantName: string;
  readonly tenantType: string;
  readonly tenantStatus: string;
  readonly qualificationStatus: string;
  readonly businessScopes: readonly string[];
  readonly role: string;
  readonly membershipStatus: string;
  /** "*" grants every capability. */
  readonly capabilities: readonly string[];
}

/**
 * Unlike in a membership, tenantId may be "" here, so it has to be tested before use.
 */
export interface CompanionWorkspace {
  readonly tenantId: string;
  /** "individual" for an individual companion, otherwise the tenant's mode. */
  readonly mode: string;
  readonly capabilities: readonly string[];
}

/**
 * Carries along the other fields the backend sent, typed as unknown; only `key` has been checked,
 * and it is not empty.
 */
export type WorkspaceEntry = Readonly<Record<string, unknown>> & { readonly key: string };

export interface WorkspaceResolution {
  readonly ok: true;
  /** The user the backend resolved; "" when the reply names none. */
  readonly uid: string;
  readonly tenants: readonly TenantMembership[];
  readonly companion: CompanionWorkspace | null;
  readonly workspaces: readonly WorkspaceEntry[];
}

/**
 * A value of another type becomes "" without conversion: the number 7 gives "", not "7".
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * Items are judged one at a time, so ["*", 3] becomes ["*"] instead of losing the whole list.
 */
function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === "string")
    : [];
}

export function toTenantMembership(value: unknown): TenantMembership | null {
  if (!isRecord(value)) return null;
  const tenantId = text(value.tenantId);
  // Memberships are matched by id, so an entry without one is dropped whole, while other gaps are
  // filled with "" or [].
  if (!tenantId) return null;
  return {
    tenantId,
    tenantName: text(value.tenantName),
    tenantType: text(value.tenantType),
    tenantStatus: text(value.tenantStatus),
    qualificationStatus: text(value.qualificationStatus),
    businessScopes: textList(value.businessScopes),
    role: text(value.role),
    membershipStatus: text(value.membershipStatus),
    capabilities: textList(value.capabilities),
  };
}

/**
 * Null means only that the reply held no companion record; a record without a tenantId is still
 * returned.
 */
function toCompanionWorkspace(value: unknown): CompanionWorkspace | null {
  if (!isRecord(value)) return null;
  return {
    tenantId: text(value.tenantId),
    mode: text(value.mode),
    capabilities: textList(value.capabilities),
  };
}

function toWorkspaceEntry(value: unknown): WorkspaceEntry | null {
  if (!isRecord(value) || typeof value.key !== "string" || !value.key) return null;
  // `key` is set again after the spread because the check above narrows value.key to a string, but
  // not the type of the spread object.
  return { ...value, key: value.key };
}

/**
 * A malformed entry costs only itself, the others keep their order, and a value that is no array
 * gives an empty list.
 */
function recordList<T>(value: unknown, toItem: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(toItem).filter((item): item is T => item !== null);
}

/** A reply whose `ok` is not exactly true is no resolution. */
export function toWorkspaceResolution(value: unknown): WorkspaceResolution | null {
  if (!isRecord(value) || value.ok !== true) return null;
  // Past the `ok` check no gap voids the reply: a bare { ok: true } gives uid "", empty lists and
  // a null companion.
  return {
    ok: true,
    uid: text(value.uid),
    tenants: recordList(value.tenants, toTenantMembership),
    companion: toCompanionWorkspace(value.companion),
    workspaces: recordList(value.workspaces, toWorkspaceEntry),
  };
}
