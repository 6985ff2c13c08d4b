import type { GameAccount } from "@/modules/game-accounts";
import { formatCompactCount } from "./formatters";
import { resolveGameIconUrl } from "./gameIcon";
import { DELTA_FORCE_GAME_ID, figureText, resolveGameAccountSeasonState } from "./seasonState";

export interface StatPair {
  readonly label: string;
  readonly value: string;
}

export interface OwnDeltaForceCard {
  readonly gameName: string;
  readonly boundLabel: string;
  readonly bannerUrl: string;
  readonly stats: readonly StatPair[];
}

export interface PublicDeltaForceCard {
  readonly gameName: string;
  readonly logoUrl: string;
  readonly seasonText: string;
  readonly rankLabel: string;
  readonly stats: readonly StatPair[];
  readonly seasonStats: readonly StatPair[];
  readonly modes: readonly string[];
}

const DELTA_FORCE_NAME = "三角洲行动";

function firstDeltaForce(accounts: readonly GameAccount[]): GameAccount | undefined {
  return accounts.find((account) => account.gameId === DELTA_FORCE_GAME_ID);
}

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== "";

export function buildOwnDeltaForceCard(
  accounts: readonly GameAccount[],
): OwnDeltaForceCard | undefined {
  const account = firstDeltaForce(accounts);
  if (!account) return undefined;
  const state = resolveGameAccountSeasonState(account);
  return {
    gameName: account.gameName || DELTA_FORCE_NAME,
    boundLabel: account.verified ? "已绑定" : "待验证",
    bannerUrl: "/images/thumb-2.jpg",
    stats: [
      { label: "当前赛季", value: state.seasonLabel },
      { label: "游戏时长", value: "-" },
      { label: "战局数", value: figureText(state.solTotalFight, formatCompactCount) },
      { label: "总击败", value: figureText(state.solTotalKill, formatCompactCount) },
      { label: "撤离率", value: figureText(state.solEscapeRatio) },
      { label: "战损比", value: figureText(state.solKD) },
    ],
  };
}

export function buildPublicDeltaForceCard(
  accounts: readonly GameAccount[],
): PublicDeltaForceCard | undefined {
  const account = firstDeltaForce(accounts);
  if (!account) return undefined;
  const state = resolveGameAccountSeasonState(account);
  const modes = [
    ...(isPresent(state.solTotalFight) || isPresent(state.solKD) ? ["烽火地带"] : []),
    ...(isPresent(state.tdmTotalKill) || isPresent(state.tdmKD) ? ["全面战场"] : []),
  ];
  return {
    gameName: account.gameName || DELTA_FORCE_NAME,
    logoUrl: resolveGameIconUrl(account),
    seasonText: state.seasonLabel,
    rankLabel: state.rankLabel,
    stats: [
      { label: "战局数", value: figureText(state.solTotalFight, formatCompactCount) },
      { label: "撤离率", value: figureText(state.solEscapeRatio) },
      { label: "K/D", value: figureText(state.solKD) },
    ],
    seasonStats: ["本赛季", "最高连杀", "场均伤害"].map((label) => ({ label, value: "-" })),
    modes,
  };
}
