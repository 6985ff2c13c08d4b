import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_APPLICANT_KXID, DEMO_KXID, DEMO_PEER_KXID } from "../seed";

describe("the local cloud's search sources", () => {
  it.each([
    ["part of a nickname", "猎手", [DEMO_PEER_KXID]],
    ["part of a KXID", "1002", [DEMO_PEER_KXID]],
    [
      "a KXID every player shares a part of",
      "100",
      [DEMO_KXID, DEMO_PEER_KXID, DEMO_APPLICANT_KXID, "900100"],
    ],
    ["no one's name", "无此玩家", []],
  ])("finds players by %s", (_case, keyword, kxids) => {
    const cloud = localCloudFixture();

    const reply = cloud.call("searchUser", { keyword, currentUid: "", page: 1, pageSize: 20 });

    expect(reply).toMatchObject({ ok: true, total: kxids.length });
    expect((reply.users as { kxid: string }[]).map((user) => user.kxid)).toEqual(kxids);
  });

  it("answers a player with the search fields only, and refuses a blank keyword", () => {
    const cloud = localCloudFixture();

    const reply = cloud.call("searchUser", { keyword: "夜行" });

    expect(reply.users).toEqual([
      { kxid: DEMO_PEER_KXID, nickname: "夜行猎手", avatar: "", signature: "周末开黑" },
    ]);
    expect(cloud.failureOf("searchUser", { keyword: "  " }).message).toBe("请输入搜索关键词");
  });

  it("answers the post, video and board sources signed out", () => {
    const cloud = localCloudFixture();

    expect(cloud.call("searchUser", { action: "postSearch", keyword: "改枪" })).toEqual({
      ok: true,
      data: [],
      total: 0,
    });
    expect(cloud.call("videoInteraction", { action: "getVideos", keyword: "改枪" })).toMatchObject({
      ok: true,
      videos: [],
    });
    expect(cloud.call("manageForum", { action: "listBoards" }).boards).toEqual([
      expect.objectContaining({ _id: "delta-force", name: "三角洲行动" }),
    ]);
  });
});
