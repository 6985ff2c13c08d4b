/*
 * Collects a display number and a reason in local state and hands both, trimmed, to onSubmit. The
 * request, its progress and its error belong to the caller and come back as sending and error. The
 * typed text stays in place after a failure as long as the caller keeps the dialog mounted.
 */
import { useState } from "react";
import { Input, LabelledField } from "@/kit/ui";
import { AdminModal } from "@/pages/admin/blocks";
import { DialogError } from "@/pages/admin/page-kit";
import { UserDialogButtons } from "./UserDialogButtons";
import { type AdminUser, userTitle } from "./userRecords";
import "./users.css";

export interface DisplayNumberDialogProps {
  user: AdminUser;
  sending: boolean;
  error: string;
  onClose: () => void;
  onSubmit: (prettyUid: string, reason: string) => void;
}

/** Sets or (left empty) clears the number shown in place of the user's public one. */
export function DisplayNumberDialog({
  user,
  sending,
  error,
  onClose,
  onSubmit,
}: DisplayNumberDialogProps) {
  // Starts blank and does not show a number already set, so confirming an untouched form submits a
  // clear.
  const [prettyUid, setPrettyUid] = useState("");
  const [reason, setReason] = useState("");
  // Both the button text and the submitted value use the trimmed text: " 8888 " submits "8888",
  // while blanks alone give "" and count as a clear.
  const wanted = prettyUid.trim();
  // Sending is tested first so that the progress text wins whatever was typed.
  const confirmText = sending ? "提交中…" : wanted ? "确认设置" : "清除靓号";
  return (
    <AdminModal open loading={sending} onClose={onClose} title="设置靓号 UID">
      <p className="kx-user-dialog__text">
        为 {userTitle(user)} 设置靓号（显示层优先展示；业务 uid 不变）。留空提交即清除靓号。
      </p>
      <div className="kx-user-dialog__form">
        <LabelledField
          label="靓号 UID"
          control={(id) => (
            <Input
              id={id}
              value={prettyUid}
              placeholder="例如：8888"
              onChange={(event) => setPrettyUid(event.target.value)}
            />
          )}
        />
        <LabelledField
          label="设置原因（审计）"
          control={(id) => (
            <Input
              id={id}
              value={reason}
              placeholder="例如：客户购买靓号"
              onChange={(event) => setReason(event.target.value)}
            />
          )}
        />
      </div>
      <DialogError text={error} />
      <UserDialogButtons
        confirmText={confirmText}
        busy={sending}
        blocked={!user.kxid}
        onCancel={onClose}
        onConfirm={() => onSubmit(wanted, reason.trim())}
      />
    </AdminModal>
  );
}
