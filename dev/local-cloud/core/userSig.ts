/** Signatures of the local cloud's IM and voice services: issued with a secret, checked here. */
import { createHmac, timingSafeEqual } from "node:crypto";
import type { CredentialClock } from "./streamTickets";

export const USER_SIG_LIFETIME_MS = 24 * 60 * 60_000;

/** The application id the local IM and voice services answer to. */
export const LOCAL_SDK_APP_ID = 1400000001;

export interface UserSigClaims {
  readonly purpose: string;
  readonly userId: string;
  readonly sdkAppId: number;
  /** Present when the signature is good for one room only. */
  readonly roomId?: number;
  readonly expiresAt: number;
}

const encode = (text: string) => Buffer.from(text, "utf8").toString("base64url");

export function createUserSigs({ now, randomText, suspended }: CredentialClock) {
  // A secret per process: a signature never outlives the local cloud that issued it.
  const secret = randomText(32);
  const mac = (payload: string) => createHmac("sha256", secret).update(payload).digest();

  /** The claims of a signature this cloud issued and that has not expired; null otherwise. */
  function issued(userSig: string): UserSigClaims | null {
    const [payload = "", signature = "", extra] = userSig.split(".");
    if (!payload || !signature || extra !== undefined) return null;
    const given = Buffer.from(signature, "base64url");
    const expected = mac(payload);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8")) as UserSigClaims;
    return claims.expiresAt > now() ? claims : null;
  }

  return {
    issue(claims: Omit<UserSigClaims, "expiresAt">): string {
      const payload = encode(
        JSON.stringify({ ...claims, expiresAt: now() + USER_SIG_LIFETIME_MS }),
      );
      return `${payload}.${mac(payload).toString("base64url")}`;
    },
    /** The claims of an issued, unexpired signature whose holder is not suspended; null otherwise. */
    verify(userSig: string): UserSigClaims | null {
      const claims = issued(userSig);
      return claims && !suspended(claims.userId) ? claims : null;
    },
    /** Leaving what one is in stays open to a suspended holder: its standing is not read here. */
    verifyToLeave: issued,
  };
}

export type LocalUserSigs = ReturnType<typeof createUserSigs>;
