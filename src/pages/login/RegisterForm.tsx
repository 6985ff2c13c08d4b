/*
 * Draws the registration form from values held by its owner; phone number and SMS code come from
 * the sender, the rest from props. The submit button stays disabled until the required fields look
 * complete, and submitting hands over to onSubmit, where the owner checks again and judges the
 * invite code.
 */
import { Lock, Ticket, UserRound } from "lucide-react";
import type { FormEvent } from "react";
import { Input } from "@/kit/ui";
import type { SmsCodeSender } from "./actions/useSmsCode";
import {
  FieldShell,
  PHONE_MAX_DIGITS,
  PhoneField,
  SmsCodeField,
  SubmitButton,
} from "./LoginFields";

interface RegisterFormProps {
  /**
   * Owned by the page and separate from the login tab's sender, so number, code and errors do not
   * mix.
   */
  sender: SmsCodeSender;
  nickname: string;
  onNicknameChange(nickname: string): void;
  /**
   * Optional, so it plays no part in the completeness check; a malformed code is reported on
   * submit.
   */
  inviteCode: string;
  onInviteCodeChange(code: string): void;
  password: string;
  onPasswordChange(password: string): void;
  busy: boolean;
  onSubmit(): void;
}

export function RegisterForm(props: RegisterFormProps) {
  const { sender } = props;
  // Recomputed on each render. The phone must have exactly PHONE_MAX_DIGITS characters and a
  // nickname of blanks counts as empty. The password limit of 6 matches the input's minLength and
  // the check in LoginPage; change them together.
  const complete =
    sender.phone.length === PHONE_MAX_DIGITS &&
    sender.code !== "" &&
    props.nickname.trim() !== "" &&
    props.password.length >= 6;
  // Stops the browser's own submission, which would reload the page and drop the typed values.
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    props.onSubmit();
  };
  return (
    <form className="kx-login-form" onSubmit={submit}>
      <PhoneField id="kx-register-phone" sender={sender} />
      <SmsCodeField id="kx-register-code" sender={sender} purpose="register" />
      <FieldShell id="kx-register-nickname" label="昵称" icon={<UserRound size={16} />}>
        <Input
          id="kx-register-nickname"
          name="nickname"
          autoComplete="nickname"
          placeholder="你在游戏里的名字"
          required
          value={props.nickname}
          onChange={(event) => props.onNicknameChange(event.target.value)}
        />
      </FieldShell>
      <FieldShell id="kx-register-invite" label="邀请码（可选）" icon={<Ticket size={16} />}>
        <Input
          id="kx-register-invite"
          name="inviteCode"
          autoComplete="off"
          placeholder="邀请码（可选）"
          value={props.inviteCode}
          onChange={(event) => props.onInviteCodeChange(event.target.value)}
        />
      </FieldShell>
      <FieldShell id="kx-register-password" label="密码" icon={<Lock size={16} />}>
        <Input
          id="kx-register-password"
          name="new-password"
          type="password"
          autoComplete="new-password"
          placeholder="设置密码（至少6位）"
          required
          minLength={6}
          value={props.password}
          onChange={(event) => props.onPasswordChange(event.target.value)}
        />
      </FieldShell>
      <SubmitButton label="创建账号" busy={props.busy} disabled={!complete} />
    </form>
  );
}
