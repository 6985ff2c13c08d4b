/*
 * Lets the signed-in user change the password in a dialog. A submit first runs the local checks;
 * only when they pass are the old and new password sent to the account-security module. A refusal
 * or a failed call shows its message inside the form, which keeps the typed values for another
 * try. Success replaces the whole form with a short confirmation whose button closes the dialog.
 */
import { type FormEvent, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { changeViewerPassword } from "@/modules/account-security";
import { LabeledInput } from "../LabeledInput";
import { SettingsDialog } from "./SettingsDialog";

/**
 * Both new-password inputs take this as minLength. The refusal text and the placeholder spell out
 * the 6 themselves, so they must change together with it.
 */
const MIN_PASSWORD_LENGTH = 6;

/**
 * Gives the first refusal that applies, or "" when the passwords may be sent. The order decides
 * the message: new "abc" with confirmation "abd" fails two rules, but only the length is reported.
 * Nothing is trimmed, so spaces count as characters.
 */
function checkPasswords(oldPassword: string, newPassword: string, confirmation: string): string {
  if (newPassword.length < MIN_PASSWORD_LENGTH) return "新密码至少6位";
  if (confirmation !== newPassword) return "两次输入的新密码不一致";
  if (newPassword === oldPassword) return "新密码不能与旧密码相同";
  return "";
}

export function PasswordDialog({ onClose }: { onClose: () => void }) {
  const [oldPassword, setOldPassword] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [error, setError] = useState("");
  const [submitting, setSubmitting] = useState(false);
  const [done, setDone] = useState(false);

  async function handleSubmit(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    // While a request runs, a further submit is dropped, so one change is not sent twice.
    if (submitting) return;
    // Clears the message of the last attempt first, so it does not stay on screen while the next
    // request runs.
    setError("");
    const refusal = checkPasswords(oldPassword, newPassword, confirmation);
    if (refusal) {
      setError(refusal);
      return;
    }
    setSubmitting(true);
    try {
      await changeViewerPassword(oldPassword, newPassword);
      setDone(true);
    } catch (failure) {
      // A thrown value that is not an Error, or an Error with an empty message, falls back to the
      // general text; otherwise an empty error would render no alert at all.
      setError(failure instanceof Error && failure.message ? failure.message : "修改失败");
    } finally {
      // Runs on both outcomes. After a failure this unlocks the buttons and lets the dialog be
      // closed again.
      setSubmitting(false);
    }
  }

  if (done) {
    return (
      <SettingsDialog title="修改密码" busy={false} onClose={onClose}>
        <div className="kx-settings-dialog__done">
          <p className="kx-settings-dialog__done-title">密码修改成功</p>
          <p className="kx-settings-dialog__text">下次登录请使用新密码。</p>
          <KxButton onClick={onClose}>完成</KxButton>
        </div>
      </SettingsDialog>
    );
  }

  // The checks above give the messages; the browser's own validation would hide them.
  return (
    <SettingsDialog title="修改密码" busy={submitting} onClose={onClose}>
      <form className="kx-settings-dialog__form" noValidate onSubmit={handleSubmit}>
        {error ? (
          <p role="alert" className="kx-settings-dialog__error">
            {error}
          </p>
        ) : null}
        <LabeledInput
          className="kx-settings-dialog__field"
          label="旧密码"
          type="password"
          placeholder="请输入当前密码"
          required
          autoComplete="current-password"
          value={oldPassword}
          onChange={(event) => setOldPassword(event.currentTarget.value)}
        />
        <LabeledInput
          className="kx-settings-dialog__field"
          label="新密码"
          type="password"
          placeholder="至少6位"
          minLength={MIN_PASSWORD_LENGTH}
          autoComplete="new-password"
          value={newPassword}
          onChange={(event) => setNewPassword(event.currentTarget.value)}
        />
        <LabeledInput
          className="kx-settings-dialog__field"
          label="确认新密码"
          type="password"
          placeholder="再次输入新密码"
          minLength={MIN_PASSWORD_LENGTH}
          autoComplete="new-password"
          value={confirmation}
          onChange={(event) => setConfirmation(event.currentTarget.value)}
        />
        <div className="kx-settings-dialog__actions">
          <KxButton variant="ghost" disabled={submitting} onClick={onClose}>
            取消
          </KxButton>
          <KxButton type="submit" disabled={submitting}>
            {submitting ? "提交中..." : "确认修改"}
          </KxButton>
        </div>
      </form>
    </SettingsDialog>
  );
}
