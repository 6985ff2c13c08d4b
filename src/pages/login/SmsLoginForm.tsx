/*
 * Draws the SMS sign-in form; the fields work on the sender passed in, and submitting calls
 * onSubmit without arguments because the owner reads phone and code from that same sender.
 */
import type { FormEvent } from "react";
import type { SmsCodeSender } from "./actions/useSmsCode";
import { PhoneField, SmsCodeField, SubmitButton } from "./LoginFields";

interface SmsLoginFormProps {
  sender: SmsCodeSender;
  busy: boolean;
  onSubmit(): void;
}

export function SmsLoginForm({ sender, busy, onSubmit }: SmsLoginFormProps) {
  // Keeps the browser from reloading the page on submit.
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form className="kx-login-form" onSubmit={submit}>
      <PhoneField id="kx-login-sms-phone" sender={sender} />
      <SmsCodeField id="kx-login-sms-code" sender={sender} purpose="login" />
      <SubmitButton label="登录 Kestrova" busy={busy} />
    </form>
  );
}
