/*
 * Exercises the sources behind the global search: players and forum posts through searchUser, then
 * videos and boards through their own functions. Each case builds its own fixture, so accounts or
 * posts added in one do not reach another. Calls return the reply, while failureOf returns the
 * error of a refused call. The expected ids and totals depend on the seeded accounts and posts, so
 * a change to the seeds can break these cases.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { MODERATION_FLOW_POST_ID } from "../moderation";
import { DEMO_APPLICANT_KXID, DEMO_KXID, DEMO_PEER_KXID } from "../seed";

describe("the local cloud's search sources", () => {
  // The expected KXIDs are compared in order, so a row also pins the order in which the account
  // store lists its players.
  it.each([
    ["part of a nickname", "猎手", [DEMO_PEER_KXID]],
    ["part of a KXID", "1002", [DEMO_PEER_KXID]],
    [
      "a KXID every player shares a part of",
      "100",
      [DEMO_KXID, DEMO_PEER_KXID, DEMO_APPLICANT_KXID, "900100", "100400"],
    ],
    ["no one's name", "无此玩家", []],
  ])("finds players by %s", (_case, keyword, kxids) => {
    const cloud = localCloudFixture();

    // The handler reads the keyword and paging alone, so currentUid does not affect the result. A
    // page of 20 holds the largest row's five players, which lets the total equal the listed
    // length.
    const reply = cloud.call("searchUser", { keyword, currentUid: "", page: 1, pageSize: 20 });

    expect(reply).toMatchObject({ ok: true, total: kxids.length });
    expect((reply.users as { kxid: string }[]).map((user) => user.kxid)).toEqual(kxids);
  });

  it("answers a player with the search fields only, and refuses a blank keyword", () => {
    const cloud = localCloudFixture();

    const reply = cloud.call("searchUser", { keyword: "夜行" });

    // toEqual rejects extra fields, so an account field such as the phone leaking into the reply
    // would fail here.
    expect(reply.users).toEqual([
      { kxid: DEMO_PEER_KXID, nickname: "夜行猎手", avatar: "", signature: "周末开黑" },
    ]);
    expect(cloud.failureOf("searchUser", { keyword: "  " })).toMatchObject({
      code: "INVALID_INPUT",
      message: "请输入搜索关键词",
    });
  });

  it("finds a player by a nickname in another letter case", () => {
    const cloud = localCloudFixture();
    const { kxid } = cloud.state.accounts.register({
      phone: "13900001111",
      nickname: "NightOwl",
      password: null,
    });

    // Both sides are lowered before comparing: "nightOWL" and "NightOwl" each become "nightowl".
    const reply = cloud.call("searchUser", { keyword: "nightOWL" });

    expect((reply.users as { kxid: string }[]).map((user) => user.kxid)).toEqual([kxid]);
  });

  // The second-page row separates total from page length: two posts match, page 2 of size 1 holds
  // the older one, and the total stays 2.
  it.each([
    ["its title", { keyword: "改枪" }, ["post-demo-guide"], 1],
    ["its text", { keyword: "改装方案" }, ["post-demo-guide"], 1],
    [
      "title and text, newest first",
      { keyword: "航天基地" },
      [MODERATION_FLOW_POST_ID, "post-demo-weekend"],
      2,
    ],
    ["a second page", { keyword: "航天基地", page: 2, pageSize: 1 }, ["post-demo-weekend"], 2],
    ["no post's words", { keyword: "无此帖子" }, [], 0],
  ])("finds forum posts by %s, signed out", (_case, query, ids, total) => {
    const cloud = localCloudFixture();

    const reply = cloud.call("searchUser", { action: "postSearch", ...query });

    expect(reply).toMatchObject({ ok: true, total });
    expect((reply.data as { _id: string }[]).map((post) => post._id)).toEqual(ids);
  });

  it("searches posts in any letter case, leaves out a post taken down and refuses a blank keyword", () => {
    const cloud = localCloudFixture();
    const postId = cloud.state.forums.addPost({
      boardId: "delta-force",
      title: "M4A1 改装",
      content: "稳定性优先",
      authorId: DEMO_PEER_KXID,
    });
    // Each call searches the store afresh, so the same helper shows the state before and after the
    // post is hidden.
    const search = (keyword: string) =>
      cloud.call("searchUser", { action: "postSearch", keyword }).data as { _id: string }[];

    // Finding the post first proves that the keyword matches, so the empty result below can come
    // from hiding alone.
    expect(search("m4a1").map((post) => post._id)).toEqual([postId]);
    cloud.state.forums.hidePost(postId);
    expect(search("m4a1")).toEqual([]);
    expect(cloud.failureOf("searchUser", { action: "postSearch", keyword: " " }).message).toBe(
      "请输入搜索关键词",
    );
  });

  it("answers the video and board sources signed out", () => {
    const cloud = localCloudFixture();

    // The same keyword finds a seeded forum post by title, yet the video list must be empty:
    // toMatchObject compares array lengths.
    expect(cloud.call("videoInteraction", { action: "getVideos", keyword: "改枪" })).toMatchObject({
      ok: true,
      videos: [],
    });
    expect(cloud.call("manageForum", { action: "listBoards" }).boards).toEqual([
      expect.objectContaining({ _id: "delta-force", name: "三角洲行动" }),
    ]);
  });
});
