/*
 * Shows a button that swaps itself for a text field, and saves a new login name for one user. A
 * save trims the text, checks its form, skips an unchanged name, asks whether the name is taken
 * and only then updates the account. The parent owns the user and receives a changed copy after
 * the update succeeds; open state, draft and message stay local.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { isUsernameTaken, updateDossierUser } from "./dossierActions";
import type { DossierUser } from "./dossierRecords";

/**
 * Anchored at both ends, so the whole name must match: "abc_1" passes, "abc" is too short and
 * "ab-cd" has a character outside the set.
 */
const ACCOUNT_NAME = /^[A-Za-z0-9_]{4,30}$/;

/** "修改账号": an inline editor of the login account name, checked for uniqueness first. */
export function AccountNameEditor({
  user,
  onUserChange,
}: {
  user: DossierUser;
  onUserChange: (user: DossierUser) => void;
}) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState("");
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState("");

  const close = () => {
    setOpen(false);
    setMessage("");
  };

  const save = async () => {
    // The button is disabled during a save, but Enter in the field still gets here.
    if (saving) return;
    const name = text.trim();
    if (!ACCOUNT_NAME.test(name)) {
      setMessage("账号需 4-30 位字母/数字/下划线");
      return;
    }
    // Compared before the uniqueness check, so keeping the current name closes the editor without
    // any request.
    if (name === user.username) {
      close();
      return;
    }
    setSaving(true);
    try {
      // Returning from inside the try still runs finally, so the editor stays open and can be used
      // again.
      if (await isUsernameTaken(name)) {
        setMessage("该账号已被占用");
        return;
      }
      await updateDossierUser(user._id, { username: name });
      onUserChange({ ...user, username: name });
      close();
    } catch {
      setMessage("修改失败，请重试");
    } finally {
      setSaving(false);
    }
  };

  return (
    <div className="kx-dossier-account">
      {open ? (
        <div className="kx-dossier-account__editor">
          <input
            className="kx-dossier-input"
            aria-label="登录账号"
            placeholder="新登录账号"
            maxLength={30}
            value={text}
            // biome-ignore lint/a11y/noAutofocus: the editor opens in place of its button
            autoFocus
            onChange={(event) => setText(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === "Enter") void save();
              if (event.key === "Escape") setOpen(false);
            }}
          />
          <KxButton variant="primary" disabled={saving} onClick={() => void save()}>
            {saving ? "保存中…" : "保存"}
          </KxButton>
          <KxButton variant="ghost" onClick={close}>
            取消
          </KxButton>
        </div>
      ) : (
        <KxButton
          variant="ghost"
          onClick={() => {
            // Each opening starts from the current name, dropping an earlier unsaved draft.
            setText(user.username);
            setMessage("");
            setOpen(true);
          }}
        >
          修改账号
        </KxButton>
      )}
      {message ? <p className="kx-dossier-alarm">{message}</p> : null}
    </div>
  );
}
