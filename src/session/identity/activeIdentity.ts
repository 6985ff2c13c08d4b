export type ActiveIdentity =
  | { type: "personal" }
  | { type: "merchant"; tenantId: string; tenantName?: string }
  | { type: "companion"; tenantId?: string }
  | { type: "support"; tenantId: string; tenantName?: string };

export type ActiveIdentityType = ActiveIdentity["type"];

export const PERSONAL_IDENTITY: ActiveIdentity = Object.freeze({ type: "personal" });

export const ACTIVE_IDENTITY_STORAGE_KEY = "vexo-active-identity-v1";

const ANONYMOUS_SCOPE = "anon";

export function activeIdentityStorageKey(kxid: string): string {
  return `${ACTIVE_IDENTITY_STORAGE_KEY}:${kxid || ANONYMOUS_SCOPE}`;
}

const isOptionalText = (value: unknown) => value === undefined || typeof value === "string";
const isFilledText = (value: unknown) => typeof value === "string" && value !== "";

/**
 * The stored record itself (extra fields kept) when it has one of the known shapes, else null.
 * Whether the user still belongs to the tenant is for the consumers to decide.
 */
export function toActiveIdentity(value: unknown): ActiveIdentity | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  switch (record.type) {
    case "personal":
      return value as ActiveIdentity;
    case "companion":
      return isOptionalText(record.tenantId) ? (value as ActiveIdentity) : null;
    case "merchant":
    case "support":
      return isFilledText(record.tenantId) && isOptionalText(record.tenantName)
        ? (value as ActiveIdentity)
        : null;
    default:
      return null;
  }
}

function localStore(): Storage | null {
  try {
    return typeof window === "undefined" ? null : window.localStorage;
  } catch {
    return null;
  }
}

export function readStoredActiveIdentity(kxid: string): ActiveIdentity {
  try {
    const raw = localStore()?.getItem(activeIdentityStorageKey(kxid));
    return (raw ? toActiveIdentity(JSON.parse(raw)) : null) ?? PERSONAL_IDENTITY;
  } catch {
    return PERSONAL_IDENTITY;
  }
}

/** Storage failures are ignored: the identity then lasts for the page's lifetime only. */
export function saveStoredActiveIdentity(kxid: string, identity: ActiveIdentity): void {
  try {
    localStore()?.setItem(activeIdentityStorageKey(kxid), JSON.stringify(identity));
  } catch {
    // Kept in memory only.
  }
}

/** Older versions kept one identity for every account under the bare key. */
export function removeUnscopedActiveIdentity(): void {
  try {
    localStore()?.removeItem(ACTIVE_IDENTITY_STORAGE_KEY);
  } catch {
    // Storage failures never reach the page.
  }
}
