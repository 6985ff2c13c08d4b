/**
 * The release key and the built-in feeds are deployment settings: the desktop build inlines
 * them from its environment, so neither lives in the source tree.
 */
import { deriveSigningKeyId, type TrustedKeys, toEd25519PublicKey } from "./manifestSignature";

/** One trusted-key table entry under the id derived from the key; empty for a key that is not Ed25519. */
export function toTrustedUpdateSigningKeys(publicKeyBase64: unknown): TrustedKeys {
  if (typeof publicKeyBase64 !== "string" || !toEd25519PublicKey(publicKeyBase64)) return {};
  const key = publicKeyBase64.trim();
  return { [deriveSigningKeyId(key)]: key };
}

/** The built-in feeds in their given order: HTTPS addresses separated by commas or blanks, each once. */
export function toKnownFeedUrls(value: unknown): readonly string[] {
  if (typeof value !== "string") return [];
  const feeds: string[] = [];
  for (const entry of value.split(/[\s,]+/)) {
    if (!entry || feeds.includes(entry)) continue;
    if (URL.canParse(entry) && new URL(entry).protocol === "https:") feeds.push(entry);
  }
  return feeds;
}

/**
 * Why a release may not be built with this key table, or null when it may: a release trusts
 * exactly one Ed25519 key, so that every installation can verify its updates.
 */
export function releaseKeyTableProblem(keys: TrustedKeys): string | null {
  const ed25519Keys = Object.values(keys).filter((key) => toEd25519PublicKey(key) !== null);
  const count = Object.keys(keys).length;
  if (count === 1 && ed25519Keys.length === 1) return null;
  return `发布构建需要恰好一个 Ed25519 更新签名公钥（KESTROVA_UPDATE_SIGNING_PUBLIC_KEY），当前有 ${ed25519Keys.length} 个可用、共 ${count} 个`;
}

export const TRUSTED_UPDATE_SIGNING_KEYS: TrustedKeys = toTrustedUpdateSigningKeys(
  process.env.KESTROVA_UPDATE_SIGNING_PUBLIC_KEY,
);

export const KNOWN_FEED_URLS: readonly string[] = toKnownFeedUrls(
  process.env.KESTROVA_UPDATE_FEED_URLS,
);
