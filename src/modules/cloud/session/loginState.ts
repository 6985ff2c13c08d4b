import type { CloudAuth } from "../library/cloudLibrary";
import { loadCloudBaseAuthRuntime } from "./authRuntimeLoader";
import { withAuthStepTimeout } from "./authStepTimeout";
import { resolveCloudBaseUserUid } from "./resolveUserUid";

export const LOGIN_STATE_LIMIT_MS = 3_500;
export const SIGN_OUT_LIMIT_MS = 3_500;
export const LOGIN_STATE_LABEL = "CloudBase getLoginState";

/** What the library says of its login; `known` false when it could not be asked in time. */
export type LoginUidAnswer = { known: true; uid: string | null } | { known: false };

export async function queryLoginUid(): Promise<LoginUidAnswer> {
  try {
    const runtime = await loadCloudBaseAuthRuntime();
    const state = await withAuthStepTimeout(
      runtime.auth.getLoginState(),
      LOGIN_STATE_LIMIT_MS,
      LOGIN_STATE_LABEL,
    );
    return { known: true, uid: resolveCloudBaseUserUid(state?.user ?? null) };
  } catch {
    return { known: false };
  }
}

/** The uid of the library's current business login, or null. */
export async function readCurrentLoginUid(): Promise<string | null> {
  const answer = await queryLoginUid();
  return answer.known ? answer.uid : null;
}

/** A sign-out of the session module: bounded, and an answer carrying an error fails. */
export function signOutWithin(auth: CloudAuth, label: string): Promise<void> {
  return withAuthStepTimeout(auth.signOut(), SIGN_OUT_LIMIT_MS, label);
}
