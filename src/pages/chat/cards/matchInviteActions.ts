/** Accepting or declining a teammate's match invite from the chat, with the account it uses. */
import { type GameAccount, GameAccountService } from "@/modules/game-accounts";
import {
  createGuestMatchAccount,
  getMatchAccountEligibility,
  toMatchAccountPayload,
} from "@/modules/matching";

/**
 * Limits which accounts are offered or picked automatically, and names the game of a guest
 * account.
 */
export const MATCH_GAME_ID = "delta-force";

export interface MatchAccountOption {
  readonly id: string;
  readonly label: string;
  readonly detail: string;
}

/**
 * A dynamic import, so this file asks for the service only when an invite is answered; later calls
 * resolve to the same module.
 */
const loadMatchingService = () =>
  import("@/modules/matching/matching.service").then((module) => module.MatchingService);

/**
 * Runs before any request goes out, and strings of blanks fail too. Both callers are async, so the
 * error reaches their caller as a rejected promise.
 */
function checkInvite(matchRequestId: string, viewer: string): void {
  if (!viewer.trim()) throw new Error("请先登录");
  if (!matchRequestId.trim()) throw new Error("匹配邀请无效");
}

const isEligibleMatchAccount = (account: GameAccount) =>
  account.gameId === MATCH_GAME_ID && getMatchAccountEligibility(account).eligible;

/**
 * The || chain skips empty strings as well as missing values, so an empty cached name falls
 * through to the account name and then to the fixed text.
 */
export function toMatchAccountOption(account: GameAccount): MatchAccountOption {
  return {
    id: account._id,
    label: account.cachedData?.characterName || account.accountName || "未命名角色",
    detail: `KXID ${account.cachedData?.uid || account.accountId || "—"}`,
  };
}

export async function loadMatchAccountOptions(): Promise<MatchAccountOption[]> {
  const accounts = await GameAccountService.getMyAccounts();
  return accounts.filter(isEligibleMatchAccount).map(toMatchAccountOption);
}

/**
 * The account is settled in order: the chosen one, then the first eligible one, then a guest built
 * from the viewer's id. The list is fetched again here, not taken from the options shown earlier.
 * A chosen id that matches no account counts as no choice.
 */
export async function acceptChatMatchInvite(
  matchRequestId: string,
  viewer: string,
  chosenAccountId?: string,
): Promise<void> {
  checkInvite(matchRequestId, viewer);
  const accounts = await GameAccountService.getMyAccounts();
  const chosenId = chosenAccountId?.trim() ?? "";
  const chosen = chosenId
    ? accounts.find((account) => account._id === chosenId || account.accountId === chosenId)
    : undefined;
  // An ineligible choice stops with its own message; it is not quietly swapped for another
  // account.
  if (chosen) {
    const eligibility = getMatchAccountEligibility(chosen);
    if (!eligibility.eligible) throw new Error(eligibility.message);
  }
  const account = chosen ?? accounts.find(isEligibleMatchAccount);
  const payload = account
    ? toMatchAccountPayload(account)
    : createGuestMatchAccount({ gameId: MATCH_GAME_ID, userName: viewer });
  await (await loadMatchingService()).acceptInvite(matchRequestId, payload, viewer);
}

/**
 * Declining needs no account and goes through cancelMatching with the same request id.
 */
export async function declineChatMatchInvite(matchRequestId: string, viewer: string) {
  checkInvite(matchRequestId, viewer);
  await (await loadMatchingService()).cancelMatching(matchRequestId, viewer);
}
