import { readText } from "@/lib/records";
import { getCurrentSeasonId, isDfCredentialExpiredText } from "@/modules/delta-force";
import type { DeltaForceAccountSummary, GameAccount } from "@/modules/game-accounts";

export const DELTA_FORCE_GAME_ID = "delta-force";

type SeasonFigureKey =
  | "rankPoint"
  | "tdmRankPoint"
  | "solKD"
  | "tdmKD"
  | "solEscapeRatio"
  | "solTotalFight"
  | "solTotalKill"
  | "tdmTotalKill";

const SEASON_FIGURE_KEYS: readonly SeasonFigureKey[] = [
  "rankPoint",
  "tdmRankPoint",
  "solKD",
  "tdmKD",
  "solEscapeRatio",
  "solTotalFight",
  "solTotalKill",
  "tdmTotalKill",
];

export type SeasonFigures = Partial<Pick<DeltaForceAccountSummary, SeasonFigureKey>>;

export interface GameAccountSeasonState extends SeasonFigures {
  readonly seasonLabel: string;
  readonly isDeltaForce: boolean;
  readonly isCredentialFresh: boolean;
  readonly isSeasonFresh: boolean;
  readonly rankLabel: string;
}

function refreshErrors(account: GameAccount): string[] {
  return [account.seasonRefreshError, account.cachedData?.seasonRefreshError]
    .map((error) => error?.trim() ?? "")
    .filter(Boolean);
}

function currentSeasonFigures(account: GameAccount, seasonId: string): SeasonFigures | null {
  const summary = account.cachedData;
  if (!summary || summary.seasonDataSource !== `personaldata:seasonid=${seasonId}`) return null;
  const season: SeasonFigures = summary.currentSeasonData ?? summary;
  return Object.fromEntries(SEASON_FIGURE_KEYS.map((key) => [key, season[key]]));
}

function deltaForceRank(figures: SeasonFigures | null, credentialFresh: boolean): string {
  if (!figures) return credentialFresh ? "待刷新" : "需重绑";
  if (figures.rankPoint) return String(figures.rankPoint);
  if (figures.tdmRankPoint) return String(figures.tdmRankPoint);
  return "未定级";
}

/** Whether an account's figures belong to this season and its game login still holds. */
export function resolveGameAccountSeasonState(account: GameAccount): GameAccountSeasonState {
  const seasonId = getCurrentSeasonId();
  const seasonLabel = `S${seasonId}赛季`;
  const isCredentialFresh = !refreshErrors(account).some(isDfCredentialExpiredText);
  if (account.gameId !== DELTA_FORCE_GAME_ID) {
    return {
      seasonLabel,
      isDeltaForce: false,
      isCredentialFresh,
      isSeasonFresh: false,
      rankLabel: account.rank || "",
    };
  }
  const figures = currentSeasonFigures(account, seasonId);
  return {
    seasonLabel,
    isDeltaForce: true,
    isCredentialFresh,
    isSeasonFresh: isCredentialFresh && figures !== null,
    rankLabel: deltaForceRank(figures, isCredentialFresh),
    ...figures,
  };
}

/** What another user may see: verified accounts, Delta Force ones only with fresh current data. */
export function filterPublicGameAccounts(accounts: readonly GameAccount[]): GameAccount[] {
  return accounts.filter((account) => {
    if (!account.verified) return false;
    if (account.gameId !== DELTA_FORCE_GAME_ID) return true;
    return resolveGameAccountSeasonState(account).isSeasonFresh;
  });
}

/** A missing or empty figure reads "-". */
export function figureText(
  value: unknown,
  format: (value: unknown) => string = (figure) => readText(figure, "-"),
): string {
  if (value === undefined || value === null || value === "") return "-";
  return format(value);
}
