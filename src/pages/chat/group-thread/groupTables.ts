import type { GroupJoinOption, GroupMemberRole } from "@/modules/im";

export const GROUP_JOIN_OPTION_LABELS: Readonly<Record<GroupJoinOption, string>> = {
  FreeAccess: "自由加入",
  NeedPermission: "需管理员审批",
  DisableApply: "禁止加入",
};

const ROLE_RANKS: Readonly<Record<string, number>> = { Owner: 2, Administrator: 1 };

/** Owners, then administrators, then everyone else, each rank keeping its order. */
export function sortMembersByRole<T extends { readonly role: GroupMemberRole | string }>(
  members: readonly T[],
): T[] {
  return [...members].sort((a, b) => (ROLE_RANKS[b.role] ?? 0) - (ROLE_RANKS[a.role] ?? 0));
}
