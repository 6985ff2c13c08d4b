import { getUserKxid } from "@/modules/profile";

/** One row of the user directory, as the "users" collection stores it. */
export interface AdminUser {
  readonly _id: string;
  /** The public number; "" when the stored one is not a valid KXID. */
  readonly kxid: string;
  readonly nickname: string;
  readonly phone: string;
  readonly role: string;
  readonly platformRole: string;
  readonly verificationStatus: string;
  readonly status: string;
  readonly createdAt: unknown;
}

export type UserRoleClass = "admin" | "platform" | "user";

const textOf = (value: unknown) => (typeof value === "string" ? value : "");

export function toAdminUser(value: unknown): AdminUser | null {
  if (typeof value !== "object" || value === null) return null;
  const source = value as Record<string, unknown>;
  const id = textOf(source._id);
  if (!id) return null;
  return {
    _id: id,
    kxid: getUserKxid(source),
    nickname: textOf(source.nickname),
    phone: textOf(source.phone),
    role: textOf(source.role),
    platformRole: textOf(source.platformRole),
    verificationStatus: textOf(source.verificationStatus),
    status: textOf(source.status),
    createdAt: source.createdAt,
  };
}

export function roleClassOf(user: AdminUser): UserRoleClass {
  if (user.role === "admin") return "admin";
  return user.platformRole ? "platform" : "user";
}

/** How dialogs and messages name a user: the nickname, else the public number. */
export const userTitle = (user: AdminUser) => user.nickname || user.kxid;

/** How the success lines of number and role changes name a user: the nickname, else its id. */
export const userRecordName = (user: AdminUser) => user.nickname || user._id;

/** Hides the middle four digits of the first eleven-digit run; other texts stay as stored. */
export function maskPhone(phone: string): string {
  return phone.replace(/\d{11}/, (run) => `${run.slice(0, 3)}****${run.slice(7)}`);
}
