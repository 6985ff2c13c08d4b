/** The replies of `platformRoleManage` as the role matrix reads them. */
import { isRecord, readText } from "@/lib/records";

/** A platform role with the capability list in force ("*" for all). */
export interface PlatformRole {
  readonly key: string;
  readonly label: string;
  readonly capabilities: readonly string[];
}

export interface PlatformRoleAssignment {
  readonly uid: string;
  readonly nickname: string;
  readonly platformRole: string;
  /** Shown as the backend words it. */
  readonly status: string;
}

/** The roles whose default list has been replaced online, and the ids that may be granted. */
export interface PlatformRoleOverrides {
  readonly overrides: Readonly<Record<string, readonly string[]>>;
  readonly vocabulary: readonly string[];
}

/** A user of the search, as the picker lists it. */
export interface PlatformRoleUser {
  readonly kxid: string;
  readonly nickname: string;
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === "string") : [];

const entriesOf = (reply: unknown): Record<string, unknown>[] =>
  isRecord(reply) && Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];

const trimmed = (value: unknown) => readText(value).trim();

export function toPlatformRoles(reply: unknown): PlatformRole[] {
  return entriesOf(reply).flatMap((entry) => {
    const key = trimmed(entry.key);
    if (!key) return [];
    return [{ key, label: trimmed(entry.label) || key, capabilities: texts(entry.capabilities) }];
  });
}

export function toPlatformRoleAssignments(reply: unknown): PlatformRoleAssignment[] {
  return entriesOf(reply).flatMap((entry) => {
    const uid = trimmed(entry.uid);
    if (!uid) return [];
    return [
      {
        uid,
        nickname: trimmed(entry.nickname),
        platformRole: trimmed(entry.platformRole),
        status: trimmed(entry.status),
      },
    ];
  });
}

export function toPlatformRoleOverrides(reply: unknown): PlatformRoleOverrides {
  const overrides: Record<string, readonly string[]> = {};
  for (const entry of entriesOf(reply)) {
    const role = trimmed(entry.platformRole);
    if (role) overrides[role] = texts(entry.capabilities);
  }
  return { overrides, vocabulary: isRecord(reply) ? texts(reply.vocabulary) : [] };
}

export function toPlatformRoleUser(document: Readonly<Record<string, unknown>>): PlatformRoleUser {
  return { kxid: trimmed(document.kxid), nickname: trimmed(document.nickname) };
}
