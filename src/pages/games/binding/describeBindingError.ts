import { isRecord, readText } from "@/lib/records";

const EXPIRED_LOGIN = /ck过期|登录态.*(失效|过期)/;

/** A binding failure as the panel words it. */
export function describeBindingError(failure: unknown): string {
  const message = failure instanceof Error ? failure.message : readText(failure);
  const code = isRecord(failure) ? readText(failure.code) : "";
  if (message.startsWith("DF_CREDENTIAL_EXPIRED") || EXPIRED_LOGIN.test(message)) {
    return "游戏登录凭证已过期，请重新扫码获取二维码完成绑定";
  }
  if (message.startsWith("DF_PROXY_AUTH_FAILED") || /^HTTP 401/i.test(message)) {
    return "游戏服务鉴权失败（401），请重新扫码绑定或稍后再试";
  }
  if (code === "ALREADY_BOUND" || message.includes("已被其他用户绑定")) {
    return "该游戏账号已被其他用户绑定。如果这是您的账号，请联系原绑定用户先解绑。";
  }
  return message || "操作失败，请重试";
}

export function failureMessage(failure: unknown, fallback: string): string {
  return (failure instanceof Error ? failure.message : readText(failure)) || fallback;
}
