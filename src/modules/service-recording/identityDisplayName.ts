/** The identity a user acts as, as far as its display name goes. */
export interface NamedIdentity {
  type: string;
  tenantName?: string;
  companionName?: string;
}

/** The name shown for the identity the user acts as: the tenant's, the companion's, or the fallback. */
export function resolveIdentityDisplayName(identity: NamedIdentity, fallbackName: string): string {
  const own =
    identity.type === "merchant"
      ? (identity.tenantName ?? "")
      : identity.type === "companion"
        ? (identity.companionName ?? "")
        : "";
  return own.trim() || fallbackName.trim();
}
