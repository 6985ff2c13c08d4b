import { keepEnvironmentLoginForRun, removeEnvironmentCredentialKeys } from "./storedCredentials";

/** The one remembered access token; `uid` is "" when its user is not known. */
export interface AccessTokenCache {
  token: string;
  uid: string;
}

let entry: AccessTokenCache | null = null;

export function readAccessTokenCache(): AccessTokenCache | null {
  return entry;
}

export function writeAccessTokenCache(next: AccessTokenCache): void {
  entry = next;
}

export function invalidateCloudBaseAccessTokenCache(): void {
  entry = null;
}

/**
 * Takes this environment's login out of what the next start reads, keeping the remembered token
 * and a copy for this run in session storage, from which the library goes on renewing it.
 */
export function forgetCloudBasePersistedCredentials(): void {
  keepEnvironmentLoginForRun();
}

export function clearCloudBaseAuthCache(): void {
  entry = null;
  removeEnvironmentCredentialKeys();
}
