/** Passwords of the local cloud's accounts, kept only as salted scrypt hashes. */
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

const KEY_LENGTH = 32;
const SALT_BYTES = 16;

export interface PasswordHash {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

export function hashPassword(
  password: string,
  salt: Buffer = randomBytes(SALT_BYTES),
): PasswordHash {
  return { salt, hash: scryptSync(password.normalize("NFC"), salt, KEY_LENGTH) };
}

export function matchesPassword(stored: PasswordHash, password: string): boolean {
  return timingSafeEqual(stored.hash, hashPassword(password, stored.salt).hash);
}
