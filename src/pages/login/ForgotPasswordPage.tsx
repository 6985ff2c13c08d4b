/*
 * Walks a user through a password reset in three steps held in one state value: request an SMS
 * code for a phone, verify it, then set a new password. The phone, code, countdown and sending
 * state live in one useSmsCode sender that outlasts the steps, so the last step can submit the
 * phone and code entered earlier. Each handler moves the step or leaves the page only after its
 * call succeeds; a failure keeps the current step and puts a text in the banner.
 */
import { AlertTriangle, Lock } from "lucide-react";
import { type FormEvent, type ReactNode, useState } from "react";
import { Link, useNavigate } from "react-router-dom";
import { useDocumentTitle } from "@/kit/hooks";
import { Input } from "@/kit/ui";
import {
  RESET_PASSWORD_FAILED,
  resetPasswordByPhoneWithFallback,
  verifyResetSmsCode,
} from "./actions/passwordReset";
import { type SmsCodeSender, useSmsCode } from "./actions/useSmsCode";
import { keepDigits } from "./fieldFilters";
import { CODE_MAX_DIGITS, PHONE_MAX_DIGITS } from "./LoginFields";
import { maskPhone } from "./maskPhone";
import { type ResetStep, ResetStepIndicator } from "./ResetStepIndicator";
import { Spinner } from "./Spinner";
import "./ForgotPasswordPage.css";

/**
 * The Record type makes the compiler demand a line for a step added to ResetStep.
 */
const STEP_LINES: Record<ResetStep, string> = {
  1: "输入注册时绑定的手机号",
  2: "输入收到的短信验证码",
  3: "设置你的新密码",
};

/**
 * Lower bound for sending a code off to be verified; the input caps it at CODE_MAX_DIGITS, so
 * lengths 4 to 6 pass and "123" is stopped in verifyCode.
 */
const MIN_CODE_LENGTH = 4;

/**
 * Anything can be thrown, so only an Error with a non-empty message supplies its own text; a
 * thrown string or new Error("") gives the fallback.
 */
function failureText(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}

/**
 * Sending is tested before the countdown, so the spinner wins if both hold. With a countdown of 42
 * the label reads "42s 后重新获取"; at 0 it returns to the idle text each step passes in.
 */
function codeRequestLabel(sender: SmsCodeSender, idle: string): ReactNode {
  if (sender.sending) {
    return (
      <>
        <Spinner />
        发送中...
      </>
    );
  }
  return sender.countdown > 0 ? `${sender.countdown}s 后重新获取` : idle;
}

export default function ForgotPasswordPage() {
  useDocumentTitle("找回密码");
  const navigate = useNavigate();
  // One sender serves steps 1 and 2, so going back to the phone does not restart or lift the
  // countdown.
  const sender = useSmsCode();
  const [step, setStep] = useState<ResetStep>(1);
  // Both password values are kept in the page rather than in the step 3 form, so they are still
  // filled in after a step back and a new verification.
  const [newPassword, setNewPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [verifying, setVerifying] = useState(false);
  const [resetting, setResetting] = useState(false);
  const [message, setMessage] = useState("");

  // Guards the request button of step 1 and the resend button of step 2 alike: no second request
  // while one is running or counting down.
  const canRequestCode = sender.countdown === 0 && !sender.sending;
  // The page's own message takes precedence; the sender's error shows only while message is empty,
  // which is why the handlers reset message to "".
  const shownMessage = message || sender.error;

  // Serves the first request and the resend. From step 2, setting step 2 again changes nothing, so
  // a resend just clears the old message.
  const requestCode = async () => {
    // A falsy result keeps the user on the current step; this handler sets no text for it, and the
    // banner can take one from sender.error.
    if (!(await sender.sendCode("resetPassword"))) return;
    setMessage("");
    setStep(2);
  };

  // Moves to step 3 only on a reply that reports success. A refusal in the reply and a thrown
  // failure take separate paths, each with its own fallback text.
  const verifyCode = async () => {
    if (sender.code.length < MIN_CODE_LENGTH) {
      setMessage("请输入验证码");
      return;
    }
    setVerifying(true);
    setMessage("");
    try {
      const reply = await verifyResetSmsCode(sender.phone, sender.code);
      if (reply.success) setStep(3);
      else setMessage(reply.message || "验证码错误");
    } catch (failure) {
      setMessage(failureText(failure, "验证失败"));
    } finally {
      // Runs on success, refusal and throw alike; without it the verify button would stay disabled
      // after a failed attempt.
      setVerifying(false);
    }
  };

  // Checks the two passwords locally, then submits the new one together with the phone and code
  // from the earlier steps. The code is therefore needed a second time here and must not be
  // cleared once verified.
  const resetPassword = async (event: FormEvent<HTMLFormElement>) => {
    // Stops the browser's own form submission, which would reload the page and lose the state of
    // all steps.
    event.preventDefault();
    setMessage("");
    // Length is checked before equality, so "abc" typed twice reports the length. The inputs'
    // minLength uses the same 6, so change them together.
    if (newPassword.length < 6) {
      setMessage("密码至少6个字符");
      return;
    }
    if (confirmation !== newPassword) {
      setMessage("两次密码输入不一致");
      return;
    }
    setResetting(true);
    try {
      await resetPasswordByPhoneWithFallback({
        phone: sender.phone,
        smsCode: sender.code,
        newPassword,
      });
      // Replaces this history entry, so the browser's Back button does not return to the finished
      // reset.
      navigate("/login", { replace: true });
    } catch (failure) {
      setMessage(failureText(failure, RESET_PASSWORD_FAILED));
    } finally {
      setResetting(false);
    }
  };

  const stepBack = () => {
    setMessage("");
    // Goes back one step and stays at 1 as the lowest. The functional update reads the latest
    // step, and the typed phone and code are left as they are.
    setStep((current) => (current === 3 ? 2 : 1));
  };

  return (
    <div className="kx-reset-page">
      <header className="kx-reset-brand">
        <div className="kx-reset-brand-name">Kestrova</div>
        <div className="kx-reset-brand-line">游戏社交平台</div>
      </header>
      <main className="kx-reset-card">
        <h1 className="kx-reset-title">找回密码</h1>
        <p className="kx-reset-line">{STEP_LINES[step]}</p>
        <ResetStepIndicator current={step} />
        {shownMessage ? (
          <div className="kx-reset-banner" role="alert">
            <AlertTriangle size={16} aria-hidden="true" />
            {shownMessage}
          </div>
        ) : null}
        {step === 1 ? (
          <div className="kx-reset-body">
            <div className="kx-reset-field">
              <span className="kx-reset-prefix" aria-hidden="true">
                +86
              </span>
              <Input
                aria-label="手机号"
                type="tel"
                inputMode="numeric"
                autoComplete="tel"
                placeholder="请输入手机号"
                value={sender.phone}
                onChange={(event) =>
                  sender.setPhone(keepDigits(event.target.value, PHONE_MAX_DIGITS))
                }
              />
            </div>
            <button
              type="button"
              className="kx-reset-primary"
              disabled={!canRequestCode}
              onClick={() => void requestCode()}
            >
              {codeRequestLabel(sender, "获取验证码")}
            </button>
          </div>
        ) : null}
        {step === 2 ? (
          <div className="kx-reset-body">
            <p className="kx-reset-notice">验证码已发送至 {maskPhone(sender.phone)}</p>
            <Input
              className="kx-reset-code"
              aria-label="验证码"
              inputMode="numeric"
              autoComplete="one-time-code"
              placeholder="输入验证码"
              autoFocus
              value={sender.code}
              onChange={(event) => sender.setCode(keepDigits(event.target.value, CODE_MAX_DIGITS))}
            />
            <button
              type="button"
              className="kx-reset-resend"
              disabled={!canRequestCode}
              onClick={() => void requestCode()}
            >
              {codeRequestLabel(sender, "重新获取验证码")}
            </button>
            <button
              type="button"
              className="kx-reset-primary"
              disabled={verifying}
              onClick={() => void verifyCode()}
            >
              {verifying ? (
                <>
                  <Spinner />
                  验证中...
                </>
              ) : (
                "验证"
              )}
            </button>
            <button type="button" className="kx-reset-secondary" onClick={stepBack}>
              返回上一步
            </button>
          </div>
        ) : null}
        {step === 3 ? (
          <form className="kx-reset-body" onSubmit={(event) => void resetPassword(event)}>
            <div className="kx-reset-field">
              <Lock className="kx-reset-field-icon" size={16} aria-hidden="true" />
              <Input
                aria-label="新密码"
                type="password"
                autoComplete="new-password"
                placeholder="输入新密码（至少6位）"
                required
                minLength={6}
                value={newPassword}
                onChange={(event) => setNewPassword(event.target.value)}
              />
            </div>
            <div className="kx-reset-field">
              <Lock className="kx-reset-field-icon" size={16} aria-hidden="true" />
              <Input
                aria-label="确认新密码"
                type="password"
                autoComplete="new-password"
                placeholder="确认新密码"
                required
                minLength={6}
                value={confirmation}
                onChange={(event) => setConfirmation(event.target.value)}
              />
            </div>
            <button type="submit" className="kx-reset-primary" disabled={resetting}>
              {resetting ? (
                <>
                  <Spinner />
                  提交中...
                </>
              ) : (
                "重置密码"
              )}
            </button>
            <button type="button" className="kx-reset-secondary" onClick={stepBack}>
              返回上一步
            </button>
          </form>
        ) : null}
      </main>
      <Link className="kx-reset-back" to="/login">
        ← 返回登录
      </Link>
    </div>
  );
}
