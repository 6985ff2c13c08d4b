import { isRecord, readText } from "@/lib/records";
import { withTimeLimit } from "@/lib/timeLimit";
import type { User } from "@/modules/auth";
import { callLazyHttpGateway } from "@/modules/cloud";
import { GAME_LEADERBOARD_CALLS } from "@/modules/games/games.calls";
import { APP_CONFIG_CALLS, APP_CONFIG_KEYS } from "@/modules/home-config/homeConfig.calls";
import {
  LEADERBOARD_TIMEOUT_MS,
  type LeaderboardEntry,
  type LeaderboardResult,
  toLeaderboardResult,
} from "./leaderboardRecords";

export interface ActiveSeason {
  readonly id: string;
  readonly label: string;
}

export interface LeaderboardRequest {
  readonly gameId: string;
  readonly sortBy: string;
  readonly order: "desc";
  readonly page: number;
  readonly pageSize: number;
  readonly season: "current";
  readonly seasonId: string;
  readonly uid?: string;
}

const SEASON_UNAVAILABLE = "赛季信息暂不可用，请刷新重试";
export const LEADERBOARD_TIMEOUT_MESSAGE = "排行榜加载超时，请稍后重试";
const SEASON_ID = /^[Ss]?(\d+)$/;

function seasonDigits(season: Record<string, unknown>): string {
  const raw = readText(season.apiSeasonId).trim() || readText(season.id).trim();
  return SEASON_ID.exec(raw)?.[1] ?? "";
}

/** The season label, "S<n>赛季" unless the operators named it otherwise. */
export function seasonLabel(digits: string, label: string): string {
  const plain = [`s${digits}赛季`, `第${digits}赛季`, `s${digits}`];
  if (!label || plain.includes(label.toLowerCase())) return `S${digits}赛季`;
  return `S${digits} · ${label}`;
}

export async function loadActiveSeason(): Promise<ActiveSeason> {
  const reply = await callLazyHttpGateway(APP_CONFIG_CALLS.name, APP_CONFIG_KEYS.data("seasons"));
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  const current = isRecord(data.currentSeason) ? data.currentSeason : {};
  const id = seasonDigits(current);
  if (!id) throw new Error(SEASON_UNAVAILABLE);
  return { id, label: seasonLabel(id, readText(current.label).trim()) };
}

/** One board page; a call slower than 8 s fails, and its late answer is dropped. */
export async function fetchGameLeaderboard(
  request: LeaderboardRequest,
  timeoutMs = LEADERBOARD_TIMEOUT_MS,
): Promise<LeaderboardResult> {
  const call = callLazyHttpGateway(
    GAME_LEADERBOARD_CALLS.name,
    { ...request },
    {
      auth: "optional",
      fallbackToDirect: true,
    },
  );
  return toLeaderboardResult(await withTimeLimit(call, timeoutMs, LEADERBOARD_TIMEOUT_MESSAGE));
}

function personalizeRow(row: LeaderboardEntry, viewer: User): LeaderboardEntry {
  if (row.uid !== viewer.kxid) return row;
  const vexoNickname = row.vexoNickname || viewer.nickname || viewer.kxid;
  return {
    ...row,
    avatar: viewer.avatar || row.avatar || "",
    vexoNickname,
    nickname: row.nickname || vexoNickname || "VEXO玩家",
  };
}

/** The viewer's own rows carry the viewer's current avatar and nickname. */
export function personalizeLeaderboard(
  result: LeaderboardResult,
  viewer: User | null | undefined,
): LeaderboardResult {
  if (!viewer?.kxid) return result;
  const mark = (row: LeaderboardEntry | null) => (row ? personalizeRow(row, viewer) : null);
  return {
    ...result,
    list: result.list.map((row) => personalizeRow(row, viewer)),
    myRank: mark(result.myRank),
    myAccount: mark(result.myAccount),
  };
}

/** max(0, value above − own value) when the row just above the viewer is shown. */
export function leaderboardGap(
  myRank: LeaderboardEntry | null,
  shown: readonly LeaderboardEntry[],
): number | null {
  if (!myRank) return null;
  const above = shown.find((row) => row.rank === myRank.rank - 1);
  if (!above) return null;
  return Math.max(0, (above.value ?? 0) - (myRank.value ?? 0));
}
