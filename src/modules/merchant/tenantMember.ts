/** One staff member of a tenant as the team list returns it. */
import { isRecord, readText } from "@/lib/records";

export interface TenantMember {
  /** The membership record's id. */
  readonly _id: string;
  /** The member's public number; every change names the member by it. */
  readonly uid: string;
  readonly tenantId: string;
  readonly role: string;
  readonly nickname?: string;
  readonly username?: string;
  /** A date-time text or milliseconds. */
  readonly joinedAt?: string | number;
}

export interface TenantMemberPage {
  readonly members: readonly TenantMember[];
  /** The server's count, which may exceed the members shown. */
  readonly total: number;
}

const optionalText = (value: unknown) => readText(value).trim() || undefined;

function toTenantMember(value: unknown): TenantMember | null {
  if (!isRecord(value)) return null;
  const uid = readText(value.uid).trim();
  if (!uid) return null;
  const joinedAt =
    typeof value.joinedAt === "number" && Number.isFinite(value.joinedAt)
      ? value.joinedAt
      : optionalText(value.joinedAt);
  return {
    _id: readText(value._id).trim() || uid,
    uid,
    tenantId: readText(value.tenantId),
    // The key stays as sent: a key with blanks is not a catalogue key and counts as unknown.
    role: readText(value.role),
    nickname: optionalText(value.nickname),
    username: optionalText(value.username),
    joinedAt,
  };
}

/** The list reply: its `data` as members (malformed entries dropped) and its `total`. */
export function toTenantMemberPage(reply: unknown): TenantMemberPage {
  const source = isRecord(reply) ? reply : {};
  const members = (Array.isArray(source.data) ? source.data : [])
    .map(toTenantMember)
    .filter((member) => member !== null);
  const total =
    typeof source.total === "number" && Number.isFinite(source.total)
      ? source.total
      : members.length;
  return { members, total };
}

/** The name a member goes by: nickname, else user name, else public number. */
export function memberDisplayName(member: TenantMember): string {
  return member.nickname || member.username || member.uid;
}
