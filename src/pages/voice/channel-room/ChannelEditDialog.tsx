/** Creating and renaming halls, the channel's name and avatar, and a hall's room password. */
import { type FormEvent, useEffect, useRef, useState } from "react";
import { Dialog, DialogContent, DialogTitle } from "@/kit/ui";
import { checkChannelAvatarFile, isSubmittableRoomPassword, onlyDigits } from "./channelAdmin";

export type ChannelEditMode = "create" | "channel-settings" | "rename-sub" | "room-password";

export interface ChannelEditDialogState {
  readonly mode: ChannelEditMode;
  readonly contextName: string;
  /**
   * Neither id is read inside this dialog. ChannelRoomOverlays puts them into the dialog's React
   * key, so moving to another target starts a fresh form.
   */
  readonly parentId?: string;
  readonly subId?: string;
  readonly initialName: string;
  /**
   * Shown until a new picture is picked. When this and the preview are both empty, the dialog
   * draws the first character of the typed name instead.
   */
  readonly initialAvatar: string;
}

/**
 * Keyed by every mode, so adding a mode without its texts fails to compile. The title is a
 * function because two modes weave the context name into it, while the other two ignore the
 * argument.
 */
const MODE_TEXTS: Record<
  ChannelEditMode,
  { title: (name: string) => string; placeholder: string; confirm: string }
> = {
  create: {
    title: (name) => `在「${name}」下新增频道`,
    placeholder: "输入新频道名称",
    confirm: "新增频道",
  },
  "channel-settings": { title: () => "频道设置", placeholder: "输入新的频道名称", confirm: "保存" },
  "rename-sub": { title: () => "重命名子频道", placeholder: "输入新的子频道名称", confirm: "保存" },
  "room-password": {
    title: (name) => `设置「${name}」房间密码`,
    placeholder: "4-8 位数字（留空 = 清除密码）",
    confirm: "保存",
  },
};

export interface ChannelEditDialogProps {
  readonly state: ChannelEditDialogState;
  readonly busy: boolean;
  readonly error: string;
  readonly onCancel: () => void;
  /**
   * Receives the trimmed text. The file is null in every mode but "channel-settings", and there
   * too when no new picture was accepted.
   */
  readonly onSubmit: (text: string, file: File | null) => void;
}

/**
 * Keeps the accepted picture, an object URL to preview it and the refusal text of the latest pick.
 * The file itself is handed over at submit, so picking one uploads nothing.
 */
function useAvatarChoice() {
  const [file, setFile] = useState<File | null>(null);
  const [preview, setPreview] = useState("");
  const [fileError, setFileError] = useState("");
  // Object URLs hold their data until revoked. The cleanup closes over the preview of its own
  // render, so a second pick releases the first URL and unmounting releases the last one.
  useEffect(
    () => () => {
      if (preview) URL.revokeObjectURL(preview);
    },
    [preview],
  );
  const choose = (picked: File | undefined) => {
    // Leaving the file picker without a choice can yield no file; the earlier picture and message
    // then stay as they were.
    if (!picked) return;
    const refusal = checkChannelAvatarFile(picked);
    // Stored even when empty, so a good pick clears the message of a bad one. After a refusal the
    // earlier file and preview remain, but the dialog cannot be submitted until a pick is
    // accepted.
    setFileError(refusal);
    if (refusal) return;
    setFile(picked);
    setPreview(URL.createObjectURL(picked));
  };
  return { file, preview, fileError, choose };
}

export function ChannelEditDialog({
  state,
  busy,
  error,
  onCancel,
  onSubmit,
}: ChannelEditDialogProps) {
  const texts = MODE_TEXTS[state.mode];
  const passwordMode = state.mode === "room-password";
  // The initial name is read on mount alone. Later changes of the state prop do not reach the
  // field unless the parent gives the dialog a new key.
  const [text, setText] = useState(state.initialName);
  const avatar = useAvatarChoice();
  const field = useRef<HTMLInputElement>(null);
  const avatarFile = useRef<HTMLInputElement>(null);
  const title = texts.title(state.contextName);
  const trimmed = text.trim();
  // Names need at least one character that is not a space: "   " trims to "" and blocks. In
  // password mode that test is replaced by isSubmittableRoomPassword, since a blank field has a
  // meaning of its own there.
  const blocked =
    busy ||
    avatar.fileError !== "" ||
    (passwordMode ? !isSubmittableRoomPassword(trimmed) : trimmed === "");

  // The empty dependency list runs this once after mounting. Run on later renders, it would select
  // the text again while the user types, and the next key would overwrite it.
  useEffect(() => {
    field.current?.focus();
    field.current?.select();
  }, []);

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    // Repeats the check behind the disabled button, so a submit event that arrives another way
    // sends nothing, for example while an earlier one is still busy.
    if (blocked) return;
    onSubmit(trimmed, state.mode === "channel-settings" ? avatar.file : null);
  };

  // The dialog is permanently open from its own side and disappears when the parent stops
  // rendering it. Close requests are dropped while busy, which matches the disabled cancel button.
  return (
    <Dialog open onOpenChange={(open) => (!open && !busy ? onCancel() : undefined)}>
      <DialogContent aria-describedby={undefined} className="channel-edit-dialog">
        <DialogTitle>{title}</DialogTitle>
        <form onSubmit={submit} className="channel-edit-dialog__form">
          {state.mode === "channel-settings" ? (
            <div className="channel-edit-dialog__avatar">
              {avatar.preview || state.initialAvatar ? (
                <img src={avatar.preview || state.initialAvatar} alt="频道头像" />
              ) : (
                <span aria-hidden="true">{trimmed.slice(0, 1) || "频"}</span>
              )}
              <button
                type="button"
                className="kxb kxb--ghost"
                disabled={busy}
                onClick={() => avatarFile.current?.click()}
              >
                上传频道头像
              </button>
              <input
                ref={avatarFile}
                type="file"
                aria-label="频道头像文件"
                accept=".jpg,.jpeg,.png,.webp"
                disabled={busy}
                hidden
                tabIndex={-1}
                onChange={(event) => {
                  avatar.choose(event.target.files?.[0]);
                  // Browsers fire no change event when the same file is picked twice in a row.
                  // Clearing the value makes that second pick count, and it must come after the
                  // file has been read from the input.
                  event.target.value = "";
                }}
              />
            </div>
          ) : null}
          <input
            ref={field}
            aria-label={title}
            className="channel-room-card__field"
            placeholder={texts.placeholder}
            maxLength={passwordMode ? 8 : 20}
            type={passwordMode ? "password" : "text"}
            inputMode={passwordMode ? "numeric" : undefined}
            value={text}
            onChange={(event) =>
              setText(passwordMode ? onlyDigits(event.target.value) : event.target.value)
            }
          />
          {passwordMode ? (
            <p>
              房间设置密码后，所有人（包括管理员与房主）进入都需要输入密码；留空提交可清除密码。
            </p>
          ) : null}
          {avatar.fileError ? <p role="alert">{avatar.fileError}</p> : null}
          {error ? <p role="alert">{error}</p> : null}
          <div className="channel-edit-dialog__buttons">
            <button type="button" className="kxb kxb--ghost" disabled={busy} onClick={onCancel}>
              取消
            </button>
            <button type="submit" className="kxb kxb--primary" disabled={blocked}>
              {busy ? "提交中…" : texts.confirm}
            </button>
          </div>
        </form>
      </DialogContent>
    </Dialog>
  );
}
