/** One season of the game's built-in calendar; it starts and ends at 00:00 UTC. */
export interface Season {
  readonly id: string;
  readonly label: string;
  readonly startDate: string;
  /** Exclusive; null for the season that has no end yet. */
  readonly endDate: string | null;
  /** The season number as the relay knows it. */
  readonly apiSeasonId?: string;
}

function season(number: number, startDate: string, endDate: string | null, apiSeasonId?: string) {
  return Object.freeze({
    id: `S${number}`,
    label: `第${number}赛季`,
    startDate,
    endDate,
    ...(apiSeasonId ? { apiSeasonId } : {}),
  });
}

export const SEASON_CALENDAR: readonly Season[] = Object.freeze([
  season(1, "2024-08-01", "2024-09-01"),
  season(2, "2024-09-01", "2024-10-01"),
  season(3, "2024-10-01", "2024-11-01"),
  season(4, "2024-11-01", "2024-12-01"),
  season(5, "2024-12-01", "2025-01-01"),
  season(6, "2025-01-01", "2025-02-01"),
  season(7, "2025-02-01", "2025-03-15"),
  season(8, "2025-03-15", "2025-05-01"),
  season(9, "2025-05-01", "2026-06-26", "9"),
  season(10, "2026-06-26", null, "10"),
]);

function utcMidnight(date: string): number {
  return Date.parse(`${date}T00:00:00Z`);
}

/** The season of this instant; the latest season before the calendar's first day. */
export function getCurrentSeason(): Season {
  const now = Date.now();
  const current = SEASON_CALENDAR.find(
    (row) =>
      utcMidnight(row.startDate) <= now && (row.endDate === null || now < utcMidnight(row.endDate)),
  );
  return current ?? SEASON_CALENDAR[SEASON_CALENDAR.length - 1];
}

/** The `seasonid` the relay is asked for: the current season's digits. */
export function getCurrentSeasonId(): string {
  const row = getCurrentSeason();
  const text = row.apiSeasonId || row.id || row.label;
  return /\d+/.exec(text)?.[0] ?? "10";
}

/** Tags a stored summary with the season it was read for. */
export function getSeasonDataSourceKey(): string {
  return `personaldata:seasonid=${getCurrentSeasonId()}`;
}
