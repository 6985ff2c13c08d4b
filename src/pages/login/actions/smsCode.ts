/*
 * Sends an SMS code through the HTTP gateway first and through the cloud library second. The
 * gateway call turns off its own library fallback, so the second try is decided here, and it
 * follows only a transport failure or ten seconds of silence. Both answers pass the same
 * `assertSent` check.
 */
import { SEND_SMS_CODE_CALLS } from "@/modules/auth/auth.calls";
import {
  callFunctionViaSdk,
  callLazyHttpGateway,
  isHttpGatewayTransportError,
} from "@/modules/cloud";
import { replyText, toReply } from "./replyRecord";

export type SmsPurpose = "login" | "register" | "resetPassword" | "bindPhone";

export const SMS_SEND_FAILED = "验证码发送失败";
const SMS_GATEWAY_TIMEOUT = "SMS gateway timeout";
const SMS_GATEWAY_WAIT_MS = 10_000;

/**
 * Must keep matching the text of `SMS_GATEWAY_TIMEOUT`, since a time-out is recognised by its
 * message alone.
 */
const GATEWAY_TIMEOUT_PATTERN = /sms gateway timeout/i;

function assertSent(answer: unknown): void {
  const reply = toReply(answer);
  // Only an explicit false refuses, so `{}` counts as sent.
  if (reply.success !== false) return;
  throw new Error(replyText(reply, "message") || replyText(reply, "error") || SMS_SEND_FAILED);
}

/** The gateway's answer, or the time-out failure; a late answer is dropped by the race. */
function raceGateway(request: Promise<unknown>): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(SMS_GATEWAY_TIMEOUT)), SMS_GATEWAY_WAIT_MS);
  });
  // Clears the timer whichever side wins, so an early answer leaves none running.
  return Promise.race([request, timeout]).finally(() => clearTimeout(timer));
}

function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return typeof failure === "string" ? failure : "";
}

function shouldRetryThroughLibrary(failure: unknown): boolean {
  return (
    isHttpGatewayTransportError(failure) || GATEWAY_TIMEOUT_PATTERN.test(failureMessage(failure))
  );
}

/** Resolves once the backend has accepted the request; the failure's message says why not. */
export async function sendSmsCodeWithFallback(phone: string, purpose: SmsPurpose): Promise<void> {
  const data = { phone, purpose };
  try {
    assertSent(
      await raceGateway(
        callLazyHttpGateway(SEND_SMS_CODE_CALLS.name, data, { fallbackToSdk: false }),
      ),
    );
  } catch (failure) {
    // A refusal from `assertSent` also lands here and is rethrown, so a rate limit does not lead
    // to a second send.
    if (!shouldRetryThroughLibrary(failure)) throw failure;
    assertSent(await callFunctionViaSdk(SEND_SMS_CODE_CALLS.name, data));
  }
}
