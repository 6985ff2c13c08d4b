// The same rule as the desktop vault's: any other key is never touched.
const CREDENTIAL_KEY = /^credentials_[A-Za-z0-9_-]{1,80}$/;

/** Whether a local-storage key holds the cloud library's stored login. */
export function isCredentialKey(key: string): boolean {
  return CREDENTIAL_KEY.test(key);
}
