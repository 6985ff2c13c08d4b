/*
 * Asks for a new password twice and sends it for one user. Local checks run first; the reply is
 * then read for an error, and only a clean reply reaches onDone. Every failure ends as text inside
 * the dialog, which stays open for another try. The parent decides when the dialog goes away,
 * through onClose and onDone.
 */
import { useState } from "react";
import { isRecord } from "@/lib/records";
import { AdminModal } from "@/pages/admin/blocks";
import { DialogError } from "@/pages/admin/page-kit";
import { resetPassword } from "./dossierActions";
import { type DossierUser, dossierUserTitle } from "./dossierRecords";

/** Sets a new password for the user; the typed text lives only while the dialog is open. */
export function PasswordResetDialog({
  user,
  onClose,
  onDone,
}: {
  user: DossierUser;
  onClose: () => void;
  onDone: () => void;
}) {
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState("");

  const confirm = async () => {
    // Length is checked before the match, so two different short entries report the length. Five
    // characters are refused and six pass; spaces count, as the text isn't trimmed.
    if (password.length < 6) {
      setMessage("密码长度不能少于6位");
      return;
    }
    if (confirmation !== password) {
      setMessage("两次密码输入不一致");
      return;
    }
    setLoading(true);
    try {
      const reply = await resetPassword(user.storedKxid, password);
      // The backend can refuse in a reply that resolves normally, so the catch alone would miss it
      // and onDone would run. The reply's message is shown if it is non-empty text, otherwise the
      // fixed one.
      if (isRecord(reply) && reply.error) {
        const text = typeof reply.message === "string" ? reply.message : "";
        setMessage(text || "重置失败");
        return;
      }
      onDone();
    } catch {
      // Reached when the call itself throws; the fixed text hides the cause.
      setMessage("重置密码失败，请重试");
    } finally {
      setLoading(false);
    }
  };

  return (
    <AdminModal
      open
      title="重置密码"
      loading={loading}
      confirmText="确认重置"
      onClose={onClose}
      onConfirm={() => void confirm()}
    >
      <p>
        为用户 <strong>{dossierUserTitle(user)}</strong> 重置密码
      </p>
      <label className="kx-dossier-field">
        新密码
        <input
          type="password"
          className="kx-dossier-input"
          placeholder="请输入新密码（至少6位）"
          value={password}
          onChange={(event) => {
            setPassword(event.target.value);
            // Typing in either field clears the last message, since it described the earlier
            // input.
            setMessage("");
          }}
        />
      </label>
      <label className="kx-dossier-field">
        确认密码
        <input
          type="password"
          className="kx-dossier-input"
          placeholder="请再次输入新密码"
          value={confirmation}
          onChange={(event) => {
            setConfirmation(event.target.value);
            setMessage("");
          }}
        />
      </label>
      <DialogError text={message} />
    </AdminModal>
  );
}
