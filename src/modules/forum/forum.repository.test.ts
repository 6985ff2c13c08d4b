/*
 * Pins down what the forum repository sends to the cloud gateway and what it makes of the replies.
 * A table runs most methods against an empty reply, checking the payload, the call options and the
 * default result together. The remaining tests cover search, cache invalidation, error texts and
 * the cleaning of raw records. All of them share one mocked gateway, so each sets the reply it
 * needs first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { callLazyHttpGateway, invalidateCache } from "@/modules/cloud";
import { ForumRepository } from "./forum.repository";
import { loadSearchForumBoards } from "./forumBoardSearch";

// Vitest hoists this above the imports, so the repository loads the mocked module. Both functions
// are needed: requests go through the gateway, and a successful signed-in call also runs
// invalidateCache.
vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway: vi.fn(), invalidateCache: vi.fn() }));

const gateway = vi.mocked(callLazyHttpGateway);
const invalidate = vi.mocked(invalidateCache);

// Clears recorded calls, which the call counts below depend on, but keeps a reply set with
// mockResolvedValue. A test that sets no reply of its own could therefore see an earlier one.
afterEach(() => vi.clearAllMocks());

const PUBLIC = { fallbackToSdk: true, fallbackOnAuthRequired: true, sdkMethod: "callFunction" };
/**
 * The table test compares with this object by identity to decide whether the cache must be
 * dropped, so rows have to name the constant and not a copy of it.
 */
const SIGNED = { auth: "required", fallbackToSdk: true, sdkMethod: "callAuthenticatedFunction" };

type Call = (repository: typeof ForumRepository) => Promise<unknown>;

describe("ForumRepository", () => {
  const input = { boardId: "b", title: "t", content: "c", images: [], tag: "discuss" };
  // Columns are the case name, the call, the exact payload, the gateway options and the result for
  // an empty reply. The payloads also fix the defaults, such as page 1 with 20 posts but 50
  // replies, and show that a blank keyword is left out.
  it.each<[string, Call, Record<string, unknown>, object, unknown]>([
    ["getBoards", (r) => r.getBoards(), { action: "listBoards" }, PUBLIC, []],
    ["getBoard", (r) => r.getBoard("b"), { action: "getBoard", boardId: "b" }, PUBLIC, null],
    [
      "getGameHub",
      (r) => r.getGameHub("b"),
      { action: "getGameHub", boardId: "b" },
      PUBLIC,
      { board: null, products: [], companions: [], rooms: [] },
    ],
    [
      "toggleFollow",
      (r) => r.toggleFollow("b", true),
      { action: "toggleFollowBoard", boardId: "b", follow: true },
      SIGNED,
      [],
    ],
    [
      "getFollowedBoardIds",
      (r) => r.getFollowedBoardIds(),
      { action: "getFollowedBoards" },
      SIGNED,
      [],
    ],
    [
      "getLatestPosts without options",
      (r) => r.getLatestPosts(),
      { action: "listLatestPosts" },
      PUBLIC,
      { posts: [], cursor: null },
    ],
    [
      "getLatestPosts with options",
      (r) => r.getLatestPosts({ since: "s", limit: 5 }),
      { action: "listLatestPosts", since: "s", limit: 5 },
      PUBLIC,
      { posts: [], cursor: null },
    ],
    [
      "getPosts",
      (r) => r.getPosts("b"),
      { action: "listPosts", boardId: "b", page: 1, pageSize: 20 },
      PUBLIC,
      [],
    ],
    [
      "getPosts by tag",
      (r) => r.getPosts("b", "team", 2, 10),
      { action: "listPosts", boardId: "b", tag: "team", page: 2, pageSize: 10 },
      PUBLIC,
      [],
    ],
    [
      "getHotPosts",
      (r) => r.getHotPosts("b"),
      { action: "listPosts", boardId: "b", sort: "hot", page: 1, pageSize: 20 },
      PUBLIC,
      [],
    ],
    ["createPost", (r) => r.createPost(input), { action: "createPost", ...input }, SIGNED, ""],
    ["getPost", (r) => r.getPost("p"), { action: "getPost", postId: "p" }, PUBLIC, null],
    [
      "deletePost",
      (r) => r.deletePost("p"),
      { action: "deletePost", postId: "p" },
      SIGNED,
      undefined,
    ],
    [
      "getPostsByAuthor",
      (r) => r.getPostsByAuthor("a"),
      { action: "listPosts", authorId: "a", page: 1, pageSize: 20 },
      PUBLIC,
      [],
    ],
    [
      "incrementPostView",
      (r) => r.incrementPostView("p"),
      { action: "incrementPostView", postId: "p" },
      PUBLIC,
      0,
    ],
    [
      "getReplies",
      (r) => r.getReplies("p"),
      { action: "listReplies", postId: "p", page: 1, pageSize: 50 },
      PUBLIC,
      [],
    ],
    [
      "getRecommendedPeers",
      (r) => r.getRecommendedPeers(),
      { action: "recommendPeers", limit: 12 },
      SIGNED,
      [],
    ],
    [
      "discoverPeers",
      (r) => r.discoverPeers({ followedGames: ["g"], keyword: " ", currentUid: "u" }),
      { action: "recommendPeersByFollowedGames", followedGames: ["g"], currentUid: "u", limit: 20 },
      PUBLIC,
      [],
    ],
    [
      "createReply",
      (r) => r.createReply({ postId: "p", content: "c" }),
      { action: "createReply", postId: "p", content: "c" },
      SIGNED,
      "",
    ],
    [
      "toggleForumPostLike",
      (r) => r.toggleForumPostLike("p"),
      { action: "toggleForumPostLike", postId: "p" },
      SIGNED,
      { liked: false, likeCount: 0 },
    ],
  ])(
    "%s sends its action and reads an empty reply as the default",
    async (_n, call, data, options, fallback) => {
      // An empty object has no error field, so it counts as success with every value missing. That
      // is why a signed-in call still drops the cache here.
      gateway.mockResolvedValue({});
      await expect(call(ForumRepository)).resolves.toEqual(fallback);
      expect(gateway).toHaveBeenCalledWith("manageForum", data, options);
      // Signed-in reads such as getFollowedBoardIds drop the cache as well, not just the calls
      // that change something.
      expect(invalidate).toHaveBeenCalledTimes(options === SIGNED ? 1 : 0);
      if (options === SIGNED) expect(invalidate).toHaveBeenCalledWith("manageForum");
    },
  );

  it("searches posts through the user search with the fallback only", async () => {
    // The reply lists its rows under data and gives the total as text. The bare string is dropped
    // while the total stays 3, so the total is not the number of posts returned.
    gateway.mockResolvedValue({ data: [{ _id: "p1" }, "junk"], total: "3" });
    const found = await ForumRepository.searchPosts({ keyword: "k", page: 1, pageSize: 20 });
    expect(found.posts.map((post) => post._id)).toEqual(["p1"]);
    expect(found.total).toBe(3);
    // The options are matched in full, so adding an sdkMethod or an auth setting to the search
    // would fail here.
    expect(gateway).toHaveBeenCalledWith(
      "searchUser",
      { action: "postSearch", keyword: "k", page: 1, pageSize: 20 },
      { fallbackToSdk: true },
    );
  });

  it("drops the cache only after a signed-in call that succeeded", async () => {
    // Two kinds of failure are tried: the gateway rejecting, and the gateway resolving with an
    // error field. The second must also throw before the cache is touched.
    gateway.mockRejectedValueOnce(new Error("网络错误"));
    await expect(ForumRepository.toggleFollow("b", true)).rejects.toThrow("网络错误");
    gateway.mockResolvedValueOnce({ error: "AUTH_REQUIRED" });
    await expect(
      ForumRepository.createPost({ boardId: "b", title: "t", content: "c", images: [], tag: "" }),
    ).rejects.toThrow("AUTH_REQUIRED");
    expect(invalidate).not.toHaveBeenCalled();
  });

  it.each([
    ["an error reply fails with its error text", () => ForumRepository.getBoard("b"), "X"],
    ["joinPostTeam puts the message first", () => ForumRepository.joinPostTeam("p"), "Y"],
  ])("%s", async (_case, call, failure) => {
    // One reply carries both texts, so the result shows which is preferred: getBoard reports "X"
    // from error, joinPostTeam "Y" from message.
    gateway.mockResolvedValue({ error: "X", message: "Y" });
    await expect(call()).rejects.toThrow(failure);
  });

  it("joinPostTeam without squad details fails", async () => {
    // The call itself succeeds, yet the method rejects because its caller is promised squad
    // details.
    gateway.mockResolvedValue({ ok: true });
    await expect(ForumRepository.joinPostTeam("p")).rejects.toThrow("小队信息缺失");
  });

  it("keeps every field of a listed board and reads record follows as their ids", async () => {
    // Raw values are untidy on purpose: padded text, a count as a string, empty entries in both
    // lists, and a second board without an id, which must vanish.
    gateway.mockResolvedValueOnce({
      boards: [
        {
          _id: " b1 ",
          name: " 三角洲行动 ",
          topics: [" 攻略 ", {}, ""],
          memberCount: "9",
          creatorList: [{ userId: "u", verified: true }, {}],
        },
        { name: "无编号" },
      ],
    });
    const [board, ...rest] = await loadSearchForumBoards();
    expect(rest).toEqual([]);
    // layoutTemplate was not in the reply, so "standard" is the default filled in for it.
    expect(board).toMatchObject({
      _id: "b1",
      name: "三角洲行动",
      topics: ["攻略"],
      memberCount: 9,
      creatorList: [{ userId: "u", verified: true }],
      layoutTemplate: "standard",
    });
    gateway.mockResolvedValueOnce({
      followedGames: ["a", { boardId: "b" }, { id: "c" }, "a"],
    });
    // Plain ids, boardId records and id records all reduce to ids; the second "a" is dropped and
    // the order of first appearance kept.
    await expect(ForumRepository.getFollowedBoardIds()).resolves.toEqual(["a", "b", "c"]);
  });
});
