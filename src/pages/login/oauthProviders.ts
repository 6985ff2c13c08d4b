import type { OAuthProvider } from "./actions/oauthState";

export interface OAuthProviderEntry {
  readonly provider: OAuthProvider;
  readonly label: string;
  readonly enabled: boolean;
}

/** Neither provider application is configured yet, so both stay switched off. */
export const OAUTH_PROVIDERS: readonly OAuthProviderEntry[] = Object.freeze([
  { provider: "wechat", label: "微信", enabled: false },
  { provider: "qq", label: "QQ", enabled: false },
]);
