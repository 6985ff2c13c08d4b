/*
 * Collects a name, game, people limit and optional password for a new voice room and passes them
 * to onCreate. The outer dialog mounts the form only while open, so closing it discards everything
 * typed. Creating itself is the caller's work, reported back through the creating and error props.
 * While creating is true, neither submitting nor closing gets through.
 */
import { Users } from "lucide-react";
import { type FormEvent, useId, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Input,
  SwitchButton,
} from "@/kit/ui";
import {
  type CreateVoiceRoomInput,
  toVoiceRoomPasswordInput,
  VOICE_ROOM_NAME_MAX,
  VOICE_ROOM_PASSWORD_MAX,
  VOICE_ROOM_PASSWORD_PATTERN,
} from "@/modules/voice";
import {
  isOverlayPlatformSupported,
  OVERLAY_UNSUPPORTED_NOTICE,
  useOverlayGameUnsupported,
} from "@/modules/voice/overlay";
import { DEFAULT_LOBBY_GAME_NAME } from "./lobbyGames";

export interface CreateVoiceRoomDialogProps {
  readonly open: boolean;
  /** Game names, the current game first. */
  readonly gameNames: readonly string[];
  /**
   * Caps typed limits and also the starting value, which is otherwise 6.
   */
  readonly maxRoomMembers: number;
  readonly creating: boolean;
  /**
   * An empty string means no error and draws no alert.
   */
  readonly error: string;
  readonly onClose: () => void;
  readonly onCreate: (input: CreateVoiceRoomInput) => void;
}

/** The people limit as typed: 0 or no number gives the start value; above the maximum gives it. */
function readPeopleLimit(typed: string, maxRoomMembers: number): number {
  const start = Math.min(6, maxRoomMembers);
  // Drops any fraction, so "3.7" becomes 3.
  const entry = Math.trunc(Number(typed));
  // The blank check comes on top of the number check because Number("") is 0, not NaN. Values such
  // as 1 or -2 pass through unchanged, and the field's minimum of 2 stops them at submit.
  if (!typed.trim() || !Number.isFinite(entry) || entry === 0) return start;
  return Math.min(entry, maxRoomMembers);
}

/**
 * A component of its own, so the hook's result redraws only this notice. The hook runs on each
 * render, before the early return, as React requires.
 */
function OverlayNotice({ gameName }: { gameName: string }) {
  if (!useOverlayGameUnsupported(gameName, isOverlayPlatformSupported())) return null;
  return (
    <p className="voice-lobby-create__notice" role="status">
      {OVERLAY_UNSUPPORTED_NOTICE}
    </p>
  );
}

function CreateRoomForm({
  gameNames,
  maxRoomMembers,
  creating,
  error,
  onClose,
  onCreate,
}: Omit<CreateVoiceRoomDialogProps, "open">) {
  // One generated prefix links each label to its input without clashing with ids elsewhere on the
  // page.
  const fieldId = useId();
  const [name, setName] = useState("");
  const [chosenGame, setChosenGame] = useState(gameNames[0] ?? DEFAULT_LOBBY_GAME_NAME);
  const [limit, setLimit] = useState(Math.min(6, maxRoomMembers));
  const [isPrivate, setPrivate] = useState(false);
  const [password, setPassword] = useState("");
  // The list can change while the form is open. If the chosen game is gone, the first one is used,
  // both on screen and in the submitted input; the choice itself stays in state and applies again
  // if the name returns.
  const gameName = gameNames.includes(chosenGame)
    ? chosenGame
    : (gameNames[0] ?? DEFAULT_LOBBY_GAME_NAME);
  // Capped again on render because the maximum may fall after typing: a stored 6 with a new
  // maximum of 4 is shown and sent as 4.
  const shownLimit = Math.min(limit, maxRoomMembers);
  // A private room needs a password matching the pattern; for a public room the password is not
  // looked at.
  const canSubmit =
    name.trim() !== "" && (!isPrivate || VOICE_ROOM_PASSWORD_PATTERN.test(password)) && !creating;

  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    // The limit field's bounds give their own hint; nothing is sent past them.
    if (!canSubmit || !event.currentTarget.reportValidity()) return;
    // The password is added only for a private room, so one typed before the switch was turned off
    // is left out. The name goes without its outer spaces.
    onCreate({
      name: name.trim(),
      gameName,
      maxMembers: shownLimit,
      ...(isPrivate ? { isPrivate: true, password } : {}),
    });
  };

  return (
    <form className="voice-lobby-create" onSubmit={submit}>
      <div className="voice-lobby-create__field">
        <label htmlFor={`${fieldId}-name`}>房间名称</label>
        <Input
          id={`${fieldId}-name`}
          autoFocus
          value={name}
          maxLength={VOICE_ROOM_NAME_MAX}
          placeholder="例如：三角洲四排上分车"
          onChange={(event) => setName(event.target.value)}
        />
      </div>
      <div className="voice-lobby-create__field">
        <label htmlFor={`${fieldId}-game`}>游戏</label>
        <select
          id={`${fieldId}-game`}
          className="kx-ui-input"
          value={gameName}
          onChange={(event) => setChosenGame(event.target.value)}
        >
          {gameNames.map((game) => (
            <option key={game} value={game}>
              {game}
            </option>
          ))}
        </select>
      </div>
      <OverlayNotice gameName={gameName} />
      <div className="voice-lobby-create__field">
        <label htmlFor={`${fieldId}-limit`}>人数上限</label>
        <span className="voice-lobby-create__limit">
          <Users size={16} aria-hidden="true" />
          <Input
            id={`${fieldId}-limit`}
            type="number"
            min={2}
            max={maxRoomMembers}
            step={1}
            value={shownLimit}
            onChange={(event) => setLimit(readPeopleLimit(event.target.value, maxRoomMembers))}
          />
        </span>
      </div>
      <div className="voice-lobby-create__switch">
        <span>
          私密房<small>凭密码进入</small>
        </span>
        <SwitchButton checked={isPrivate} label="私密房" onClick={() => setPrivate(!isPrivate)} />
      </div>
      {isPrivate ? (
        <div className="voice-lobby-create__field">
          <label htmlFor={`${fieldId}-password`}>房间密码</label>
          <Input
            id={`${fieldId}-password`}
            type="password"
            inputMode="numeric"
            maxLength={VOICE_ROOM_PASSWORD_MAX}
            placeholder="4-6 位数字"
            value={password}
            onChange={(event) => setPassword(toVoiceRoomPasswordInput(event.target.value))}
          />
        </div>
      ) : null}
      {error ? (
        <p className="voice-lobby-create__error" role="alert">
          {error}
        </p>
      ) : null}
      <DialogFooter>
        <KxButton variant="ghost" disabled={creating} onClick={onClose}>
          取消
        </KxButton>
        <KxButton type="submit" disabled={!canSubmit}>
          {creating ? "创建中…" : "确认创建"}
        </KxButton>
      </DialogFooter>
    </form>
  );
}

/** The lobby's one way to make a room; built afresh on every opening. */
export function CreateVoiceRoomDialog({ open, ...form }: CreateVoiceRoomDialogProps) {
  // Shared by the dialog's own close request and the cancel button, so both are ignored while a
  // room is being created.
  const close = () => {
    if (!form.creating) form.onClose();
  };
  return (
    <Dialog open={open} onOpenChange={(next) => (next ? undefined : close())}>
      <DialogContent
        closeLabel="关闭创建语音房"
        closeDisabled={form.creating}
        className="voice-lobby-create__dialog"
      >
        <DialogHeader>
          <DialogTitle>创建语音房</DialogTitle>
          <DialogDescription>设置好基本信息，创建后直接进入房间。</DialogDescription>
        </DialogHeader>
        {open ? <CreateRoomForm {...form} onClose={close} /> : null}
      </DialogContent>
    </Dialog>
  );
}
