/*
 * Asks for confirmation before a user's role is flipped, choosing title, button and warning from
 * the current role. It holds no state: the caller runs the switch and reports it through busy.
 */
import { AdminModal } from "@/pages/admin/blocks";
import { type AdminUser, userTitle } from "./userRecords";
import "./users.css";

export interface RoleSwitchDialogProps {
  user: AdminUser;
  busy: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

export function RoleSwitchDialog({ user, busy, onClose, onConfirm }: RoleSwitchDialogProps) {
  // Any role but "admin" gets the promotion texts, matching the role that switchRole writes.
  const demoting = user.role === "admin";
  return (
    <AdminModal
      open
      onClose={onClose}
      title={`${demoting ? "降为普通用户" : "提升为管理员"}「${userTitle(user)}」`}
      onConfirm={onConfirm}
      confirmText={busy ? "执行中…" : demoting ? "确认为普通用户" : "确认为管理员"}
      loading={busy}
    >
      <p className="kx-user-dialog__text">
        {demoting
          ? "移除管理员角色后，该用户将失去全部后台管理权限。"
          : "提升为管理员后，该用户可访问后台并执行管理操作，请确认信任该用户。"}
      </p>
    </AdminModal>
  );
}
