/*
 * Asks for a private room's password before the room is shown. The text lives in the parent: each
 * edit goes through keepPasswordDigits, then onPasswordChange, and comes back as the password
 * prop. Submitting calls onSubmit without arguments, so the parent must already hold the current
 * password.
 */
import { Lock } from "lucide-react";
import type { FormEvent } from "react";
import { keepPasswordDigits, ROOM_PASSWORD_PATTERN } from "./roomRules";

export interface RoomPasswordGateProps {
  roomName: string;
  password: string;
  onPasswordChange: (password: string) => void;
  busy: boolean;
  error: string;
  onSubmit: () => void;
  onBack: () => void;
}

export function RoomPasswordGate(props: RoomPasswordGateProps) {
  const { password, busy } = props;
  // Without preventDefault the browser would submit the form itself and reload the page, dropping
  // the running app's state.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    props.onSubmit();
  };
  return (
    <form className="kx-room-gate" onSubmit={submit}>
      <Lock aria-hidden="true" className="kx-room-gate__icon" />
      <h1>{props.roomName}</h1>
      <p>这是一个私密房间，请输入房间密码</p>
      <input
        aria-label="房间密码"
        inputMode="numeric"
        autoComplete="off"
        placeholder="4-6 位数字密码"
        value={password}
        onChange={(event) => props.onPasswordChange(keepPasswordDigits(event.currentTarget.value))}
      />
      {props.error ? (
        <p className="kx-room-gate__error" role="alert">
          {props.error}
        </p>
      ) : null}
      <div className="kx-room-gate__actions">
        <button type="button" onClick={props.onBack}>
          返回大厅
        </button>
        <button type="submit" disabled={busy || !ROOM_PASSWORD_PATTERN.test(password)}>
          {busy ? "验证中…" : "进入房间"}
        </button>
      </div>
    </form>
  );
}
