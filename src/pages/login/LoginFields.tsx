/*
 * Form parts for phone and SMS code entry, built on a shared label-and-box layout, plus a submit
 * button. The fields hold no state: they read phone, code, countdown and sending state from the
 * sender passed in and write each edit back to it. A phone field and a code field must therefore
 * get the same sender for the code to go to the phone shown.
 */
import { KeyRound, Smartphone } from "lucide-react";
import type { ReactNode } from "react";
import { Input } from "@/kit/ui";
import type { SmsPurpose } from "./actions/smsCode";
import type { SmsCodeSender } from "./actions/useSmsCode";
import { keepDigits } from "./fieldFilters";
import { Spinner } from "./Spinner";
import "./LoginFields.css";

/**
 * Passed to keepDigits along with the typed text, here and on the password reset page:
 * "138-0013-8000" is stored as the 11 digits 13800138000.
 */
export const PHONE_MAX_DIGITS = 11;
export const CODE_MAX_DIGITS = 6;

/**
 * The id must equal the id of the input in children, since the label is tied to it by htmlFor
 * alone.
 */
interface FieldShellProps {
  id: string;
  label: string;
  /** Shown in narrow windows only. */
  icon?: ReactNode;
  /**
   * Decoration hidden from assistive technology and not part of the input's value: "+86" is never
   * added to sender.phone.
   */
  prefix?: string;
  /**
   * Rendered beside the bordered box rather than in it, as the send button is.
   */
  trailing?: ReactNode;
  children: ReactNode;
}

export function FieldShell({ id, label, icon, prefix, trailing, children }: FieldShellProps) {
  return (
    <div className="kx-login-field">
      <label className="kx-login-field-label" htmlFor={id}>
        {label}
      </label>
      <div className="kx-login-field-row">
        <div className="kx-login-field-box">
          {icon ? (
            <span className="kx-login-field-icon" aria-hidden="true">
              {icon}
            </span>
          ) : null}
          {prefix ? (
            <span className="kx-login-field-prefix" aria-hidden="true">
              {prefix}
            </span>
          ) : null}
          {children}
        </div>
        {trailing}
      </div>
    </div>
  );
}

interface SenderFieldProps {
  id: string;
  sender: SmsCodeSender;
}

export function PhoneField({ id, sender }: SenderFieldProps) {
  return (
    <FieldShell id={id} label="手机号" icon={<Smartphone size={16} />} prefix="+86">
      <Input
        id={id}
        name="tel"
        type="tel"
        inputMode="numeric"
        autoComplete="tel"
        placeholder="请输入手机号"
        required
        value={sender.phone}
        onChange={(event) => sender.setPhone(keepDigits(event.target.value, PHONE_MAX_DIGITS))}
      />
    </FieldShell>
  );
}

interface SmsCodeFieldProps extends SenderFieldProps {
  purpose: SmsPurpose;
}

/**
 * While sending, the spinner replaces the visible text, so a separate span keeps a name on the
 * button for screen readers. Afterwards a countdown of 60 shows as "60s".
 */
function sendButtonContent(sender: SmsCodeSender): ReactNode {
  if (sender.sending) {
    return (
      <>
        <Spinner />
        <span className="kx-login-sr-only">获取验证码</span>
      </>
    );
  }
  return sender.countdown > 0 ? `${sender.countdown}s` : "获取验证码";
}

/**
 * The purpose goes to sendCode with each request. The result is dropped here, as no step depends
 * on it.
 */
export function SmsCodeField({ id, sender, purpose }: SmsCodeFieldProps) {
  const canSend = sender.countdown === 0 && !sender.sending;
  return (
    <FieldShell
      id={id}
      label="验证码"
      icon={<KeyRound size={16} />}
      trailing={
        <button
          type="button"
          className="kx-login-send-code"
          disabled={!canSend}
          onClick={() => void sender.sendCode(purpose)}
        >
          {sendButtonContent(sender)}
        </button>
      }
    >
      <Input
        id={id}
        name="otp"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder="请输入验证码"
        required
        value={sender.code}
        onChange={(event) => sender.setCode(keepDigits(event.target.value, CODE_MAX_DIGITS))}
      />
    </FieldShell>
  );
}

interface SubmitButtonProps {
  label: string;
  busy: boolean;
  disabled?: boolean;
}

/**
 * Both busy and disabled block the button, but only busy swaps the label for the spinner and
 * waiting text.
 */
export function SubmitButton({ label, busy, disabled = false }: SubmitButtonProps) {
  return (
    <button type="submit" className="kx-login-submit" disabled={busy || disabled}>
      {busy ? (
        <>
          <Spinner />
          请稍候...
        </>
      ) : (
        label
      )}
    </button>
  );
}
