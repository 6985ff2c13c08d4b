import { getRuntimeAuthUser } from "./runtimeAuthUser";
import type { User } from "./user";

/** The signed-in user for code outside the page tree, restoring the session when needed. */
export async function resolveCurrentAuthUser(): Promise<User | null> {
  const runtime = getRuntimeAuthUser();
  if (runtime) return runtime;
  try {
    const { AuthService } = await import("./auth.service");
    return AuthService.getCurrentUser() ?? (await AuthService.restoreCurrentUser());
  } catch {
    return null;
  }
}
