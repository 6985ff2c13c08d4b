type AuthModule = typeof import("@/modules/auth");

// Loaded on first use and then kept; a failed load is tried again by the next call.
let pending: Promise<AuthModule> | null = null;

function loadAuthModule(): Promise<AuthModule> {
  pending ??= import("@/modules/auth").catch((failure: unknown) => {
    pending = null;
    throw failure;
  });
  return pending;
}

export async function loadAuthService() {
  return (await loadAuthModule()).AuthService;
}

export async function loadAuthRepository() {
  return (await loadAuthModule()).AuthRepository;
}
