import { isRecord, readNumber } from "@/lib/records";
import { presentKey, rowNumber, rowOptionalNumber, rowText } from "./matchFields";
import { decodeRelayText } from "./relayReading";

export type MatchResult = "win" | "lose" | "escape" | "dead" | "unknown";

/** One recent match of a bound account. */
export interface DeltaForceMatchRecord {
  readonly matchId: string;
  readonly mode: string;
  readonly mapName: string;
  /** ISO 8601 in UTC where the row's time could be read, else as it came. */
  readonly startTime: string;
  readonly duration: number;
  readonly kills: number;
  readonly deaths: number;
  readonly assists: number;
  readonly damage: number;
  readonly result: MatchResult | (string & {});
  readonly profitLoss?: number;
  readonly rankPointChange?: number;
  readonly teamRank: number;
  readonly survivalTime: number;
  readonly headshots: number;
  readonly healing: number;
  readonly goldEarned?: number;
  readonly modeType?: number;
  readonly teammateArr?: unknown;
  readonly raw: Record<string, unknown>;
}

const SOL_MODE_TYPE = 4;
const MP_MODE_TYPE = 5;
const CHINA_OFFSET = "+08:00";

// Tried in this order: a text naming a win or a loss wins over the raid words below.
const RESULT_RULES: readonly [RegExp, MatchResult][] = [
  [/胜|赢|win|success|victory/i, "win"],
  [/负|输|lose|defeat|failure/i, "lose"],
  // A failed extraction is a death, whatever the escape rule below would read in it.
  [/撤离失败/, "dead"],
  [/撒离|撤离|逃|escape/i, "escape"],
  [/死|殁|dead|killed/i, "dead"],
];

const KEYS = {
  matchId: ["RoomId", "roomId", "matchId", "match_id", "id", "room_id"],
  mode: ["mode", "gameMode", "game_mode", "modeName", "mode_name", "_modeLabel"],
  mapName: ["mapName", "map_name", "map", "mapId", "MapId"],
  startTime: [
    "dtEventTime",
    "startTime",
    "start_time",
    "matchTime",
    "match_time",
    "time",
    "createTime",
  ],
  duration: ["DurationS", "duration", "gameDuration", "game_duration", "time_length"],
  kills: ["KillCount", "kills", "kill", "killNum", "kill_num", "totalKill"],
  deaths: ["deaths", "death", "deathNum", "death_num"],
  assists: ["Rescue", "assists", "assist", "assistNum", "assist_num"],
  damage: ["damage", "totalDamage", "total_damage", "damageDealt"],
  result: ["result", "matchResult", "status", "game_result"],
  profitLoss: ["profitLoss", "profit_loss", "flowCalGainedPrice"],
  rankPointChange: ["rankPointChange", "rank_point_change", "rankChange"],
  teamRank: ["teamRank", "team_rank", "rank", "TeamId"],
  survivalTime: ["survivalTime", "survival_time", "aliveTime", "DurationS"],
  headshots: ["headshots", "headshot", "headshotNum"],
  healing: ["healing", "healAmount", "heal", "Revive"],
  gold: ["goldEarned", "gold", "goldNum", "gold_earned"],
  carriedOut: ["KeyChainCarryOutPrice", "CarryoutSafeBoxPrice", "CarryoutSelfPrice"],
  finalPrice: ["FinalPrice", "finalPrice"],
} as const;

function modeTypeOf(row: Record<string, unknown>): number | undefined {
  const value = readNumber(row._modeType, Number.NaN);
  return Number.isFinite(value) ? value : undefined;
}

function defaultMode(modeType: number | undefined): string {
  if (modeType === SOL_MODE_TYPE) return "烽火地带";
  if (modeType === MP_MODE_TYPE) return "全面战场";
  return "未知模式";
}

function readResult(row: Record<string, unknown>, modeType: number | undefined): string {
  let text = rowText(row, KEYS.result);
  if (!text && Object.hasOwn(row, "EscapeFailReason")) {
    const reason = readNumber(row.EscapeFailReason, Number.NaN);
    text = reason === 1 ? "escape" : reason === 2 || reason === 3 ? "dead" : "unknown";
  }
  if (!text && modeType === MP_MODE_TYPE) text = "unknown";
  if (!text) return "unknown";
  return RESULT_RULES.find(([pattern]) => pattern.test(text))?.[1] ?? text;
}

function toIsoText(instant: number, fallback: string): string {
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? fallback : date.toISOString();
}

/** Unix times (10 digits: seconds, 11 to 13: milliseconds) and China-time date texts in UTC. */
export function normalizeStartTime(text: string): string {
  if (/^\d{10,13}$/.test(text)) {
    const value = Number(text);
    return toIsoText(text.length === 10 ? value * 1000 : value, text);
  }
  if (text.includes("-") && !text.includes("T")) {
    return toIsoText(Date.parse(`${text.replace(" ", "T")}${CHINA_OFFSET}`), text);
  }
  return text;
}

function isNewerFormat(row: Record<string, unknown>): boolean {
  return row._recordVersion === "v2" || Object.hasOwn(row, "flowCalGainedPrice");
}

/** Gold taken out: the row's own figure, else what was carried out, else (older rows) the final price. */
function readGoldEarned(row: Record<string, unknown>): number | undefined {
  const own = rowOptionalNumber(row, KEYS.gold);
  if (own !== undefined) return own;
  const carried = KEYS.carriedOut
    .map((key) => rowOptionalNumber(row, [key]))
    .filter((value): value is number => value !== undefined);
  if (carried.length > 0) return carried.reduce((sum, value) => sum + value, 0);
  return isNewerFormat(row) ? undefined : rowOptionalNumber(row, KEYS.finalPrice);
}

function optional<K extends string>(key: K, value: number | undefined): { [P in K]?: number } {
  return (value === undefined ? {} : { [key]: value }) as { [P in K]?: number };
}

export function normalizeMatchRecord(value: unknown, position: number): DeltaForceMatchRecord {
  const row = isRecord(value) ? value : {};
  const modeType = modeTypeOf(row);
  return {
    matchId: rowText(row, KEYS.matchId, `match_${position}`),
    mode:
      presentKey(row, KEYS.mode) === undefined
        ? defaultMode(modeType)
        : decodeRelayText(rowText(row, KEYS.mode)),
    mapName: decodeRelayText(rowText(row, KEYS.mapName, "未知地图")),
    startTime: normalizeStartTime(rowText(row, KEYS.startTime)),
    duration: rowNumber(row, KEYS.duration),
    kills: rowNumber(row, KEYS.kills),
    deaths: rowNumber(row, KEYS.deaths),
    assists: rowNumber(row, KEYS.assists),
    damage: rowNumber(row, KEYS.damage),
    result: readResult(row, modeType),
    ...optional("profitLoss", rowOptionalNumber(row, KEYS.profitLoss)),
    ...optional("rankPointChange", rowOptionalNumber(row, KEYS.rankPointChange)),
    teamRank: rowNumber(row, KEYS.teamRank),
    survivalTime: rowNumber(row, KEYS.survivalTime),
    headshots: rowNumber(row, KEYS.headshots),
    healing: rowNumber(row, KEYS.healing),
    ...optional("goldEarned", readGoldEarned(row)),
    ...optional("modeType", modeType),
    ...(row.teammateArr === undefined ? {} : { teammateArr: row.teammateArr }),
    raw: row,
  };
}
