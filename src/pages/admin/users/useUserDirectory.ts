/*
 * Holds the state of the user directory and runs its actions. An action raises its busy flag,
 * awaits the request, then either goes through finish or writes an error, and drops the flag in
 * both cases. Ban, unban and role failures share the page's error line with the list, while number
 * failures have a line of their own.
 */
import { useCallback, useEffect, useState } from "react";
import { failureText } from "@/pages/admin/page-kit";
import type { RestrictionKind } from "./UserRestrictionDialog";
import { type AdminUser, userRecordName, userTitle } from "./userRecords";
import { banUser, listUsers, setDisplayNumber, switchRole, unbanUser } from "./userRequests";

type DialogKind = RestrictionKind | "number" | "role";

/**
 * The loaded users, the page's two message lines and the open dialog. A list clears the error
 * line and a failed one keeps the rows shown; a finished action closes its dialog and lists again.
 */
export function useUserDirectory(keyword: string) {
  const [rows, setRows] = useState<AdminUser[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [notice, setNotice] = useState("");
  // Keeps the row as it was when the dialog opened; a later list does not replace it.
  const [dialog, setDialog] = useState<{ kind: DialogKind; user: AdminUser } | null>(null);
  // The _id of the row being banned or unbanned; "" means that none is.
  const [busyRow, setBusyRow] = useState("");
  const [switching, setSwitching] = useState(false);
  const [numberSending, setNumberSending] = useState(false);
  const [numberError, setNumberError] = useState("");

  // Its identity changes with the keyword, which makes the effect below list again for a new
  // keyword as well as on mount.
  const reload = useCallback(async () => {
    setLoading(true);
    setError("");
    try {
      setRows(await listUsers(keyword));
    } catch (failure) {
      setError(failureText(failure, "用户列表加载失败"));
    } finally {
      setLoading(false);
    }
  }, [keyword]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const open = (kind: DialogKind, user: AdminUser) => {
    // Drops the message of an earlier attempt, which may concern another user.
    if (kind === "number") setNumberError("");
    setDialog({ kind, user });
  };
  const close = () => setDialog(null);

  // The list is started without being awaited, so the caller's busy flag falls without waiting for
  // the new rows.
  const finish = (message: string) => {
    setNotice(message);
    close();
    void reload();
  };

  async function restrict(user: AdminUser, kind: RestrictionKind) {
    setBusyRow(user._id);
    try {
      await (kind === "ban" ? banUser(user.kxid) : unbanUser(user.kxid));
      finish(`${kind === "ban" ? "已封禁 " : "已解封 "}${userTitle(user)}`);
    } catch (failure) {
      // The dialog is left open here, since closing happens in finish; the action can be tried
      // again.
      setError(failureText(failure, "操作失败"));
    } finally {
      setBusyRow("");
    }
  }

  async function submitNumber(user: AdminUser, prettyUid: string, reason: string) {
    setNumberError("");
    setNumberSending(true);
    try {
      await setDisplayNumber(user.kxid, prettyUid, reason);
      const name = userRecordName(user);
      // An empty number is a clear: "8888" reports the number set, "" reports it removed.
      finish(prettyUid ? `已为 ${name} 设置靓号 ${prettyUid}` : `已清除 ${name} 的靓号`);
    } catch (failure) {
      setNumberError(failureText(failure, "设置失败"));
    } finally {
      setNumberSending(false);
    }
  }

  async function confirmRoleSwitch(user: AdminUser) {
    setSwitching(true);
    try {
      await switchRole(user);
      // The row still carries the role from before the switch, so "admin" here means the user has
      // just become an ordinary one.
      const target = user.role === "admin" ? "普通用户" : "管理员";
      finish(`已将 ${userRecordName(user)} 切换为${target}`);
    } catch (failure) {
      setError(failureText(failure, "角色变更失败"));
    } finally {
      setSwitching(false);
    }
  }

  return {
    rows,
    loading,
    error,
    notice,
    reload,
    dialog,
    open,
    close,
    busyRow,
    switching,
    numberSending,
    numberError,
    restrict,
    submitNumber,
    confirmRoleSwitch,
  };
}
