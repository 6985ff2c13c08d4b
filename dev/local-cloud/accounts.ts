/** The accounts of the local cloud: profile documents of the "users" collection and passwords. */
import { createHash, timingSafeEqual } from "node:crypto";

export interface UserDocument {
  readonly _id: string;
  readonly kxid: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly signature: string;
  readonly gender: string;
  readonly role: string;
  readonly status: string;
  readonly level: number;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export type EditableProfileField = "nickname" | "avatar" | "signature" | "gender" | "status";

const EDITABLE_FIELDS: readonly EditableProfileField[] = [
  "nickname",
  "avatar",
  "signature",
  "gender",
  "status",
];

/**
 * The id and both timestamps are left out because `createAccounts` fills them in.
 */
export interface AccountSeed {
  readonly profile: Omit<UserDocument, "_id" | "createdAt" | "updatedAt">;
  readonly password: string;
}

/**
 * Gives 32 bytes whatever the password's length. `timingSafeEqual` throws on buffers of different
 * lengths, so comparing digests also keeps a wrong-length password from raising an error.
 */
const digest = (password: string) => createHash("sha256").update(password, "utf8").digest();

/** The text fields of a profile update that a user may change; anything else is dropped. */
export function toProfileChanges(value: unknown): Partial<Record<EditableProfileField, string>> {
  // Arrays need their own test because `typeof` calls them objects too. Input of the wrong shape
  // yields no changes instead of an error.
  if (typeof value !== "object" || value === null || Array.isArray(value)) return {};
  const source = value as Record<string, unknown>;
  const changes: Partial<Record<EditableProfileField, string>> = {};
  for (const field of EDITABLE_FIELDS) {
    const text = source[field];
    // Text is cut to 200 UTF-16 units; an empty string is kept, so a user can clear a field.
    if (typeof text === "string") changes[field] = text.slice(0, 200);
  }
  return changes;
}

export function createAccounts(seeds: readonly AccountSeed[], now: () => number) {
  const stamp = () => new Date(now()).toISOString();
  const documents = new Map<string, UserDocument>();
  const passwords = new Map<string, Buffer>();
  // Ids follow seed order, starting at `user-1` for index 0, so reordering the seeds changes them.
  // A repeated `kxid` would replace the earlier document and password.
  for (const [index, seed] of seeds.entries()) {
    const created = stamp();
    documents.set(seed.profile.kxid, {
      ...seed.profile,
      _id: `user-${index + 1}`,
      createdAt: created,
      updatedAt: created,
    });
    passwords.set(seed.profile.kxid, digest(seed.password));
  }

  return {
    find: (kxid: string): UserDocument | null => documents.get(kxid) ?? null,
    findById: (id: string): UserDocument | null =>
      [...documents.values()].find((document) => document._id === id) ?? null,
    /** The account's profile when the password is its own; null otherwise. */
    verifyPassword(kxid: string, password: string): UserDocument | null {
      const stored = passwords.get(kxid);
      // An unknown account and a wrong password both give null, so the caller cannot tell them
      // apart from the result.
      if (!stored || !timingSafeEqual(stored, digest(password))) return null;
      return documents.get(kxid) ?? null;
    },
    update(kxid: string, changes: Partial<Record<EditableProfileField, string>>): UserDocument {
      const current = documents.get(kxid);
      // Updating an unknown account throws a plain `Error`, so callers must pass a `kxid` that
      // exists.
      if (!current) throw new Error(`unknown account ${kxid}`);
      // Builds a new document, so one handed out earlier keeps its old values. `updatedAt` comes
      // last to override the copied stamp, while `createdAt` carries over.
      const next = { ...current, ...changes, updatedAt: stamp() };
      documents.set(kxid, next);
      return next;
    },
  };
}

export type LocalAccounts = ReturnType<typeof createAccounts>;
