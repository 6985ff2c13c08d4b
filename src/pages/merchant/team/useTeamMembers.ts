import { useCallback, useEffect, useRef, useState } from "react";
import { requestConfirm } from "@/kit/confirm";
import { describeServiceError } from "@/modules/cloud";
import {
  getMerchantRoleLabel,
  memberDisplayName,
  merchantProtocol,
  type TenantMember,
  toTenantMemberPage,
} from "@/modules/merchant";

const PAGE_SIZE = 100;

/** The tenant's first hundred members with the server's total, and the team's changes. */
export function useTeamMembers(tenantId: string) {
  const [members, setMembers] = useState<readonly TenantMember[]>([]);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const [success, setSuccess] = useState("");
  // Only the latest load may fill the page, so a slower load of another tenant cannot.
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    const run = ++latestLoad.current;
    setLoading(true);
    setError("");
    try {
      const reply = await merchantProtocol.listMembers({ tenantId, page: 1, pageSize: PAGE_SIZE });
      if (run !== latestLoad.current) return;
      const page = toTenantMemberPage(reply);
      setMembers(page.members.slice(0, PAGE_SIZE));
      setTotal(page.total);
    } catch (failure) {
      if (run === latestLoad.current) setError(describeServiceError(failure, "成员加载失败"));
    } finally {
      if (run === latestLoad.current) setLoading(false);
    }
  }, [tenantId]);

  useEffect(() => {
    void load();
  }, [load]);

  /** Runs one change; true once it succeeded, after which the list loads again. */
  const change = async (send: () => Promise<unknown>, done: string, fallback: string) => {
    setBusy(true);
    setError("");
    setSuccess("");
    try {
      await send();
      setSuccess(done);
      void load();
      return true;
    } catch (failure) {
      setError(describeServiceError(failure, fallback));
      return false;
    } finally {
      setBusy(false);
    }
  };

  const addMember = (uid: string, role: string) =>
    change(() => merchantProtocol.addMember(tenantId, uid, role), `已添加成员 ${uid}`, "添加失败");

  const changeRole = async (member: TenantMember, role: string) => {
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
    return change(
      () => merchantProtocol.addMember(tenantId, member.uid, role),
      `已将 ${name} 调整为「${to}」`,
      "岗位调整失败",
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
      `已移除 ${name}`,
      "移除失败",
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
