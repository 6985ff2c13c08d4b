import { clearNativeAuthSession, forgetCloudBasePersistedCredentials } from "@/modules/cloud";

/** The last account typed for a sign-in; never a password. */
export const REMEMBERED_ACCOUNT_KEY = "vexo:auth:remembered-account";

export function readRememberedAccount(): string {
  try {
    return (window.localStorage.getItem(REMEMBERED_ACCOUNT_KEY) ?? "").trim();
  } catch {
    return "";
  }
}

function forgetRememberedAccount(): void {
  try {
    window.localStorage.removeItem(REMEMBERED_ACCOUNT_KEY);
  } catch {
    // Storage failures never stop a sign-in.
  }
}

function rememberAccount(account: string): void {
  const value = account.trim();
  if (!value) {
    forgetRememberedAccount();
    return;
  }
  try {
    window.localStorage.setItem(REMEMBERED_ACCOUNT_KEY, value);
  } catch {
    // Storage failures never stop a sign-in.
  }
}

/**
 * After a sign-in: keep the account for the next visit, or forget it together with the persisted
 * session, so the next start asks again while this run stays signed in.
 */
export async function applyRememberLogin(remember: boolean, account: string): Promise<void> {
  if (remember) {
    rememberAccount(account);
    return;
  }
  forgetRememberedAccount();
  try {
    forgetCloudBasePersistedCredentials();
    await clearNativeAuthSession();
  } catch {
    // The navigation goes ahead; the session of this run is unaffected.
  }
}
