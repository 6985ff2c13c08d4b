/*
 * Checks the wizard's small rules against literal results: the rank limits on offer, the waiting
 * line, the KD text and the automatic account choice. Account stubs carry just a few fields and
 * are cast to the full type, so a rule that starts reading another field needs it added here.
 */
import { describe, expect, it } from "vitest";
import type { GameAccount } from "@/modules/game-accounts";
import {
  formatKd,
  formatWaitedLine,
  pickSoleEligibleAccount,
  upperRankOptions,
} from "./matchWizardRules";

const account = (id: string, cachedData?: object, extra: object = {}) =>
  ({
    _id: id,
    accountName: id,
    gameId: "delta-force",
    cachedData,
    ...extra,
  }) as unknown as GameAccount;
/**
 * The values that make a stub pass the eligibility check; an account without cached data does not.
 */
const usable = (id: string) => account(id, { solKD: 1.2, rankPoint: 3000 });

describe("the matching wizard's rules", () => {
  it("offers upper limits at or above the lower one", () => {
    expect(upperRankOptions(3000).map((option) => option.label)).toEqual([
      "上限不限",
      "≤ 3000",
      "≤ 4000",
      "≤ 6000",
    ]);
  });

  it("reads the waited time as minutes and seconds with the map's label", () => {
    expect(formatWaitedLine(75, "any")).toBe("已等待 01:15 · 不限");
    expect(formatWaitedLine(5, "AZ3")).toBe("已等待 00:05 · AZ3");
  });

  it.each([
    [0, "-"],
    [undefined, "-"],
    [-1, "-"],
    [1.234, "1.23"],
  ])("shows KD %s as %s", (kd, text) => {
    expect(formatKd(kd)).toBe(text);
  });

  it("selects an account by itself only when it is the one eligible account", () => {
    const expired = account("expired", { solKD: 1 }, { tokenExpired: true });
    expect(pickSoleEligibleAccount([usable("a"), usable("b")])).toBeNull();
    // The expired and the empty account are both ineligible, which leaves "b" as the single choice
    // among three.
    expect(pickSoleEligibleAccount([expired, usable("b"), account("empty")])?._id).toBe("b");
  });
});
