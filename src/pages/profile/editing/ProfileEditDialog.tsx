/*
 * Edits a nickname and a signature as local drafts and hands them to onSave when the form is
 * submitted. The drafts are refilled from the initial props on opening, and the unsaved marker,
 * the error and the save button's state are derived from them during render. The avatar is handled
 * apart: picking goes to the parent, and the zoom only scales the previews and is not passed out.
 * The parent owns open and saving, so it decides when the dialog closes and when a save has ended.
 */
import { useEffect, useState } from "react";
import { createPortal } from "react-dom";
import { profileInitial } from "../showcase";
import { NICKNAME_MAX_LENGTH, SIGNATURE_MAX_LENGTH } from "./profileEditRules";
import "./profileEditing.css";

export interface ProfileEditDialogProps {
  open: boolean;
  username: string;
  /**
   * Left out, it becomes "", so an unset value compares equal to an untouched empty field.
   */
  initialNickname?: string;
  initialSignature?: string;
  /**
   * When empty, the previews show an initial in place of the picture.
   */
  avatarUrl?: string;
  saving: boolean;
  onClose: () => void;
  /**
   * Receives the nickname trimmed and not blank, and the signature exactly as typed, line breaks
   * included.
   */
  onSave: (nickname: string, signature: string) => void;
  onPickAvatar: () => void;
}

const PREVIEW_ZOOM = 1.28;
const ZOOM_STEP = 0.05;
/**
 * The label serves as React key as well as caption, so labels must differ.
 */
const PREVIEW_SIZES = [
  { size: 64, label: "160px" },
  { size: 40, label: "64px" },
  { size: 24, label: "32px" },
] as const;

/**
 * Keeps the zoom between 1 and 2 with two decimals, which also removes floating-point drift from
 * repeated steps. 1.28 plus 0.05 gives 1.33; 1.98 plus 0.05 gives 2.03 and is cut to 2.
 */
const clampZoom = (zoom: number) => Math.min(2, Math.max(1, Math.round(zoom * 100) / 100));

/**
 * The box has a fixed size and only its content is scaled by a transform, so zooming does not move
 * the layout around it.
 */
function AvatarPreview({
  url,
  initial,
  size,
  zoom,
}: {
  url: string;
  initial: string;
  size: number;
  zoom: number;
}) {
  return (
    <span className="kx-edit-avatar" style={{ width: size, height: size }}>
      {url ? (
        <img src={url} alt="" style={{ transform: `scale(${zoom})` }} />
      ) : (
        <span style={{ transform: `scale(${zoom})` }}>{initial}</span>
      )}
    </span>
  );
}

/** Changes nickname and signature; the avatar preview zoom is only a preview. */
export function ProfileEditDialog({
  open,
  username,
  initialNickname = "",
  initialSignature = "",
  avatarUrl = "",
  saving,
  onClose,
  onSave,
  onPickAvatar,
}: ProfileEditDialogProps) {
  const [nickname, setNickname] = useState(initialNickname);
  const [signature, setSignature] = useState(initialSignature);
  const [zoom, setZoom] = useState(PREVIEW_ZOOM);

  // The drafts outlive a closed dialog, because closing only makes the component render null.
  // Without this refill, a cancelled edit would show up again at the next opening. New initial
  // values that arrive while it is open replace the drafts too.
  useEffect(() => {
    if (!open) return;
    setNickname(initialNickname);
    setSignature(initialSignature);
    setZoom(PREVIEW_ZOOM);
  }, [open, initialNickname, initialSignature]);

  // Placed after the hooks, which must run on each render whether the dialog is open or not.
  if (!open) return null;
  // Compares the raw text, so an added blank counts as a change and typing the original back
  // clears the marker.
  const dirty = nickname !== initialNickname || signature !== initialSignature;
  const nicknameMissing = nickname.trim() === "";
  // A nickname that is blank from the start disables saving at once, but the message waits until
  // something has been changed.
  const showNicknameError = dirty && nicknameMissing;
  // With three blanks typed and the username "10001", the initial is taken from "10001".
  const initial = profileInitial(nickname.trim() || username);

  return createPortal(
    // biome-ignore lint/a11y/noStaticElementInteractions: a click outside the panel is a pointer shortcut for 取消
    // biome-ignore lint/a11y/useKeyWithClickEvents: the panel's own 取消 button serves the keyboard
    <div
      className="kx-edit-backdrop"
      onClick={(event) => {
        // Clicks in the form bubble up to this handler as well; only one on the backdrop itself
        // closes.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div className="kx-edit-dialog" role="dialog" aria-modal="true" aria-label="修改个人资料">
        <header className="kx-edit-header">
          <button type="button" className="kx-edit-button" onClick={onClose}>
            返回个人主页
          </button>
          <h2>修改个人资料</h2>
          {dirty ? <span className="kx-edit-dirty">有未保存的更改</span> : null}
        </header>
        <section className="kx-edit-card">
          <h3>头像</h3>
          <p className="kx-edit-hint">
            建议使用清晰的正面头像，支持 JPG / PNG 格式，大小不超过 8MB。
          </p>
          <AvatarPreview url={avatarUrl} initial={initial} size={96} zoom={zoom} />
          <div className="kx-edit-row">
            <button type="button" className="kx-edit-button" onClick={onPickAvatar}>
              重新选择头像
            </button>
            <button type="button" className="kx-edit-button" onClick={onPickAvatar}>
              重新选择
            </button>
          </div>
          <div className="kx-edit-row">
            <button
              type="button"
              className="kx-edit-button"
              onClick={() => setZoom(clampZoom(zoom - ZOOM_STEP))}
            >
              缩小
            </button>
            <input
              type="range"
              aria-label="缩放"
              min={1}
              max={2}
              step={0.01}
              value={zoom}
              onChange={(event) => setZoom(clampZoom(Number(event.target.value)))}
            />
            <span>{Math.round(zoom * 100)}%</span>
            <button
              type="button"
              className="kx-edit-button"
              onClick={() => setZoom(clampZoom(zoom + ZOOM_STEP))}
            >
              放大
            </button>
            <button type="button" className="kx-edit-button" onClick={() => setZoom(1)}>
              重置裁剪
            </button>
          </div>
          <p className="kx-edit-label">预览</p>
          <div className="kx-edit-row">
            {PREVIEW_SIZES.map(({ size, label }) => (
              <figure key={label} className="kx-edit-preview">
                <AvatarPreview url={avatarUrl} initial={initial} size={size} zoom={zoom} />
                <figcaption>{label}</figcaption>
              </figure>
            ))}
          </div>
        </section>
        <form
          className="kx-edit-form"
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would load a new page.
            event.preventDefault();
            // Holds the same conditions as the disabled submit button, so onSave gets no blank
            // nickname and no call while saving is true.
            if (!nicknameMissing && !saving) onSave(nickname.trim(), signature);
          }}
        >
          <label className="kx-edit-field">
            <span>用户名</span>
            <input value={username} readOnly aria-readonly="true" />
            <small>用户名是唯一的，创建后不可修改。</small>
          </label>
          <label className="kx-edit-field">
            <span>
              昵称 <em aria-hidden="true">*</em>
            </span>
            <input
              value={nickname}
              maxLength={NICKNAME_MAX_LENGTH}
              aria-invalid={showNicknameError}
              onChange={(event) => setNickname(event.target.value)}
            />
            <small>
              {nickname.length} / {NICKNAME_MAX_LENGTH}
            </small>
            {showNicknameError ? (
              <small role="alert" className="kx-edit-error">
                昵称不能为空
              </small>
            ) : null}
          </label>
          <label className="kx-edit-field">
            <span>
              个性签名 <em aria-hidden="true">*</em>
            </span>
            <textarea
              rows={5}
              value={signature}
              maxLength={SIGNATURE_MAX_LENGTH}
              onChange={(event) => setSignature(event.target.value)}
            />
            <small>
              {signature.length} / {SIGNATURE_MAX_LENGTH}
            </small>
            <small>支持换行，最多 {SIGNATURE_MAX_LENGTH} 个字符。</small>
          </label>
          <footer className="kx-edit-footer">
            <button type="button" className="kx-edit-button" onClick={onClose}>
              取消
            </button>
            <button
              type="submit"
              className="kx-edit-button kx-edit-button--primary"
              disabled={nicknameMissing || saving}
            >
              {saving ? "保存中..." : "保存修改"}
            </button>
          </footer>
        </form>
      </div>
    </div>,
    document.body,
  );
}
