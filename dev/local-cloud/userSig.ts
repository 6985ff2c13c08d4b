/**
 * User signatures of the local cloud: an HMAC over the user id, the purpose and the expiry, with
 * a secret made per start. Only the local cloud issues them, and every service it runs for a
 * signature (IM, voice) checks them here.
 */
import { createHmac, timingSafeEqual } from "node:crypto";

export const USER_SIG_LIFETIME_MS = 7 * 24 * 60 * 60_000;

export interface UserSigOptions {
  readonly secret: string;
  readonly now: () => number;
}

interface SignedClaims {
  readonly u: string;
  readonly p: string;
  /** Expiry, milliseconds since the epoch. */
  readonly e: number;
}

function parseClaims(text: string): SignedClaims | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(text, "base64url").toString("utf8"));
    if (typeof value !== "object" || value === null) return null;
    const { u, p, e } = value as Record<string, unknown>;
    return typeof u === "string" && typeof p === "string" && typeof e === "number"
      ? { u, p, e }
      : null;
  } catch {
    return null;
  }
}

export function createUserSigs({ secret, now }: UserSigOptions) {
  const mac = (claims: string) => createHmac("sha256", secret).update(claims).digest();

  return {
    /** A signature that lets `userId` use the service named by `purpose` for a week. */
    issue(userId: string, purpose: string): string {
      const claims = Buffer.from(
        JSON.stringify({ u: userId, p: purpose, e: now() + USER_SIG_LIFETIME_MS }),
      ).toString("base64url");
      return `${claims}.${mac(claims).toString("base64url")}`;
    },
    /** True only for an unexpired signature this cloud issued to that user for that purpose. */
    verify(userSig: string, userId: string, purpose: string): boolean {
      const [claims = "", signature = "", extra] = userSig.split(".");
      if (!claims || !signature || extra !== undefined) return false;
      const expected = mac(claims);
      const given = Buffer.from(signature, "base64url");
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false;
      const parsed = parseClaims(claims);
      return parsed !== null && parsed.u === userId && parsed.p === purpose && parsed.e > now();
    },
  };
}

export type LocalUserSigs = ReturnType<typeof createUserSigs>;
