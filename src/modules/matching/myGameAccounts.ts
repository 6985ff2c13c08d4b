import { isRecord } from "@/lib/records";
import {
  AUTHENTICATED_CALL_OPTIONS,
  callLazyHttpGateway,
  isHttpGatewayTransportError,
} from "@/modules/cloud";
import { type GameAccount, GameAccountService, toGameAccountList } from "@/modules/game-accounts";

/** The viewer's bound accounts, of one game when given; the account store stands in on transport trouble. */
export async function fetchMyGameAccounts(gameId = ""): Promise<GameAccount[]> {
  try {
    const reply = await callLazyHttpGateway(
      "getMyGameAccounts",
      gameId ? { gameId } : {},
      AUTHENTICATED_CALL_OPTIONS,
    );
    return toGameAccountList(isRecord(reply) ? reply.data : undefined);
  } catch (failure) {
    if (!isHttpGatewayTransportError(failure)) throw failure;
    const accounts = await GameAccountService.getMyAccounts();
    return gameId ? accounts.filter((account) => account.gameId === gameId) : accounts;
  }
}
