import { ownEntry } from "@/lib/records";
import type { GroupJoinOption, GroupMemberRole } from "@/modules/im";

export const GROUP_JOIN_OPTION_LABELS: Readonly<Record<GroupJoinOption, string>> = {
  FreeAccess: "自由加入",
  NeedPermission: "需管理员审批",
  DisableApply: "禁止加入",
};

const ROLE_RANKS: Readonly<Record<string, number>> = { Owner: 2, Administrator: 1 };
const ROLE_TAGS: Readonly<Record<string, string>> = { Owner: "群主", Administrator: "管理员" };

/** "群主" or "管理员"; "" for a plain member. */
export const groupRoleTag = (role: string): string => ownEntry(ROLE_TAGS, role) ?? "";

const rankOf = (role: string) => ownEntry(ROLE_RANKS, role) ?? 0;

/** Owners, then administrators, then everyone else, each rank keeping its order. */
export function sortMembersByRole<T extends { readonly role: GroupMemberRole | string }>(
  members: readonly T[],
): T[] {
  return [...members].sort((a, b) => rankOf(b.role) - rankOf(a.role));
}
