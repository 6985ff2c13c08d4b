/** What pages import for matching: each action loads the service on first use. */
import { createRetryingLoader } from "@/lib/lazyLoad";
import type { MatchAccount } from "./matchAccount";
import type { MatchPreferencesInput } from "./matchCriteria";
import type { MatchInviteSender } from "./matchInviteSender";
import type { MatchedRoom } from "./matchingRecords";

const loadMatchingService = createRetryingLoader(() =>
  import("./matching.service").then((module) => module.MatchingService),
);

/**
 * Resolves to the new request's id once the service's single pool try has ended, whether it
 * matched, found nobody or failed. A failed pool try is swallowed there, but a failure to create
 * the request rejects. The id then goes to startMatchStatusPolling, which reports a match.
 */
export async function startSmartMatching(
  account: MatchAccount,
  uid: string,
  preferences?: MatchPreferencesInput,
): Promise<string> {
  return (await loadMatchingService()).startMatching(account, uid, preferences);
}

export async function prepareSmartMatching(
  account: MatchAccount,
  uid: string,
  preferences?: MatchPreferencesInput,
): Promise<string> {
  return (await loadMatchingService()).prepareMatching(account, uid, preferences);
}

export async function startMatchStatusPolling(
  matchRequestId: string,
  onStatus: (status: string) => void,
  onMatched: (room: MatchedRoom) => void,
): Promise<void> {
  // Resolves when the timer is set, not when a match is found: the first status check comes 3,000
  // ms later. A poll already running for another request is replaced.
  (await loadMatchingService()).startPolling(matchRequestId, onStatus, onMatched);
}

export async function stopMatchStatusPolling(): Promise<void> {
  (await loadMatchingService()).stopPolling();
}

/**
 * With uid left empty the service uses the signed-in player's id, and throws before it stops the
 * poll when there is none.
 */
export async function cancelSmartMatching(matchRequestId: string, uid = ""): Promise<void> {
  return (await loadMatchingService()).cancelMatching(matchRequestId, uid);
}

export async function inviteFriendToMatch(
  friendImUserId: string,
  matchRequestId: string,
  sender: MatchInviteSender,
  uid = "",
): Promise<void> {
  return (await loadMatchingService()).inviteFriend(friendImUserId, matchRequestId, sender, uid);
}

export async function createMatchedVoiceRoom(
  matchRequestId: string,
  matchedUserIds: readonly string[],
  roomName?: string,
): Promise<Readonly<Record<string, unknown>>> {
  // An omitted or blank name ends up as the service's default room name.
  return (await loadMatchingService()).createMatchedRoom(matchRequestId, matchedUserIds, roomName);
}
