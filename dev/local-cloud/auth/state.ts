import type { LocalDeletionRequests } from "./deletionRequests";
import type { LocalSessions } from "./sessions";
import type { LocalSmsCodes } from "./smsCodes";
import type { LocalVerifications } from "./verifications";

/** The sign-in and account-settings part of the local cloud's state. */
export interface AuthState {
  readonly sessions: LocalSessions;
  readonly smsCodes: LocalSmsCodes;
  readonly deletionRequests: LocalDeletionRequests;
  readonly verifications: LocalVerifications;
}
