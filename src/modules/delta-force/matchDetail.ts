import { isRecord, ownEntry } from "@/lib/records";
import { rowFilledText, rowOptionalNumber } from "./matchFields";
import type { DeltaForceMatchRecord } from "./matchRecord";
import { decodeRelayText } from "./relayReading";

/** One player of a match room. */
export interface MatchPlayer {
  readonly isCurrentUser: boolean;
  readonly isTeamMember: boolean;
  readonly name: string;
  readonly teamId: string;
  readonly kills: number;
  readonly deaths: number;
  readonly assists: number;
  readonly damage: number;
  readonly score: number;
  readonly rank: number;
  readonly rescue: number;
  readonly aiKills: number;
  readonly finalPrice: number;
  /** "胜利/撤离", "失败/阵亡" or the text the room gave; "" when none. */
  readonly result: string;
  readonly raw: Record<string, unknown>;
}

export interface DeltaForceMatchDetail {
  readonly matchId: string;
  readonly mode: string;
  readonly mapName: string;
  readonly startTime: string;
  readonly duration: number;
  /** The current player's score; absent when no player is the current user. */
  readonly totalScore?: number;
  readonly finalPrice?: number;
  readonly players: MatchPlayer[];
  readonly raw: unknown;
}

const MAX_DETAIL_UNWRAPS = 6;
const PLAYER_LIST_KEYS = ["mpDetailList", "data", "list", "players"];
const PLAYER_RESULT_TEXT: Readonly<Record<string, string>> = { "1": "胜利/撤离", "2": "失败/阵亡" };

export const playerResultText = (result: string): string =>
  ownEntry(PLAYER_RESULT_TEXT, result) ?? result;

// Player numbers are read by the first key holding a finite number, empty texts passed over.
function playerNumber(row: Record<string, unknown>, keys: readonly string[]): number {
  return rowOptionalNumber(row, keys) ?? 0;
}

/** true, 1, or a text 1, true, yes or y in any case. */
export function readFlag(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value !== "string") return false;
  return ["1", "true", "yes", "y"].includes(value.trim().toLowerCase());
}

function toMatchPlayer(row: Record<string, unknown>): MatchPlayer {
  const isCurrentUser = readFlag(row.isCurrentUser ?? row.vopenid);
  const result = rowFilledText(row, ["result", "matchResult", "EscapeFailReason"]);
  const name = rowFilledText(row, ["nickName", "nickname", "name", "roleName"]);
  return {
    isCurrentUser,
    isTeamMember: readFlag(row.isTeamMember),
    name: name ? decodeRelayText(name) : isCurrentUser ? "我" : "未知玩家",
    teamId: rowFilledText(row, ["TeamId", "teamId", "color"]),
    kills: playerNumber(row, ["killNum", "KillCount", "kills"]),
    deaths: playerNumber(row, ["death", "deaths"]),
    assists: playerNumber(row, ["assist", "Rescue", "assists"]),
    damage: playerNumber(row, ["damage", "totalDamage"]),
    score: playerNumber(row, ["totalScore", "score"]),
    rank: playerNumber(row, ["rank"]),
    rescue: playerNumber(row, ["rescueTeammateCount", "Rescue"]),
    aiKills: playerNumber(row, ["KillAICount", "killAiCount"]),
    finalPrice: playerNumber(row, ["FinalPrice", "finalPrice"]),
    result: playerResultText(result),
    raw: row,
  };
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== "";
}

/** The room inside its `jData` / `data` envelopes, at most six levels down. */
function unwrapDetail(value: unknown): unknown {
  let current = value;
  for (let step = 0; step < MAX_DETAIL_UNWRAPS && isRecord(current); step += 1) {
    if (isSet(current.jData)) current = current.jData;
    else if (Object.hasOwn(current, "data")) current = current.data;
    else break;
  }
  return current;
}

/** The nearest player list, searched breadth-first through the room's records. */
function findPlayerList(room: unknown): unknown[] {
  const queue: unknown[] = [room];
  const seen = new Set<unknown>();
  for (let next = 0; next < queue.length; next += 1) {
    const value = queue[next];
    if (Array.isArray(value)) return value;
    if (!isRecord(value) || seen.has(value)) continue;
    seen.add(value);
    const list = PLAYER_LIST_KEYS.map((key) => value[key]).find(Array.isArray);
    if (list) return list;
    for (const child of Object.values(value)) {
      if (typeof child === "object" && child !== null) queue.push(child);
    }
  }
  return [];
}

export function normalizeMatchDetail(
  record: DeltaForceMatchRecord,
  replyData: unknown,
): DeltaForceMatchDetail {
  const found = findPlayerList(unwrapDetail(replyData));
  const list =
    found.length > 0 ? found : Array.isArray(record.teammateArr) ? record.teammateArr : [];
  const players = list
    .filter(isRecord)
    .map(toMatchPlayer)
    .sort((a, b) => Number(b.isCurrentUser) - Number(a.isCurrentUser) || b.score - a.score);
  const current = players.find((player) => player.isCurrentUser);
  const finalPrice = current?.finalPrice ? current.finalPrice : record.goldEarned;
  return {
    matchId: record.matchId,
    mode: record.mode,
    mapName: record.mapName,
    startTime: record.startTime,
    duration: record.duration,
    ...(current ? { totalScore: current.score } : {}),
    ...(finalPrice === undefined ? {} : { finalPrice }),
    players,
    raw: replyData,
  };
}
