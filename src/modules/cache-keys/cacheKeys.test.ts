/*
 * Pins the exact elements and the list identity of built cache keys. Readers and writers meet in
 * one entry only while both build equal keys, so a changed element fails here.
 */
import { describe, expect, it } from "vitest";
import { FORUM_KEYS, RUNTIME_CONFIG_KEYS, WALLET_KEYS } from "./index";

describe("data cache keys", () => {
  it("turns the wallet's numbers into text and fills the defaults", () => {
    expect(WALLET_KEYS.summary("10001", 30)).toEqual(["walletSummary", "10001", "30", ""]);
    expect(WALLET_KEYS.transactions("10001", 1, 20)).toEqual([
      "walletTransactions",
      "10001",
      "1",
      "20",
      "",
      "all",
      "",
    ]);
  });

  it("gives a new list at every call and one frozen list for a fixed key", () => {
    // `toBe` compares identity where `toEqual` compares contents: two keys with equal contents are
    // still separate lists.
    expect(WALLET_KEYS.balance("10001")).not.toBe(WALLET_KEYS.balance("10001"));
    expect(RUNTIME_CONFIG_KEYS.games).toEqual(["runtimeGames"]);
    expect(Object.isFrozen(FORUM_KEYS.boards)).toBe(true);
  });

  it("tells a board's tag list from its plain list by length", () => {
    expect(FORUM_KEYS.posts("b1")).toEqual(["forumPosts", "b1"]);
    expect(FORUM_KEYS.postsByTag("b1", "all")).toEqual(["forumPosts", "b1", "all"]);
  });
});
