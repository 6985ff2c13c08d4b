import type { GameAccount } from "./gameAccount";
import { loadAccountService } from "./moduleLoaders";

/** The viewer's first bound Delta Force account, in the order the list gives them. */
export async function getMyDeltaForceAccount(): Promise<GameAccount | null> {
  const { GameAccountService } = await loadAccountService();
  const accounts = await GameAccountService.getMyAccounts();
  return accounts.find((account) => account.gameId === "delta-force") ?? null;
}
