/*
 * Pins down how a typed percentage becomes a stored fraction and back, and how ticking changes a
 * list of scopes. These are plain function calls without rendering.
 */
import { describe, expect, it } from "vitest";
import {
  formatRatePercent,
  parseRatePercent,
  RATE_RANGE_MESSAGE,
  ratePercentField,
} from "./tenantRate";
import { toggleScope } from "./tenantRecords";

describe("the fee rate", () => {
  // An empty field is accepted and means 0, the same as typing "0"; both ends of the range, 0 and
  // 100, are allowed.
  it.each([
    ["12.34", 12.34, 0.1234],
    ["", 0, 0],
    ["100", 100, 1],
    ["0", 0, 0],
  ])("reads %j as %s%% stored as %s", (typed, percent, fraction) => {
    expect(parseRatePercent(typed)).toEqual({ ok: true, percent, fraction });
  });

  // "Infinity" is text that JavaScript converts to a number, so it takes the range check to refuse
  // it.
  it.each(["101", "-1", "abc", "Infinity", "12%"])("refuses %j", (typed) => {
    expect(parseRatePercent(typed)).toEqual({ ok: false, error: RATE_RANGE_MESSAGE });
  });

  it("shows a stored fraction with one decimal, and nothing for no rate", () => {
    // 0.1234 is 12.34 %, rounded to one decimal for display; the field gets the same number
    // without the sign.
    expect([formatRatePercent(0.1234), ratePercentField(0.1234)]).toEqual(["12.3%", "12.3"]);
    expect([formatRatePercent(0.18), formatRatePercent(0), ratePercentField(0)]).toEqual([
      "18.0%",
      "",
      "",
    ]);
  });
});

describe("the scope choice", () => {
  it("keeps the tenant's order and appends new scopes in the order ticked", () => {
    let scopes = toggleScope(["account_asset", "companion_service"], "campaign");
    scopes = toggleScope(scopes, "game_goods");
    // Toggling a scope already in the list removes it and leaves the others in place.
    scopes = toggleScope(scopes, "companion_service");
    expect(scopes).toEqual(["account_asset", "campaign", "game_goods"]);
  });
});
