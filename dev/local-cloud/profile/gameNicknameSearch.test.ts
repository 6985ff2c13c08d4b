/*
 * Checks through the fixture cloud that a nickname search returns other players' bound accounts,
 * stays within the asked game, leaves out the caller's own account and refuses a blank nickname.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

describe("the search of players by game nickname", () => {
  it("finds other players by their bound account's nickname, within the game", () => {
    const cloud = localCloudFixture();
    const search = (nickname: string, gameId = "delta-force", caller = DEMO_KXID) =>
      cloud.call("searchByGameNickname", { gameId, nickname, page: 1, pageSize: 20 }, caller);
    expect(search("夜行").users).toEqual([
      expect.objectContaining({ kxid: DEMO_PEER_KXID, gameNickname: "夜行猎手" }),
    ]);
    // The same nickname is searched by two callers: its owner gets nothing, the other player gets
    // one hit.
    expect(search("雾隐").total).toBe(0);
    expect(search("雾隐", "delta-force", DEMO_PEER_KXID).total).toBe(1);
    expect(search("夜行", "valorant").total).toBe(0);
    expect(cloud.failureOf("searchByGameNickname", { nickname: " " }, DEMO_KXID).code).toBe(
      "INVALID_INPUT",
    );
  });
});
