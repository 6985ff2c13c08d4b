/*
 * Checks that business scopes are filtered from unknown input and put into words, with a fallback
 * when nothing remains.
 */
import { describe, expect, it } from "vitest";
import {
  filterBusinessScopes,
  formatBusinessScopes,
  getBusinessScopeLabel,
} from "./businessScopes";

describe("business scopes", () => {
  // "account_asset" is a known scope but not a list, so it gives none.
  it.each([
    [
      ["campaign", "vip", 3, "companion_service"],
      ["campaign", "companion_service"],
      "推广合作、陪玩服务",
    ],
    [["game_goods", "game_goods"], ["game_goods", "game_goods"], "游戏商品、游戏商品"],
    [undefined, [], "—"],
    ["account_asset", [], "—"],
    [[], [], "—"],
  ])("%j filters to %j and reads %s", (value, scopes, text) => {
    expect(filterBusinessScopes(value)).toEqual(scopes);
    expect(formatBusinessScopes(value)).toBe(text);
  });

  it("formats an empty result with the caller's fallback", () => {
    expect(formatBusinessScopes(null, "未开通")).toBe("未开通");
    // An empty fallback is kept, since a default parameter replaces only undefined.
    expect(formatBusinessScopes("campaign", "")).toBe("");
  });

  it("names a scope by its label and leaves anything else as it is", () => {
    expect(getBusinessScopeLabel("account_asset")).toBe("账号租售");
    expect(getBusinessScopeLabel("vip")).toBe("vip");
  });
});
