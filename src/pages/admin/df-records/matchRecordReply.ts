/*
 * Reads an untyped match history reply into either a refusal with its text or a list of rows ready
 * to show. readMatchRecordReply picks the list and maps each entry through toRow, which supplies
 * dashes for absent values; the table later passes the row's raw result to resultBadge.
 */
import { formatMediaDuration } from "@/kit/hooks";
import { isRecord, readNumber, readText } from "@/lib/records";

export interface MatchRecordRow {
  readonly matchId: string;
  readonly result: string;
  readonly kills: string;
  readonly deaths: string;
  readonly assists: string;
  readonly score: string;
  readonly mapName: string;
  readonly modeName: string;
  readonly duration: string;
  readonly createdAt: unknown;
}

export type MatchRecordReply =
  | { readonly ok: true; readonly rows: readonly MatchRecordRow[]; readonly cached: boolean }
  | { readonly ok: false; readonly error: string };

export const RECORD_QUERY_FAILURE = "战绩查询失败";

/**
 * Tried in this order, and the first name holding an array wins, even an empty one.
 */
const ROW_LISTS = ["list", "matches", "records", "data"] as const;

/**
 * A numeric 0 is read as the text "0", which is truthy, so it is kept and not replaced by the
 * dash.
 */
const orDash = (value: unknown) => readText(value) || "—";

/** Seconds as m:ss; none or not above 0 is "—". */
export function formatMatchDuration(seconds: unknown): string {
  return readNumber(seconds) > 0 ? formatMediaDuration(seconds) : "—";
}

function toRow(entry: Record<string, unknown>, index: number): MatchRecordRow {
  return {
    matchId: readText(entry.matchId) || `#${index}`,
    result: readText(entry.result),
    kills: orDash(entry.kills),
    deaths: orDash(entry.deaths),
    assists: orDash(entry.assists),
    score: orDash(entry.score),
    mapName: orDash(entry.mapName),
    modeName: orDash(entry.modeName),
    duration: formatMatchDuration(entry.duration),
    createdAt: entry.createdAt,
  };
}

/** A refusal carried in the reply (`ok` false or an `error`) or the rows under their known names. */
export function readMatchRecordReply(reply: unknown): MatchRecordReply {
  // A reply that is no record is read as an empty one, giving success with no rows.
  const record = isRecord(reply) ? reply : {};
  // An error of null or undefined does not count as a refusal, but an empty text does and then
  // falls back to the message or the default.
  if (record.ok === false || (record.error !== undefined && record.error !== null)) {
    return {
      ok: false,
      error: readText(record.message) || readText(record.error) || RECORD_QUERY_FAILURE,
    };
  }
  const list = ROW_LISTS.map((name) => record[name]).find(Array.isArray) ?? [];
  // Entries that are not records go first, so a fallback id such as "#1" counts the remaining
  // rows.
  return { ok: true, rows: list.filter(isRecord).map(toRow), cached: record.cached === true };
}

/** "胜" in green, "败" in red; any other result raw, "—" when absent, in grey. */
export function resultBadge(result: string) {
  if (result === "win") return { text: "胜", variant: "success" } as const;
  if (result === "loss") return { text: "败", variant: "error" } as const;
  return { text: result || "—", variant: "neutral" } as const;
}
