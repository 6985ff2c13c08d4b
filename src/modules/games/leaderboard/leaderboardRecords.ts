import { isRecord, readNumber, readText } from "@/lib/records";
import type { GameRegistryEntry } from "../gameRegistry";

export type LeaderboardBoard = "rank" | "kill" | "kd" | "hafCoin";

export const LEADERBOARD_BOARDS: readonly {
  readonly board: LeaderboardBoard;
  readonly label: string;
}[] = Object.freeze([
  { board: "rank", label: "排位分" },
  { board: "kill", label: "击杀" },
  { board: "kd", label: "KD" },
  { board: "hafCoin", label: "哈夫币" },
]);

export const LEADERBOARD_SORT_FIELDS: Readonly<Record<LeaderboardBoard, string>> = {
  rank: "rankPoint",
  kill: "solTotalKill",
  kd: "solKD",
  hafCoin: "hafCoinNum",
};

export const LEADERBOARD_GAME_IDS: ReadonlySet<string> = new Set(["delta-force"]);
export function isLeaderboardGame(game: GameRegistryEntry): boolean {
  return game.available && LEADERBOARD_GAME_IDS.has(game.id);
}

export const LEADERBOARD_PAGE_SIZE = 100;
export const LEADERBOARD_TIMEOUT_MS = 8_000;

export interface LeaderboardEntry {
  readonly uid: string;
  readonly rank: number;
  readonly value?: number;
  readonly avatar: string;
  readonly nickname: string;
  readonly characterName: string;
  readonly vexoNickname: string;
  readonly platformNickname: string;
  readonly platform: string;
  readonly level?: number;
  readonly serverName: string;
}

export interface LeaderboardResult {
  readonly list: readonly LeaderboardEntry[];
  readonly total: number;
  readonly myRank: LeaderboardEntry | null;
  readonly myAccount: LeaderboardEntry | null;
  readonly myRankStatus: string;
}

export const EMPTY_LEADERBOARD: LeaderboardResult = Object.freeze({
  list: [],
  total: 0,
  myRank: null,
  myAccount: null,
  myRankStatus: "",
});

function optionalNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || value === "") return undefined;
  const number = readNumber(value, Number.NaN);
  return Number.isFinite(number) ? number : undefined;
}

export function toLeaderboardEntry(value: unknown): LeaderboardEntry | null {
  if (!isRecord(value)) return null;
  const uid = readText(value.uid).trim();
  if (!uid) return null;
  const score = optionalNumber(value.value);
  const level = optionalNumber(value.level);
  return {
    uid,
    rank: Math.max(0, Math.floor(readNumber(value.rank, 0))),
    ...(score === undefined ? {} : { value: score }),
    avatar: readText(value.avatar).trim(),
    nickname: readText(value.nickname).trim(),
    characterName: readText(value.characterName).trim(),
    vexoNickname: readText(value.vexoNickname).trim(),
    platformNickname: readText(value.platformNickname).trim(),
    platform: readText(value.platform).trim(),
    ...(level === undefined ? {} : { level }),
    serverName: readText(value.serverName).trim(),
  };
}

export function toLeaderboardResult(value: unknown): LeaderboardResult {
  const reply = isRecord(value) ? value : {};
  const list = (Array.isArray(reply.list) ? reply.list : [])
    .map(toLeaderboardEntry)
    .filter((entry): entry is LeaderboardEntry => entry !== null);
  return {
    list,
    total: Math.max(0, Math.floor(readNumber(reply.total, list.length))),
    myRank: toLeaderboardEntry(reply.myRank),
    myAccount: toLeaderboardEntry(reply.myAccount),
    myRankStatus: readText(reply.myRankStatus).trim(),
  };
}
