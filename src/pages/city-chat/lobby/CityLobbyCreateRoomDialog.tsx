/*
 * Collects the settings of a new voice room, creates it through TRTCService and passes the new id
 * to the caller. One derived flag, canSubmit, drives both the submit button and the guard inside
 * submit. The typed game name also runs through the overlay hook, which supplies name suggestions
 * and a warning for games the overlay doesn't cover; neither blocks the submit. On failure the
 * form stays as typed, with a message.
 */
import { type FormEvent, useEffect, useId, useState } from "react";
import type { OverlayGame } from "@/bridge";
import { KxButton } from "@/kit/page-kit";
import {
  Dialog,
  DialogContent,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Input,
  SwitchButton,
} from "@/kit/ui";
import {
  TRTCService,
  toVoiceRoomPasswordInput,
  VOICE_ROOM_CAPACITIES,
  VOICE_ROOM_GAME_NAME_MAX,
  VOICE_ROOM_NAME_MAX,
  VOICE_ROOM_PASSWORD_MAX,
  VOICE_ROOM_PASSWORD_PATTERN,
  type VoiceRoomHost,
} from "@/modules/voice";
import {
  isOverlayPlatformSupported,
  listOverlayGames,
  OVERLAY_UNSUPPORTED_NOTICE,
  useOverlayGameUnsupported,
} from "@/modules/voice/overlay";

export interface CityLobbyCreateRoomDialogProps {
  /**
   * Sent unchanged as the second argument of createRoom, beside the room's settings.
   */
  host: VoiceRoomHost;
  onClose: () => void;
  /**
   * Called once the room exists. The caller is expected to take the dialog down here, since the
   * form stays in its submitting state after a success.
   */
  onCreated: (roomId: string) => void;
}

/** The overlay's games and the typed game's resolution, only where the overlay exists. */
function useOverlaySupport(gameName: string) {
  // The lazy initialiser asks once per mount, so the effect below doesn't run again because of
  // this value.
  const [supported] = useState(() => isOverlayPlatformSupported());
  const [games, setGames] = useState<readonly OverlayGame[]>([]);
  useEffect(() => {
    // Without overlay support the list stays empty, and with it the suggestions and the hint stay
    // hidden.
    if (!supported) return;
    // Cleared by the cleanup, so a list that arrives after the dialog is gone is dropped instead
    // of being set.
    let current = true;
    void listOverlayGames().then((list) => {
      if (current) setGames(list);
    });
    return () => {
      current = false;
    };
  }, [supported]);
  // The hook runs on every render, as React requires, and gets the support flag as an argument
  // instead of being skipped.
  return { games, unsupportedGame: useOverlayGameUnsupported(gameName, supported) };
}

export function CityLobbyCreateRoomDialog({
  host,
  onClose,
  onCreated,
}: CityLobbyCreateRoomDialogProps) {
  // Kept as typed and trimmed on use. Two spaces followed by "ab" show as 2 on the counter,
  // although maxLength applies to all four characters.
  const [name, setName] = useState("");
  const [gameName, setGameName] = useState("");
  // A capacity button shows as pressed when it equals this value, so the starting 6 needs to be
  // one of VOICE_ROOM_CAPACITIES to appear chosen.
  const [capacity, setCapacity] = useState(6);
  const [isPrivate, setIsPrivate] = useState(false);
  // Survives switching the private option off and on again; the request leaves it out while the
  // option is off.
  const [password, setPassword] = useState("");
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState("");
  // Prefix for the input and datalist ids, so labels and suggestions stay tied to this instance.
  const ids = useId();
  const { games, unsupportedGame } = useOverlaySupport(gameName);
  const passwordValid = VOICE_ROOM_PASSWORD_PATTERN.test(password);
  // A name of spaces only fails, since it trims to nothing. The password counts only for a private
  // room: a half-typed one blocks the submit while the switch is on and stops mattering once it is
  // off.
  const canSubmit = name.trim() !== "" && (!isPrivate || passwordValid) && !submitting;

  const submit = async (event: FormEvent) => {
    // Keeps the browser from sending the form itself and reloading the page.
    event.preventDefault();
    if (!canSubmit) return;
    setSubmitting(true);
    // Removes the message of an earlier attempt, so a retry doesn't run beneath an old error.
    setError("");
    try {
      const roomId = await TRTCService.createRoom(
        {
          name: name.trim(),
          gameName: gameName.trim(),
          maxMembers: capacity,
          ...(isPrivate ? { isPrivate: true, password } : {}),
        },
        host,
      );
      onCreated(roomId);
    } catch (failure) {
      setError(
        failure instanceof Error && failure.message ? failure.message : "创建失败，请稍后重试",
      );
      // Reset only on failure, which reopens the button for a retry. After a success it stays set,
      // so a second press can't create another room before the dialog goes away.
      setSubmitting(false);
    }
  };

  return (
    <Dialog open onOpenChange={(open) => (open ? undefined : onClose())}>
      <DialogContent
        className="kx-city-lobby-create"
        closeLabel="关闭"
        aria-describedby={undefined}
      >
        <DialogHeader>
          <DialogTitle>创建语音房</DialogTitle>
        </DialogHeader>
        <form className="kx-city-lobby-create__form" onSubmit={submit}>
          <label className="kx-city-lobby-create__field" htmlFor={`${ids}-name`}>
            <span className="kx-city-lobby-create__label">
              房间名称
              <span className="kx-city-lobby-create__counter">
                {name.trim().length}/{VOICE_ROOM_NAME_MAX}
              </span>
            </span>
            <Input
              id={`${ids}-name`}
              value={name}
              maxLength={VOICE_ROOM_NAME_MAX}
              placeholder="例如：三角洲四排上分车"
              autoFocus
              onChange={(event) => setName(event.target.value)}
            />
          </label>
          <label className="kx-city-lobby-create__field" htmlFor={`${ids}-game`}>
            <span className="kx-city-lobby-create__label">游戏（选填）</span>
            <Input
              id={`${ids}-game`}
              value={gameName}
              maxLength={VOICE_ROOM_GAME_NAME_MAX}
              placeholder="例如：三角洲行动"
              list={games.length > 0 ? `${ids}-games` : undefined}
              onChange={(event) => setGameName(event.target.value)}
            />
          </label>
          {games.length > 0 ? (
            <>
              <datalist id={`${ids}-games`}>
                {games.map((game) => (
                  <option key={game.id} value={game.name} />
                ))}
              </datalist>
              <p className="kx-city-lobby-create__hint">
                填写{games.map((game) => game.name).join(" / ")}可在游戏中显示说话悬浮层
              </p>
            </>
          ) : null}
          {gameName.trim() && unsupportedGame ? (
            <p className="kx-city-lobby-create__warning" role="status">
              {OVERLAY_UNSUPPORTED_NOTICE}
            </p>
          ) : null}
          <fieldset className="kx-city-lobby-create__field">
            <legend className="kx-city-lobby-create__label">人数上限</legend>
            <div className="kx-city-lobby-create__capacities">
              {VOICE_ROOM_CAPACITIES.map((count) => (
                <button
                  key={count}
                  type="button"
                  aria-pressed={capacity === count}
                  className="kx-city-lobby-create__capacity"
                  onClick={() => setCapacity(count)}
                >
                  {count}人
                </button>
              ))}
            </div>
          </fieldset>
          <div className="kx-city-lobby-create__switch">
            <span aria-hidden="true">私密房（凭密码进入）</span>
            <SwitchButton
              checked={isPrivate}
              label="私密房（凭密码进入）"
              onClick={() => setIsPrivate((on) => !on)}
            />
          </div>
          {isPrivate ? (
            <Input
              aria-label="房间密码"
              inputMode="numeric"
              value={password}
              maxLength={VOICE_ROOM_PASSWORD_MAX}
              placeholder="4-6 位数字密码"
              aria-invalid={!passwordValid}
              onChange={(event) => setPassword(toVoiceRoomPasswordInput(event.target.value))}
            />
          ) : null}
          {error ? (
            <p className="kx-city-lobby-create__error" role="alert">
              {error}
            </p>
          ) : null}
          <DialogFooter>
            <KxButton variant="ghost" onClick={onClose}>
              取消
            </KxButton>
            <KxButton type="submit" disabled={!canSubmit}>
              {submitting ? "创建中…" : "创建并进入"}
            </KxButton>
          </DialogFooter>
        </form>
      </DialogContent>
    </Dialog>
  );
}
