import { createRetryingLoader } from "@/lib/lazyLoad";

type AuthModule = typeof import("@/modules/auth");

// Loaded on first use and then kept; a failed load is tried again by the next call.
const loadAuthModule = createRetryingLoader<AuthModule>(() => import("@/modules/auth"));

export async function loadAuthService() {
  return (await loadAuthModule()).AuthService;
}

export async function loadAuthRepository() {
  return (await loadAuthModule()).AuthRepository;
}
