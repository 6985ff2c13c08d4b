/** The game card the overlay shares, built from one bound account and its cached figures. */
import { readNumber, readText } from "@/lib/records";
import type { GameAccount } from "@/modules/game-accounts";
import type { DataCustomCard } from "@/modules/im";

export const UNRANKED = "未定级";

/** The win rate as a whole percent: a stored percent text ("58.6%") or a fraction (0.586). */
export function winRatePercent(value: unknown): number {
  const text = readText(value).trim();
  const figure = Number.parseFloat(text);
  if (!Number.isFinite(figure)) return 0;
  return Math.round(text.endsWith("%") ? figure : figure * 100);
}

export function toOverlayGameCard(account: GameAccount, viewer: string): DataCustomCard {
  const figures = account.cachedData;
  return {
    type: "game_card",
    data: {
      gameId: account.gameId,
      gameName: account.gameName,
      nickname: account.accountName,
      rank: account.rank || UNRANKED,
      kd: readNumber(figures?.solKD, 0),
      winRate: winRatePercent(figures?.solEscapeRatio),
      rankScore: readNumber(figures?.rankPoint, 0),
      userId: viewer,
    },
  };
}
