/** The steps of a sign-out, in the order the app provider runs them. */

import { resetStoredTheme } from "@/kit/theme";
import type { User } from "@/modules/auth";
import { clearCloudBaseAuthCache } from "@/modules/cloud";
import { leaveChannelVoice, runVoiceRoomLeaveHandler } from "@/modules/voice";
import {
  clearAccountLocalState,
  clearLegacyLocalCaches,
  clearPersistedQueryEntries,
  logoutLoadedIMService,
  withTimeout,
} from "@/session/kernel";
import { loadAuthRepository, loadAuthService } from "./authServiceLoader";
import { markJustLoggedOut } from "./justLoggedOut";

export const VOICE_LEAVE_WAIT_MS = 2_000;
/** Covers the gateway's header lookup (1.2 s), so the write leaves with the user's header. */
export const OFFLINE_STATUS_WAIT_MS = 1_500;

const LEGACY_AUTH_USER_KEY = "vexo_auth_user";

function quietly(step: () => void): void {
  try {
    step();
  } catch {
    // A sign-out never fails: each step stands on its own.
  }
}

async function settleWithin(task: () => unknown, ms: number): Promise<void> {
  try {
    await withTimeout(Promise.resolve().then(task), ms);
  } catch {
    // A hanging or failing step is left behind after its time.
  }
}

/** Leaves the voice room and the channel voice together, waiting at most 2 s for both. */
export function leaveVoiceForSignOut(): Promise<void> {
  const both = () =>
    Promise.allSettled([
      Promise.resolve().then(runVoiceRoomLeaveHandler),
      Promise.resolve().then(leaveChannelVoice),
    ]);
  return settleWithin(both, VOICE_LEAVE_WAIT_MS);
}

/**
 * Writes "offline" while the session's credentials and the gateway's header still exist; the
 * auth service's own write at its sign-out comes after both are gone.
 */
export function writeOfflineStatus(): Promise<void> {
  return settleWithin(
    async () => (await loadAuthRepository()).updateStatus("offline"),
    OFFLINE_STATUS_WAIT_MS,
  );
}

/** Removes the account's traces from this page at once. */
export function clearSignedOutTraces(kxid: string): void {
  quietly(clearLegacyLocalCaches);
  quietly(() => window.localStorage.removeItem(LEGACY_AUTH_USER_KEY));
  quietly(clearAccountLocalState);
  if (kxid) quietly(() => clearPersistedQueryEntries(kxid));
  quietly(resetStoredTheme);
  quietly(clearCloudBaseAuthCache);
  markJustLoggedOut();
}

/** The IM logout, then the backend sign-out; the next sign-in waits for this. */
export async function signOutInBackground(user: User | null): Promise<void> {
  try {
    await logoutLoadedIMService();
  } catch {
    // The backend sign-out goes on without the IM client.
  }
  try {
    await (await loadAuthService()).logout(user);
  } catch {
    // Nothing is left to undo locally.
  }
}
