/*
 * Pins down when an account is due for a refresh and how a refresh answer becomes a display
 * status. Times are built relative to a fixed NOW, so results do not depend on the real clock.
 */
import { describe, expect, it } from "vitest";
import { type GameAccount, toGameAccount } from "@/modules/game-accounts";
import { decideGameSync, recordSyncAttempt, toProfileSyncState } from "./gameSync";

const HOUR = 3_600_000;
const NOW = Date.parse("2026-06-15T10:00:00Z");
const ago = (hours: number) => new Date(NOW - hours * HOUR).toISOString();

/**
 * Goes through the real parser, so a fixture it rejects fails loudly instead of passing null on.
 */
function account(id: string, fields: Record<string, unknown> = {}): GameAccount {
  const parsed = toGameAccount({ gameId: "delta-force", _id: id, ...fields });
  if (!parsed) throw new Error("fixture");
  return parsed;
}

describe("decideGameSync", () => {
  // The 24-hour row is due because the boundary is inclusive. The error row is not: the stamp from
  // one hour ago outweighs the 72-hour-old sync.
  it.each([
    ["never synced", {}, true],
    ["synced 2 hours ago", { cachedData: { lastSyncAt: ago(2) } }, false],
    ["synced 30 hours ago", { cachedData: { lastSyncAt: ago(30) } }, true],
    ["exactly 24 hours ago", { cachedData: { lastSyncAt: ago(24) } }, true],
    [
      "a refresh error an hour ago over a 3-day-old sync",
      { cachedData: { lastSyncAt: ago(72) }, seasonRefreshErrorAt: ago(1) },
      false,
    ],
    ["only unparseable times", { cachedData: { lastSyncAt: "soon" }, tokenExpiredAt: "?" }, true],
  ])("%s: due %s", (_case, fields, due) => {
    // Attempts live in module memory across tests, so each case gets its own id.
    expect(decideGameSync(account(`a-${_case}`, fields), NOW)).toBe(due);
  });

  it("counts this run's attempt", () => {
    const entry = account("attempted", { cachedData: { lastSyncAt: ago(30) } });
    // The attempt one hour before NOW hides the 30-hour-old sync.
    recordSyncAttempt(entry, NOW - HOUR);
    expect(decideGameSync(entry, NOW)).toBe(false);
  });
});

describe("toProfileSyncState", () => {
  const data = { lastSyncAt: "2026-06-15T09:00:00Z" } as never;
  it.each([
    [{ stale: false }, "synced"],
    [{ stale: true, reason: "token_expired" }, "token_expired"],
    [{ stale: true, reason: "no_credentials" }, "no_credentials"],
    [{ stale: true, reason: "timeout" }, "network_error"],
  ])("%o gives %s, falling back to the data's sync time", (fields, status) => {
    // The empty lastSyncAt forces the fallback to the data's time; "timeout" stands for any reason
    // without a status of its own.
    expect(toProfileSyncState({ data, lastSyncAt: "", ...fields })).toEqual({
      status,
      lastSyncAt: "2026-06-15T09:00:00Z",
    });
  });
});
