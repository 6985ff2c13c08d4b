/*
 * Condenses an account into the name, figures and mode of an invite card, using zeros and empty
 * text where data is missing.
 */
import { readNumber, readText } from "@/lib/records";
import type { GameAccount } from "@/modules/game-accounts";

/** The inviter as a match invite card shows them. */
export interface MatchInviteSender {
  readonly name: string;
  readonly characterName: string;
  readonly kd: number;
  readonly hafcoin: number;
  readonly gameMode: "sol" | "tdm" | "all";
}

/**
 * KD is averaged over both modes even when one is 0; with neither above 0 the mode is "tdm".
 */
export function toMatchInviteSender(account: GameAccount): MatchInviteSender {
  const data = account.cachedData;
  const sol = readNumber(data?.solKD, 0);
  const tdm = readNumber(data?.tdmKD, 0);
  const name = readText(data?.characterName) || account.accountName || "";
  return {
    name,
    characterName: name,
    kd: (sol + tdm) / 2,
    hafcoin: readNumber(data?.hafCoinNum, 0),
    gameMode: sol > 0 && tdm > 0 ? "all" : sol > 0 ? "sol" : "tdm",
  };
}
