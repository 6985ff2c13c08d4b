/*
 * Asks the HTTP gateway for the signed-in user's game accounts and turns the reply's `data` into a
 * list. Only a transport failure switches to the account service; any other failure reaches the
 * caller unchanged.
 */
import { isRecord } from "@/lib/records";
import {
  AUTHENTICATED_CALL_OPTIONS,
  callLazyHttpGateway,
  isHttpGatewayTransportError,
} from "@/modules/cloud";
import { type GameAccount, GameAccountService, toGameAccountList } from "@/modules/game-accounts";
import { MY_GAME_ACCOUNTS_CALLS } from "@/modules/game-accounts/gameAccounts.calls";

/** The viewer's bound accounts, of one game when given; the account store stands in on transport trouble. */
export async function fetchMyGameAccounts(gameId = ""): Promise<GameAccount[]> {
  try {
    const reply = await callLazyHttpGateway(
      MY_GAME_ACCOUNTS_CALLS.name,
      gameId ? { gameId } : {},
      AUTHENTICATED_CALL_OPTIONS,
    );
    return toGameAccountList(isRecord(reply) ? reply.data : undefined);
  } catch (failure) {
    if (!isHttpGatewayTransportError(failure)) throw failure;
    const accounts = await GameAccountService.getMyAccounts();
    // The service call takes no game, so its answer is narrowed here to match what the gateway was
    // asked for.
    return gameId ? accounts.filter((account) => account.gameId === gameId) : accounts;
  }
}
