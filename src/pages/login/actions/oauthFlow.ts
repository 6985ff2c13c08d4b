import { createRetryingLoader } from "@/lib/lazyLoad";
import { type OAuthProvider, storeOAuthReturnPath } from "./oauthState";
import type { Reply } from "./replyRecord";

type OAuthServiceClass = typeof import("./OAuthService").OAuthService;

// Loaded on the first redirect or callback; a failed load is tried again by the next one.
const loadOAuthService = createRetryingLoader<OAuthServiceClass>(
  async () => (await import("./OAuthService")).OAuthService,
);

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
