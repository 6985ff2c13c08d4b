const PHONE_NUMBER = /^1\d{10}$/;

/** The message for a phone number a code cannot be sent to, else null. The text is not trimmed. */
export function checkPhoneNumber(phone: string): string | null {
  if (!phone) return "请输入手机号";
  if (!PHONE_NUMBER.test(phone)) return "请输入正确的11位手机号";
  return null;
}
