import { CHANGE_PASSWORD_CALLS } from "@/modules/auth/auth.calls";
import { callAuthGatewayFunction, type GatewayCallOptions } from "@/modules/cloud";
import { isRefusedReply, isSettingsReply, replyText } from "./settingsReply";

const PASSWORD_CALL_OPTIONS: Readonly<GatewayCallOptions> = Object.freeze({
  auth: "required",
  fallbackToSdk: true,
  sdkMethod: "callAuthenticatedFunction",
});

/** The second road of a password change, taken when the first could not reach the gateway. */
// biome-ignore lint/complexity/noStaticOnlyClass: one named set of password operations, like the other services
export class PasswordService {
  static async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    const reply = await callAuthGatewayFunction(
      CHANGE_PASSWORD_CALLS.name,
      { oldPassword, newPassword },
      PASSWORD_CALL_OPTIONS,
    );
    if (!isSettingsReply(reply) || isRefusedReply(reply)) {
      const refused = isSettingsReply(reply) ? reply : {};
      throw new Error(replyText(refused.error) || replyText(refused.message) || "修改密码失败");
    }
  }
}
