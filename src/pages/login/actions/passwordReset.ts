/*
 * Checks the code of a password reset and carries the reset out through the auth gateway, passing
 * replies through `toReply`, so a reply that is no plain record reads as empty. The two steps
 * share no state: the caller passes phone and code again to the reset. The check hands its verdict
 * back as a value, while the reset reports a refusal by throwing.
 */
import { RESET_PASSWORD_BY_PHONE_CALLS, VERIFY_SMS_CODE_CALLS } from "@/modules/auth/auth.calls";
import {
  AUTH_GATEWAY_OPTIONS,
  callLazyHttpGateway,
  isHttpGatewayTransportError,
} from "@/modules/cloud";
import { replyText, toReply } from "./replyRecord";

export const RESET_PASSWORD_FAILED = "重置密码失败";

export interface SmsCodeCheckReply {
  readonly success: boolean;
  readonly message: string;
}

export interface PasswordResetRequest {
  readonly phone: string;
  readonly smsCode: string;
  readonly newPassword: string;
}

export async function verifyResetSmsCode(phone: string, code: string): Promise<SmsCodeCheckReply> {
  const reply = toReply(
    await callLazyHttpGateway(
      VERIFY_SMS_CODE_CALLS.name,
      { phone, code, purpose: "resetPassword" },
      { ...AUTH_GATEWAY_OPTIONS },
    ),
  );
  // Strict, so a reply without `success` counts as not verified.
  return { success: reply.success === true, message: replyText(reply, "message") };
}

/** Resolves once the password was reset; a transport failure is tried once more by the auth service. */
export async function resetPasswordByPhoneWithFallback(
  request: PasswordResetRequest,
): Promise<void> {
  const { phone, smsCode, newPassword } = request;
  try {
    const reply = toReply(
      await callLazyHttpGateway(
        RESET_PASSWORD_BY_PHONE_CALLS.name,
        { phone, smsCode, newPassword },
        { ...AUTH_GATEWAY_OPTIONS },
      ),
    );
    // Only an explicit false is a refusal; an empty reply resolves as a reset.
    if (reply.success === false) {
      throw new Error(
        replyText(reply, "error") || replyText(reply, "message") || RESET_PASSWORD_FAILED,
      );
    }
  } catch (failure) {
    // The refusal thrown above passes here too. Whatever is not a transport failure goes on to the
    // form.
    if (!isHttpGatewayTransportError(failure)) throw failure;
    const { AuthService } = await import("@/modules/auth");
    await AuthService.resetPasswordByPhone({ phone, smsCode, newPassword });
  }
}
