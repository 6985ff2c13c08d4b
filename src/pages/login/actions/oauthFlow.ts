import { type OAuthProvider, storeOAuthReturnPath } from "./oauthState";
import type { Reply } from "./replyRecord";

type OAuthServiceClass = typeof import("./OAuthService").OAuthService;

// Loaded on the first redirect or callback; a failed load is tried again by the next one.
let pending: Promise<OAuthServiceClass> | null = null;

function loadOAuthService(): Promise<OAuthServiceClass> {
  pending ??= import("./OAuthService").then(
    (module) => module.OAuthService,
    (failure: unknown) => {
      pending = null;
      throw failure;
    },
  );
  return pending;
}

/** Leaves for the provider's sign-in; fails when the provider is not configured. */
export async function startOAuthRedirect(
  provider: OAuthProvider,
  returnPath?: string | null,
): Promise<void> {
  storeOAuthReturnPath(returnPath);
  try {
    const service = await loadOAuthService();
    if (provider === "wechat") await service.redirectToWechat();
    else await service.redirectToQQ();
  } catch (failure) {
    storeOAuthReturnPath(null);
    throw failure;
  }
}

export async function handleOAuthCallback(code: string, provider: OAuthProvider): Promise<Reply> {
  return (await loadOAuthService()).handleCallback(code, provider);
}
