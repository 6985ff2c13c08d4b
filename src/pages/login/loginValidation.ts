// By its own path, so the page does not load the auth service before a sign-in needs it.
import { isLoginKxid } from "@/modules/auth/loginIdentifier";

// The account is checked as typed: a leading blank is refused, not trimmed away.
export function validateLoginAccount(account: string): string | null {
  if (!account) return "账号不能为空";
  if (!isLoginKxid(account)) return "请输入5至12位数字KXID或手机号";
  return null;
}

export function validateLoginPassword(password: string): string | null {
  if (!password) return "密码不能为空";
  if (password.length < 6) return "密码至少6位";
  return null;
}
