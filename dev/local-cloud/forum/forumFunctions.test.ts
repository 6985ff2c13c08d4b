/*
 * Exercises the forum functions, ID card verification and reports through a local cloud fixture,
 * mostly as two demo accounts. Writes made by one account are read back by the other, or with no
 * caller given, to show what is shared and what stays private. Steps within a test build on each
 * other, so the expected counters depend on the order of the calls.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

describe("the local cloud's forum", () => {
  it("keeps a follow on the account's profile and lists a new post first for everyone", () => {
    const cloud = localCloudFixture();
    const follow = cloud.call(
      "manageForum",
      { action: "toggleFollowBoard", boardId: "delta-force", follow: true },
      DEMO_PEER_KXID,
    );
    expect(follow.followedGames).toEqual(["delta-force"]);
    // Read through a different function and with a null caller, so the follow has to be on the
    // profile itself.
    const profile = cloud.call("getUserProfile", { kxid: DEMO_PEER_KXID }, null);
    expect(profile.user).toMatchObject({ followedGames: ["delta-force"] });

    const { postId } = cloud.call(
      "manageForum",
      {
        action: "createPost",
        boardId: "delta-force",
        title: "标题",
        content: "正文",
        images: ["/x.png"],
        tag: "discuss",
      },
      DEMO_PEER_KXID,
    );
    const listed = cloud.call(
      "manageForum",
      { action: "listPosts", boardId: "delta-force", page: 1, pageSize: 20 },
      DEMO_KXID,
    );
    expect(listed.posts).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ _id: postId, authorId: DEMO_PEER_KXID, images: ["/x.png"] }),
      ]),
    );
    // New posts are put at the front of the store, and listPosts does not move pinned ones up, so
    // this one precedes even the pinned seed.
    expect((listed.posts as { _id: string }[])[0]._id).toBe(postId);
  });

  it("verifies a well-formed ID card for the caller only", () => {
    const cloud = localCloudFixture();
    const status = (kxid: string) =>
      cloud.call("verificationManage", { action: "getMyStatus" }, kxid).status;
    expect(status(DEMO_KXID)).toBe("unverified");
    // Vitest matches a string given to toThrow against the error's message, as a substring.
    expect(() =>
      cloud.call(
        "verificationManage",
        { action: "verifyIdCard", realName: "张三", idNumber: "123" },
        DEMO_KXID,
      ),
    ).toThrow("INVALID_ID_NUMBER");
    // The final character of an 18-character number can be the check letter X; the lower-case form
    // has to be accepted too.
    const reply = cloud.call(
      "verificationManage",
      { action: "verifyIdCard", realName: "张三", idNumber: "11010519491231002x" },
      DEMO_KXID,
    );
    expect(reply.status).toBe("verified");
    expect([status(DEMO_KXID), status(DEMO_PEER_KXID)]).toEqual(["verified", "unverified"]);
  });
});

describe("the local cloud's post detail", () => {
  const POST = "post-demo-weekend";
  it("counts likes once per account, views per call and replies on their post", () => {
    const cloud = localCloudFixture();
    const like = (kxid: string) =>
      cloud.call("manageForum", { action: "toggleForumPostLike", postId: POST }, kxid);
    // From the seeded 0, two accounts bring the count to 2, and the first one's second call takes
    // its own like back, leaving 1.
    expect(like(DEMO_PEER_KXID)).toMatchObject({ liked: true, likeCount: 1 });
    expect(like(DEMO_KXID)).toMatchObject({ liked: true, likeCount: 2 });
    expect(like(DEMO_PEER_KXID)).toMatchObject({ liked: false, likeCount: 1 });

    const view = () => cloud.call("manageForum", { action: "incrementPostView", postId: POST });
    // The seed starts at 20 views. The array's elements are evaluated in order, so the two calls
    // give 21 and then 22, with no account behind them.
    expect([view().viewCount, view().viewCount]).toEqual([21, 22]);

    cloud.call(
      "manageForum",
      { action: "createReply", postId: POST, content: " 周末一起 " },
      DEMO_PEER_KXID,
    );
    const replies = cloud.call("manageForum", { action: "listReplies", postId: POST, page: 1 });
    expect(replies.replies).toEqual([
      expect.objectContaining({ postId: POST, content: "周末一起", authorId: DEMO_PEER_KXID }),
    ]);
    // Reading the post does not count as a view, so viewCount is still 22.
    const { post } = cloud.call("manageForum", { action: "getPost", postId: POST });
    expect(post).toMatchObject({ replyCount: 1, likeCount: 1, viewCount: 22 });
    // The content is valid here because createReply checks it first; an empty one would fail with
    // INVALID_INPUT before the post is looked for.
    expect(
      cloud.failureOf(
        "manageForum",
        { action: "createReply", postId: "gone", content: "x" },
        DEMO_KXID,
      ).code,
    ).toBe("POST_NOT_FOUND");
  });

  it("keeps one report per reporter and target", () => {
    const cloud = localCloudFixture();
    const report = (kxid: string) =>
      cloud.call(
        "moderation",
        { action: "submitReport", reportType: "post", targetContentId: POST, reason: "abuse" },
        kxid,
      );
    const first = report(DEMO_PEER_KXID);
    // The repeat answers with the first report's id, so three calls by two reporters leave two
    // reports.
    expect(report(DEMO_PEER_KXID)).toMatchObject({ reportId: first.reportId, already: true });
    report(DEMO_KXID);
    expect(cloud.state.reports.list()).toHaveLength(2);
    expect(
      cloud.failureOf("moderation", { action: "submitReport", reason: "spam" }, DEMO_KXID).code,
    ).toBe("INVALID_INPUT");
  });
});
