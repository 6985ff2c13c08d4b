/*
 * Turns an untyped leaderboard reply into rows and totals the screen can show without further
 * checks. readLeaderboardReply accepts any value and falls back to empty rows and texts, while
 * rankOf and leaderboardPageCount do the paging sums. The choices offered for sorting and order
 * are kept here as well.
 */
import { isRecord, readText } from "@/lib/records";

/**
 * Used both as the page size requested and in the rank and page sums, which agree only while they
 * share this value.
 */
export const LEADERBOARD_PAGE_SIZE = 50;

export const LEADERBOARD_SORTS: readonly { readonly label: string; readonly value: string }[] = [
  { label: "综合评分", value: "rankPoint" },
  { label: "团战评分", value: "tdmRankPoint" },
  { label: "单局总击杀", value: "solTotalKill" },
  { label: "团战总击杀", value: "tdmTotalKill" },
  { label: "单局 KD", value: "solKD" },
  { label: "团战 KD", value: "tdmKD" },
  { label: "哈夫币", value: "hafCoinNum" },
  { label: "等级", value: "level" },
];

export const LEADERBOARD_ORDERS: readonly { readonly label: string; readonly value: string }[] = [
  { label: "从高到低", value: "desc" },
  { label: "从低到高", value: "asc" },
];

export interface LeaderboardRow {
  /**
   * Null when the reply gives no positive number; rankOf then counts the place.
   */
  readonly rank: number | null;
  readonly avatar: string;
  readonly nickname: string;
  readonly uid: string;
  readonly score: string;
}

export interface LeaderboardPage {
  readonly rows: readonly LeaderboardRow[];
  readonly total: number;
  /** Empty when the reply names no game: the caption then stays hidden. */
  readonly gameId: string;
  readonly seasonId: string;
}

/**
 * Order matters: the first name holding an array wins, even an empty one, so an empty list hides
 * filled players.
 */
const ROW_LISTS = ["list", "players", "leaderboard", "entries"] as const;

const shown = (value: unknown) => readText(value) || "—";

function toRow(entry: Record<string, unknown>): LeaderboardRow {
  // Only a null or missing value gives way to score; a value of 0 is kept.
  const score = entry.value ?? entry.score;
  return {
    rank: typeof entry.rank === "number" && entry.rank > 0 ? entry.rank : null,
    avatar: readText(entry.avatar),
    nickname: shown(entry.nickname),
    uid: shown(entry.uid),
    score: score === null || score === undefined ? "—" : shown(score),
  };
}

/** The reply's rows are the first list among its known names; without a total, their count. */
export function readLeaderboardReply(reply: unknown): LeaderboardPage {
  const record = isRecord(reply) ? reply : {};
  const list = ROW_LISTS.map((name) => record[name]).find(Array.isArray) ?? [];
  // Entries that are not records are dropped before counting, so they add neither a row nor to the
  // fallback total.
  const rows = list.filter(isRecord).map(toRow);
  const total = typeof record.total === "number" && record.total > 0 ? record.total : rows.length;
  return { rows, total, gameId: readText(record.gameId), seasonId: readText(record.seasonId) };
}

/** The row's own rank, else its place counted over the pages before. */
export const rankOf = (row: LeaderboardRow, index: number, page: number) =>
  row.rank ?? (page - 1) * LEADERBOARD_PAGE_SIZE + index + 1;

/**
 * 51 players give 51 / 50 = 1.02, rounded up to 2 pages; 0 players still give 1.
 */
export const leaderboardPageCount = (total: number) =>
  Math.max(1, Math.ceil(total / LEADERBOARD_PAGE_SIZE));
