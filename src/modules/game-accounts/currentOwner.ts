import { createRetryingLoader } from "@/lib/lazyLoad";

const loadAuth = createRetryingLoader(() => import("@/modules/auth"));

/** The signed-in user's public number, "" when nobody is signed in. */
export async function resolveCurrentOwner(): Promise<string> {
  const { resolveCurrentAuthUser } = await loadAuth();
  const user = await resolveCurrentAuthUser();
  return user?.kxid?.trim() ?? "";
}

export const loadAccountRepository = createRetryingLoader(() => import("./account.repository"));
