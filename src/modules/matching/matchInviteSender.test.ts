/*
 * Checks the invite card's summary for full, partial and absent account data.
 */
import { describe, expect, it } from "vitest";
import type { GameAccount } from "@/modules/game-accounts";
import { toMatchInviteSender } from "./matchInviteSender";

/**
 * The cast allows accounts with only the two fields the summary reads.
 */
const account = (cachedData: object | undefined, accountName = "号主") =>
  ({ accountName, cachedData }) as unknown as GameAccount;

describe("toMatchInviteSender", () => {
  // In the second row the empty character name yields to the account name, and KD is (2 + 0) / 2 =
  // 1.
  it.each([
    [
      account({ characterName: "夜枭", solKD: 1.5, tdmKD: 0.5, hafCoinNum: 900 }),
      "夜枭",
      1,
      900,
      "all",
    ],
    [account({ characterName: "", solKD: 2 }), "号主", 1, 0, "sol"],
    [account(undefined, ""), "", 0, 0, "tdm"],
  ])("summarises %j", (source, name, kd, hafcoin, gameMode) => {
    expect(toMatchInviteSender(source)).toEqual({
      name,
      characterName: name,
      kd,
      hafcoin,
      gameMode,
    });
  });
});
