/*
 * Loads a tenant's members through useSheetLoad and offers the three changes to the team. Adding
 * goes straight to the protocol, while re-roling and removing first wait for the user's
 * confirmation. The three share the hook's change function, which is given the call, a failure
 * text and a success text.
 */
import { requestConfirm } from "@/kit/confirm";
import {
  getMerchantRoleLabel,
  memberDisplayName,
  merchantProtocol,
  type TenantMember,
  toTenantMemberPage,
} from "@/modules/merchant";
import { useSheetLoad } from "../sheet";

/**
 * Used both as the size asked for and as the cap on what is kept.
 */
const PAGE_SIZE = 100;

interface MemberPage {
  readonly members: readonly TenantMember[];
  readonly total: number;
}

const NO_MEMBERS: MemberPage = { members: [], total: 0 };

const readMembers = async (tenantId: string): Promise<MemberPage> => {
  const page = toTenantMemberPage(
    await merchantProtocol.listMembers({ tenantId, page: 1, pageSize: PAGE_SIZE }),
  );
  // The cap holds even if the reply is longer, and the total is kept apart from it: 120 members
  // with a total of 150 give 100 cards under "150".
  return { members: page.members.slice(0, PAGE_SIZE), total: page.total };
};

/** The tenant's first hundred members with the server's total, and the team's changes. */
export function useTeamMembers(tenantId: string) {
  const { value, loading, busy, error, success, load, change } = useSheetLoad(
    tenantId,
    readMembers,
    NO_MEMBERS,
    "成员加载失败",
  );
  const { members, total } = value;

  const addMember = (uid: string, role: string) =>
    change(() => merchantProtocol.addMember(tenantId, uid, role), "添加失败", `已添加成员 ${uid}`);

  const changeRole = async (member: TenantMember, role: string) => {
    // Picking the role already held ends here, before a dialog opens or a call is sent.
    if (busy || role === member.role) return false;
    const name = memberDisplayName(member);
    const from = getMerchantRoleLabel(member.role);
    const to = getMerchantRoleLabel(role);
    const confirmed = await requestConfirm({
      title: "调整成员岗位",
      description: `将 ${name} 的岗位从「${from}」改为「${to}」。`,
      confirmLabel: "确认调整",
      tone: "default",
    });
    if (!confirmed) return false;
    // A re-role is sent as addMember with the existing uid and the new role.
    return change(
      () => merchantProtocol.addMember(tenantId, member.uid, role),
      "岗位调整失败",
      `已将 ${name} 调整为「${to}」`,
    );
  };

  const removeMember = async (member: TenantMember) => {
    const name = memberDisplayName(member);
    const confirmed = await requestConfirm({
      title: "移除团队成员",
      description: `移除 ${name} 后，其将失去本店「${getMerchantRoleLabel(member.role)}」岗位。`,
      confirmLabel: "确认移除",
      tone: "danger",
    });
    if (!confirmed) return false;
    return change(
      () => merchantProtocol.removeMember(tenantId, member.uid),
      "移除失败",
      `已移除 ${name}`,
    );
  };

  return {
    members,
    total,
    loading,
    busy,
    error,
    success,
    load,
    addMember,
    changeRole,
    removeMember,
  };
}
