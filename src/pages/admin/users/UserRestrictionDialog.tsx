/*
 * Confirms a ban or an unban, with the kind selecting the wording and the button style. It keeps
 * no state, so closing, running the request and reporting busy are left to the caller. A user
 * without a public number cannot be confirmed, because the directory hook sends that number as the
 * target.
 */
import { AdminModal } from "@/pages/admin/blocks";
import { UserDialogButtons } from "./UserDialogButtons";
import { type AdminUser, userTitle } from "./userRecords";
import "./users.css";

export type RestrictionKind = "ban" | "unban";

/**
 * Keyed by the full union, so adding a restriction kind fails to compile until its texts are
 * given.
 */
const TEXTS: Readonly<Record<RestrictionKind, { title: string; text: string; confirm: string }>> = {
  ban: {
    title: "封禁",
    text: "封禁后该用户将无法登录和交易，所有进行中订单将进入异常处理。此操作会写入审计日志。",
    confirm: "确认封禁",
  },
  unban: { title: "解封", text: "解封后该用户可正常登录和使用平台功能。", confirm: "确认解封" },
};

export interface UserRestrictionDialogProps {
  user: AdminUser;
  kind: RestrictionKind;
  busy: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

export function UserRestrictionDialog({
  user,
  kind,
  busy,
  onClose,
  onConfirm,
}: UserRestrictionDialogProps) {
  const texts = TEXTS[kind];
  return (
    <AdminModal
      open
      loading={busy}
      onClose={onClose}
      title={`${texts.title} 「${userTitle(user)}」`}
    >
      <p className="kx-user-dialog__text">{texts.text}</p>
      <UserDialogButtons
        confirmText={busy ? "执行中…" : texts.confirm}
        busy={busy}
        blocked={!user.kxid}
        danger={kind === "ban"}
        onCancel={onClose}
        onConfirm={onConfirm}
      />
    </AdminModal>
  );
}
