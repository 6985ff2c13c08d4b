/*
 * Holds the phone, code, error and resend countdown of a form that asks for SMS codes. `sendCode`
 * checks the number, takes the sending lock, sends, and starts the ticker only after success. What
 * the form shows is state, while the guards read refs, because a callback would otherwise see the
 * values of an older render.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { checkPhoneNumber } from "./phoneRule";
import { SMS_SEND_FAILED, type SmsPurpose, sendSmsCodeWithFallback } from "./smsCode";

export const SMS_COUNTDOWN_SECONDS = 60;
const TICK_MS = 1_000;

export interface SmsCodeSender {
  readonly phone: string;
  readonly code: string;
  /** Whole seconds until another code may be asked for; 0 when one may. */
  readonly countdown: number;
  readonly sending: boolean;
  /** The sender's message, "" when none. */
  readonly error: string;
  setPhone(phone: string): void;
  setCode(code: string): void;
  /** True when a code was sent. */
  sendCode(purpose: SmsPurpose): Promise<boolean>;
  clearError(): void;
}

function failureMessage(failure: unknown): string {
  // An Error with an empty message and a thrown non-Error both give the general text.
  return failure instanceof Error && failure.message ? failure.message : SMS_SEND_FAILED;
}

/** One code sender per form: the phone rule, one request at a time, then a 60-second countdown. */
export function useSmsCode(): SmsCodeSender {
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [countdown, setCountdown] = useState(0);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState("");

  // Mirrors of the state for the guard, so two presses in one tick send one request.
  const phoneRef = useRef(phone);
  phoneRef.current = phone;
  const countdownRef = useRef(0);
  const sendingRef = useRef(false);
  const tickerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const mountedRef = useRef(true);

  const stopTicker = useCallback(() => {
    if (tickerRef.current !== null) clearInterval(tickerRef.current);
    tickerRef.current = null;
  }, []);

  // Ref and state change together here; the ticker and the guard read the ref, the form reads the
  // state.
  const holdCountdown = useCallback((seconds: number) => {
    countdownRef.current = seconds;
    setCountdown(seconds);
  }, []);

  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup and then the effect once
    // more on the same refs.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      stopTicker();
    };
  }, [stopTicker]);

  const startCountdown = useCallback(() => {
    stopTicker();
    holdCountdown(SMS_COUNTDOWN_SECONDS);
    tickerRef.current = setInterval(() => {
      // The count is 60 at once, 59 after one second, and the sixtieth tick finds 1, stops the
      // timer and shows 0.
      if (countdownRef.current <= 1) {
        stopTicker();
        holdCountdown(0);
      } else {
        holdCountdown(countdownRef.current - 1);
      }
    }, TICK_MS);
  }, [stopTicker, holdCountdown]);

  const sendCode = useCallback(
    async (purpose: SmsPurpose) => {
      const number = phoneRef.current;
      // The rule comes before the guard, so a wrong number is reported even during a countdown.
      const problem = checkPhoneNumber(number);
      if (problem) {
        setError(problem);
        return false;
      }
      // Refuses silently and leaves the shown error as it is.
      if (countdownRef.current > 0 || sendingRef.current) return false;
      sendingRef.current = true;
      setSending(true);
      setError("");
      try {
        await sendSmsCodeWithFallback(number, purpose);
        // A ticker started after the unmount would have no cleanup left to stop it. The result is
        // still true, as the code was sent.
        if (mountedRef.current) startCountdown();
        return true;
      } catch (failure) {
        if (mountedRef.current) setError(failureMessage(failure));
        return false;
      } finally {
        sendingRef.current = false;
        if (mountedRef.current) setSending(false);
      }
    },
    [startCountdown],
  );

  const clearError = useCallback(() => setError(""), []);

  return { phone, code, countdown, sending, error, setPhone, setCode, sendCode, clearError };
}
