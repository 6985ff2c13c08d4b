/** The accounts of the local cloud: profile documents of the "users" collection and passwords. */
import { hashPassword, matchesPassword, type PasswordHash } from "./passwordHash";

export interface UserDocument {
  readonly _id: string;
  readonly kxid: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly signature: string;
  readonly gender: string;
  readonly role: string;
  /** The staff post of an account whose role is "admin"; "" for none. */
  readonly platformRole: string;
  readonly status: string;
  readonly level: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  /** Set by each sign-in; none before the first. */
  readonly lastLoginAt?: string;
  /** When the account's deletion was carried out; none while it is open. */
  readonly closedAt?: string;
}

export type EditableProfileField =
  "nickname" | "avatar" | "signature" | "gender" | "status" | "coverImage" | "cardBackgroundImage";

const EDITABLE_FIELDS: readonly EditableProfileField[] = [
  "nickname",
  "avatar",
  "signature",
  "gender",
  "status",
  "coverImage",
  "cardBackgroundImage",
];

export interface AccountSeed {
  readonly profile: Omit<UserDocument, "_id" | "createdAt" | "updatedAt" | "platformRole"> & {
    readonly platformRole?: string;
  };
  /** None for an account that only ever signs in by SMS. */
  readonly password: string | null;
  readonly phone?: string;
}

export interface NewAccount {
  readonly phone: string;
  readonly nickname: string;
  /** None for an account made by an SMS sign-in, which has no password until one is set. */
  readonly password: string | null;
}

const NEW_ACCOUNT_PROFILE = {
  avatar: "",
  signature: "",
  gender: "other",
  role: "user",
  status: "offline",
  level: 1,
} as const;

/** The text fields of a profile update that a user may change; anything else is dropped. */
export function toProfileChanges(value: unknown): Partial<Record<EditableProfileField, string>> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return {};
  const source = value as Record<string, unknown>;
  const changes: Partial<Record<EditableProfileField, string>> = {};
  for (const field of EDITABLE_FIELDS) {
    const text = source[field];
    if (typeof text === "string") changes[field] = text.slice(0, 200);
  }
  return changes;
}

export function createAccounts(seeds: readonly AccountSeed[], now: () => number) {
  const stamp = () => new Date(now()).toISOString();
  const documents = new Map<string, UserDocument>();
  const passwords = new Map<string, PasswordHash>();
  const phones = new Map<string, string>();

  function add(profile: AccountSeed["profile"], password: string | null, phone?: string) {
    const created = stamp();
    const document = {
      ...profile,
      platformRole: profile.platformRole ?? "",
      _id: `user-${documents.size + 1}`,
      createdAt: created,
      updatedAt: created,
    };
    documents.set(profile.kxid, document);
    if (password !== null) passwords.set(profile.kxid, hashPassword(password));
    if (phone) phones.set(phone, profile.kxid);
    return document;
  }

  for (const seed of seeds) add(seed.profile, seed.password, seed.phone);

  function revise(kxid: string, changes: object): UserDocument {
    const current = documents.get(kxid);
    if (!current) throw new Error(`unknown account ${kxid}`);
    const next = { ...current, ...changes };
    documents.set(kxid, next);
    return next;
  }

  function nextKxid(): string {
    const highest = Math.max(100_000, ...[...documents.keys()].map(Number).filter(Number.isFinite));
    return String(highest + 1);
  }

  return {
    find: (kxid: string): UserDocument | null => documents.get(kxid) ?? null,
    findById: (id: string): UserDocument | null =>
      [...documents.values()].find((document) => document._id === id) ?? null,
    findByPhone: (phone: string): UserDocument | null =>
      documents.get(phones.get(phone) ?? "") ?? null,
    list: (): readonly UserDocument[] => [...documents.values()],
    /** The phone bound to the account; "" when none is. */
    phoneOf: (kxid: string): string =>
      [...phones.entries()].find(([, owner]) => owner === kxid)?.[0] ?? "",
    /** Binds the phone to the account in place of its old one; false when another holds it. */
    bindPhone(kxid: string, phone: string): boolean {
      if (!documents.has(kxid)) throw new Error(`unknown account ${kxid}`);
      const holder = phones.get(phone);
      if (holder !== undefined && holder !== kxid) return false;
      for (const [bound, owner] of phones) if (owner === kxid) phones.delete(bound);
      phones.set(phone, kxid);
      return true;
    },
    /** The account's profile when the password is its own; null otherwise. */
    verifyPassword(kxid: string, password: string): UserDocument | null {
      const stored = passwords.get(kxid);
      if (!stored || !matchesPassword(stored, password)) return null;
      return documents.get(kxid) ?? null;
    },
    /** A new account under the next free KXID, bound to the phone. */
    register({ phone, nickname, password }: NewAccount): UserDocument {
      if (phones.has(phone)) throw new Error(`phone already bound to ${phones.get(phone)}`);
      return add({ ...NEW_ACCOUNT_PROFILE, kxid: nextKxid(), nickname }, password, phone);
    },
    setPassword(kxid: string, password: string): void {
      if (!documents.has(kxid)) throw new Error(`unknown account ${kxid}`);
      passwords.set(kxid, hashPassword(password));
    },
    /** Makes the account staff in the platform role, or (role "user", no post) a player again. */
    setStaffRole(kxid: string, role: "admin" | "user", platformRole: string): UserDocument {
      return revise(kxid, { role, platformRole, updatedAt: stamp() });
    },
    /** Whether the account's deletion was carried out: it then leaves every public list. */
    isClosed: (kxid: string): boolean => Boolean(documents.get(kxid)?.closedAt),
    /** The account's deletion, carried out at the time given; its records stay. */
    close: (kxid: string, at: number): UserDocument =>
      revise(kxid, { closedAt: new Date(at).toISOString() }),
    /** A sign-in is no profile change: only its time is kept. */
    noteSignIn: (kxid: string): UserDocument => revise(kxid, { lastLoginAt: stamp() }),
    update(kxid: string, changes: Partial<Record<EditableProfileField, string>>): UserDocument {
      return revise(kxid, { ...changes, updatedAt: stamp() });
    },
  };
}

export type LocalAccounts = ReturnType<typeof createAccounts>;
