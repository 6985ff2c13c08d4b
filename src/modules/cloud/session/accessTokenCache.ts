import { removeEnvironmentCredentialKeys } from "./storedCredentials";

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

/** Removes this environment's stored login, keeping the remembered token. */
export function forgetCloudBasePersistedCredentials(): void {
  removeEnvironmentCredentialKeys();
}

export function clearCloudBaseAuthCache(): void {
  entry = null;
  removeEnvironmentCredentialKeys();
}
