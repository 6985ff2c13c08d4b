/*
 * Shows a modal with a preview, an upload button and a reset button for each background in
 * ENTRIES. It keeps no state of its own: images and upload progress come in as props, and picks,
 * resets and closing go out through callbacks. While either upload runs, both entries and closing
 * are locked. The portal target comes from useLoginPortalHost, and nothing is rendered until there
 * is one.
 */
import { XIcon } from "lucide-react";
import { useRef } from "react";
import { createPortal } from "react-dom";
import { useLoginPortalHost } from "@/session/login-transition";
import { useProfileDialogFocusTrap } from "../overlay/useProfileDialogFocusTrap";
import { profileInitial } from "../showcase";
import { BACKGROUND_ACCEPT, type BackgroundField, DEFAULT_PROFILE_COVER } from "./profileEditRules";
import "./profileEditing.css";

export interface ProfileAppearanceDialogProps {
  open: boolean;
  /**
   * An empty string shows the default cover and disables the reset button; cardBackgroundImage
   * follows the same rule.
   */
  coverImage: string;
  cardBackgroundImage: string;
  nickname: string;
  avatar: string;
  /**
   * Names the field being uploaded, or null when idle. It selects the entry that reads 上传中... and
   * locks both.
   */
  uploading: BackgroundField | null;
  onUpload: (field: BackgroundField, file: File) => void;
  onReset: (field: BackgroundField) => void;
  onClose: () => void;
}

/**
 * Each field doubles as the prop name read with props[field], so a new entry needs a matching
 * image prop.
 */
const ENTRIES: readonly { field: BackgroundField; title: string; hint: string }[] = [
  { field: "coverImage", title: "个人主页背景", hint: "用于完整资料悬浮页，所有人都能看到。" },
  {
    field: "cardBackgroundImage",
    title: "个人资料卡背景",
    hint: "用于头像点击后的资料卡，与主页背景独立。",
  },
];

/** Uploads or resets the two profile backgrounds; each change is saved at once. */
export function ProfileAppearanceDialog(props: ProfileAppearanceDialogProps) {
  const { open, nickname, avatar, uploading, onUpload, onReset, onClose } = props;
  const host = useLoginPortalHost();
  const dialogRef = useRef<HTMLDivElement>(null);
  const busy = uploading !== null;
  // Hooks have to run in the same order on each render, so the trap is called before the early
  // return and learns through active whether a dialog is there. That condition must stay in step
  // with the return below.
  useProfileDialogFocusTrap({
    dialogRef,
    active: open && host.target !== null,
    interactive: host.interactive,
    onClose,
    dismissible: !busy,
  });
  if (!open || !host.target) return null;
  const closeUnlessBusy = () => {
    if (!busy) onClose();
  };

  return createPortal(
    // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop is a pointer shortcut; the close button and Escape serve the keyboard
    <div
      className="kx-edit-backdrop"
      onMouseDown={(event) => {
        // Acting on mousedown means that a drag which starts in the panel and ends on the backdrop
        // does not close the dialog.
        if (event.target === event.currentTarget) closeUnlessBusy();
      }}
    >
      <div
        ref={dialogRef}
        className="kx-appearance-dialog"
        role="dialog"
        aria-modal="true"
        aria-label="自定义资料背景"
        tabIndex={-1}
        data-profile-dialog-layer="appearance"
      >
        <header className="kx-edit-header">
          <div>
            <h2>自定义资料背景</h2>
            <p className="kx-edit-hint">让大家看到你的游戏个性。</p>
          </div>
          <button
            type="button"
            className="kx-profile-overlay__close"
            aria-label="关闭背景设置"
            disabled={busy}
            onClick={closeUnlessBusy}
          >
            <XIcon aria-hidden="true" />
          </button>
        </header>
        {ENTRIES.map(({ field, title, hint }) => {
          const picture = props[field];
          return (
            <section key={field} className="kx-appearance-entry">
              <div className="kx-appearance-preview">
                <img src={picture || DEFAULT_PROFILE_COVER} alt="" />
                <span className="kx-appearance-identity">
                  {avatar ? <img src={avatar} alt="" /> : <span>{profileInitial(nickname)}</span>}
                  {nickname}
                </span>
              </div>
              <h3>{title}</h3>
              <p className="kx-edit-hint">{hint}</p>
              <div className="kx-edit-row">
                <label className={busy ? "kx-edit-button is-disabled" : "kx-edit-button"}>
                  {uploading === field ? "上传中..." : "更换背景"}
                  <input
                    type="file"
                    aria-label={`更换${title}`}
                    accept={BACKGROUND_ACCEPT}
                    className="kx-visually-hidden-input"
                    disabled={busy}
                    onChange={(event) => {
                      // A cancelled pick can leave no file, which the check before onUpload skips.
                      const file = event.target.files?.[0];
                      // The file is taken first because clearing the value empties the input's
                      // list. Clearing lets the same file be picked again, as the browser fires no
                      // change event for an unchanged choice.
                      event.target.value = "";
                      if (file) onUpload(field, file);
                    }}
                  />
                </label>
                <button
                  type="button"
                  className="kx-edit-button"
                  disabled={busy || !picture}
                  onClick={() => onReset(field)}
                >
                  恢复默认
                </button>
              </div>
            </section>
          );
        })}
        <footer className="kx-edit-hint">
          支持 JPG / PNG / WebP，单张不超过 8MB。上传成功后自动保存。
        </footer>
      </div>
    </div>,
    host.target,
  );
}
