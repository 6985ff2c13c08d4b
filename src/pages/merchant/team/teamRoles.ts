import { getMerchantRole, MERCHANT_ROLE_CATALOG, type TenantMember } from "@/modules/merchant";

/** The filter value that stands for every role the catalogue lacks; no role key takes it. */
export const UNREGISTERED_ROLE_FILTER = "__unregistered__";

export const isRegisteredRole = (role: string) =>
  MERCHANT_ROLE_CATALOG.some((entry) => entry.role === role);

export interface RoleCounts {
  /** Members per role key (trimmed), for the catalogue's roles. */
  readonly byRole: ReadonlyMap<string, number>;
  readonly unregistered: number;
}

/** Each member counted under its entry's role; a key that is not exactly a catalogue key is unknown. */
export function countRoles(members: readonly TenantMember[]): RoleCounts {
  const byRole = new Map<string, number>();
  let unregistered = 0;
  for (const member of members) {
    if (!isRegisteredRole(member.role)) unregistered += 1;
    const key = getMerchantRole(member.role).role;
    byRole.set(key, (byRole.get(key) ?? 0) + 1);
  }
  return { byRole, unregistered };
}

/** Empty shows everyone; the marker the unknown roles; a key the members holding exactly it. */
export function filterMembers(
  members: readonly TenantMember[],
  filter: string,
): readonly TenantMember[] {
  if (!filter) return members;
  if (filter === UNREGISTERED_ROLE_FILTER) {
    return members.filter((member) => !isRegisteredRole(member.role));
  }
  return members.filter((member) => member.role === filter);
}
