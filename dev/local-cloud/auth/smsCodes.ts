/** The SMS codes the local cloud "sends": one fixed code, valid once a code was asked for. */
export const DEFAULT_LOCAL_SMS_CODE = "246810";
export const SMS_CODE_LIFETIME_MS = 5 * 60_000;

const SMS_CODE_PATTERN = /^\d{4,6}$/;

/** The configured code when it is 4 to 6 digits, else the default. */
export function resolveLocalSmsCode(configured: string | undefined): string {
  const given = configured?.trim() ?? "";
  return SMS_CODE_PATTERN.test(given) ? given : DEFAULT_LOCAL_SMS_CODE;
}

export interface SmsCodeOptions {
  readonly code: string;
  readonly now: () => number;
  /** Where the "sent" code is announced, the only place it appears. */
  readonly notify: (line: string) => void;
}

const maskPhone = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7)}`;

export function createSmsCodes({ code, now, notify }: SmsCodeOptions) {
  const pending = new Map<string, number>();
  const keyOf = (phone: string, purpose: string) => `${purpose}:${phone}`;

  return {
    send(phone: string, purpose: string): void {
      pending.set(keyOf(phone, purpose), now() + SMS_CODE_LIFETIME_MS);
      notify(`[LocalCloud] 验证码 ${code} 已发送至 ${maskPhone(phone)}（${purpose}）`);
    },
    /** True when a code was sent for this phone and purpose, is unexpired and is this one. */
    check(phone: string, purpose: string, given: string): boolean {
      const expiresAt = pending.get(keyOf(phone, purpose));
      return expiresAt !== undefined && expiresAt > now() && given === code;
    },
    /** Spends the code once the action it allowed has been done. */
    consume(phone: string, purpose: string): void {
      pending.delete(keyOf(phone, purpose));
    },
  };
}

export type LocalSmsCodes = ReturnType<typeof createSmsCodes>;
