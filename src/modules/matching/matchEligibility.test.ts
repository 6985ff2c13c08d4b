/*
 * Pins down which accounts may enter matching and what payload is built from one that passes. The
 * eligibility table compares only reasons, so a separate test ties a reason to the text thrown for
 * the player. The payload tests then send similar account shapes through `toMatchAccountPayload`:
 * bound accounts get their figures coerced, guests are rebuilt with defaults, and a refused
 * account throws the same text as the eligibility check.
 */
import { describe, expect, it } from "vitest";
import { createGuestMatchAccount, toMatchAccountPayload } from "./matchAccount";
import {
  assertAccountCanMatch,
  getMatchAccountEligibility,
  isGuestMatchAccount,
  type MatchAccountInput,
} from "./matchEligibility";

/**
 * All three figures are above 0, so a row that uses this as its `cachedData` can be refused only
 * for a token or a refresh error.
 */
const FULL = { solKD: 1.2, tdmKD: 0.8, rankPoint: 3200 };

describe("getMatchAccountEligibility", () => {
  it.each<[string, MatchAccountInput, string | undefined]>([
    ["a guest without any data", { _id: "guest:delta-force" }, undefined],
    ["a guest by platform", { platformId: "guest", tokenExpired: true }, undefined],
    ["full statistics", { cachedData: FULL }, undefined],
    ["statistics stored as texts", { cachedData: { solKD: "0.85" } }, undefined],
    [
      "figures only in the current season",
      { cachedData: { solKD: 0, currentSeasonData: { solTotalFight: 3 } } },
      undefined,
    ],
    [
      "an expired token at the top",
      { tokenExpired: true, cachedData: FULL },
      "expired_credentials",
    ],
    [
      "an expired token in the data",
      { cachedData: { ...FULL, tokenExpired: true } },
      "expired_credentials",
    ],
    [
      "a credential-expiry refresh error",
      { seasonRefreshError: "DF_CREDENTIAL_EXPIRED:HTTP 401", cachedData: FULL },
      "expired_credentials",
    ],
    [
      "a timeout refresh error in the data",
      { cachedData: { ...FULL, seasonRefreshError: "timeout of 10000ms" } },
      "refresh_failed",
    ],
    ["a blank refresh error", { seasonRefreshError: "  ", cachedData: FULL }, undefined],
    [
      "all-zero statistics",
      { cachedData: { solKD: 0, currentSeasonData: [] } },
      "empty_match_data",
    ],
    ["data that is a list", { cachedData: [FULL] }, "missing_data"],
    ["no data", {}, "missing_data"],
  ])("%s", (_case, account, reason) => {
    // `reason` exists only on the refused branch of the union, so an eligible result is mapped to
    // undefined, which is what the table's third column holds for it.
    const eligibility = getMatchAccountEligibility(account);
    expect(eligibility.eligible ? undefined : eligibility.reason).toBe(reason);
  });

  // An empty object is still a plain object, so it gets past the missing-data check and fails on
  // having no figure above 0, hence this text.
  it("fails with the reason's text for the player", () => {
    expect(() => assertAccountCanMatch({ cachedData: {} })).toThrow(
      "该账号没有可用于智能匹配的有效战绩数据，请先同步数据后再试",
    );
    expect(isGuestMatchAccount({ matchSource: "guest" })).toBe(true);
  });
});

describe("toMatchAccountPayload", () => {
  // `hafcoin` 0 gives way to `hafCoinNum` 320, the unreadable level "x" becomes 0 and the list in
  // `allSeasonData` becomes null. A blank refresh error stays "" at the top but turns into null
  // inside the data.
  it("sends a bound account's figures as numbers with the coin and platform fallbacks", () => {
    const payload = toMatchAccountPayload({
      _id: "acc-1",
      gameId: " delta-force ",
      platform: "qq",
      server: "s1",
      accountName: "老张",
      seasonRefreshError: "",
      cachedData: {
        solKD: "1.5",
        hafcoin: 0,
        hafCoinNum: 320,
        level: "x",
        currentSeasonData: { solKD: 1 },
        allSeasonData: [1],
      },
    });
    expect(payload).toMatchObject({
      _id: "acc-1",
      gameId: "delta-force",
      platformId: "qq",
      characterName: "老张",
      matchSource: "bound",
      seasonRefreshError: "",
    });
    expect(payload.cachedData).toMatchObject({
      solKD: 1.5,
      hafcoin: 320,
      hafCoinNum: 320,
      level: 0,
      tokenExpired: false,
      seasonRefreshError: null,
      currentSeasonData: { solKD: 1 },
      allSeasonData: null,
    });
    // `toMatchObject` ignores extra keys, so the absence of a flag the account never carried needs
    // its own assertion.
    expect(payload).not.toHaveProperty("tokenExpired");
  });

  // `platformId` wins, then `platform`, then `server`, then "unknown"; the test above, with "qq"
  // and "s1" both set, shows `platform` ahead of `server`.
  it.each([
    [{ platformId: "p1", platform: "qq" }, "p1"],
    [{ server: "华东" }, "华东"],
    [{}, "unknown"],
  ])("takes the platform of %j as %j", (fields, platformId) => {
    expect(toMatchAccountPayload({ ...fields, cachedData: FULL }).platformId).toBe(platformId);
  });

  it("refuses an account that may not match", () => {
    expect(() => toMatchAccountPayload({ cachedData: [] })).toThrow(
      "该账号暂无可用于匹配的云端战绩数据，请先同步数据或重新绑定账号",
    );
  });

  // The first row is a guest by its `_id` prefix alone. A bare "guest:" names no game and falls
  // back to delta-force.
  it.each([
    [{ _id: "guest:cs2", characterName: " 阿杰 " }, "guest:cs2", "阿杰"],
    [{ _id: "guest:", matchSource: "guest", accountName: "小号" }, "guest:delta-force", "小号"],
    [{ matchSource: "guest" }, "guest:delta-force", "未绑定玩家"],
  ])("rebuilds the guest %j", (account, id, name) => {
    expect(toMatchAccountPayload(account)).toMatchObject({
      _id: id,
      platformId: "guest",
      characterName: name,
      matchSource: "guest",
    });
  });

  // `toEqual` also rejects unexpected figures, so a field added to the guest's data has to be
  // added here too.
  it("builds a guest with zero figures and defaults for blanks", () => {
    expect(createGuestMatchAccount({ gameId: " ", userName: "" })).toEqual({
      _id: "guest:delta-force",
      gameId: "delta-force",
      platformId: "guest",
      characterName: "未绑定玩家",
      matchSource: "guest",
      cachedData: {
        characterName: "未绑定玩家",
        solKD: 0,
        tdmKD: 0,
        hafcoin: 0,
        hafCoinNum: 0,
        rankPoint: 0,
        tdmRankPoint: 0,
        solTotalFight: 0,
        solTotalEscape: 0,
        solTotalKill: 0,
        tdmTotalFight: 0,
        tdmTotalKill: 0,
      },
    });
  });
});
