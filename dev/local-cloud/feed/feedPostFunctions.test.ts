/*
 * Drives the `postInteraction` actions through the local cloud's fixture, using the one seeded
 * post. Each test builds its own cloud, so likes, comments and deletions do not carry over between
 * tests. The second demo player is the post's author, the first stands for any other signed-in
 * player, and a null caller is signed out. Successful calls are followed by reads that confirm the
 * stored result, and refusals are compared by error code.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

/**
 * Two staff accounts that differ in what they may do: the first can delete another player's
 * comment, the second cannot.
 */
const CONTENT_STAFF = "900500";
const OPERATIONS = "900200";

function feedCloud() {
  const cloud = localCloudFixture();
  // `fields` is spread last, so a test can replace the default `postId`.
  const post = (action: string, fields: Record<string, unknown>, caller: string | null) =>
    cloud.call("postInteraction", { action, postId: "fp-demo-1", ...fields }, caller);
  // The default applies when no argument is given; an explicit null still reads as signed out.
  const read = (caller: string | null = DEMO_KXID) =>
    post("getPostById", {}, caller).post as Record<string, unknown>;
  return { ...cloud, post, read };
}

describe("the local cloud's feed posts", () => {
  it("counts likes once per account, views per call and comments on the post", () => {
    const cloud = feedCloud();
    // The `userId` in the body must have no effect: the like belongs to the caller. The repeat on
    // the next line sets the same state again, so after the other player's like the count is 2,
    // not 3.
    cloud.post("toggleLike", { liked: true, userId: "someone-else" }, DEMO_KXID);
    cloud.post("toggleLike", { liked: true }, DEMO_KXID);
    expect(cloud.post("toggleLike", { liked: true }, DEMO_PEER_KXID)).toMatchObject({
      likeCount: 2,
    });
    cloud.post("toggleLike", { liked: false }, DEMO_PEER_KXID);
    expect(cloud.post("checkLiked", {}, DEMO_KXID).liked).toBe(true);
    expect(cloud.post("checkLiked", {}, DEMO_PEER_KXID).liked).toBe(false);
    expect(cloud.post("checkLiked", {}, null).liked).toBe(false);

    // One signed-out call and one signed-in call give 2, as every call adds a view whoever makes
    // it.
    cloud.post("incrementView", {}, null);
    expect(cloud.post("incrementView", {}, DEMO_KXID).viewCount).toBe(2);

    // The body claims another author and pads the content. The stored comment must carry the
    // caller's id and nickname and the trimmed text.
    const { commentId } = cloud.post(
      "addComment",
      { content: "  带我一个  ", authorId: DEMO_PEER_KXID, authorName: "冒名" },
      DEMO_KXID,
    );
    expect(cloud.post("getComments", {}, null).comments).toEqual([
      expect.objectContaining({
        _id: commentId,
        authorId: DEMO_KXID,
        authorName: "演示玩家",
        content: "带我一个",
      }),
    ]);
    // One like is left of two after the withdrawal, and reading the post adds no view.
    expect(cloud.read()).toMatchObject({ likeCount: 1, viewCount: 2, commentCount: 1 });
  });

  it("keeps a favourite per account", () => {
    const cloud = feedCloud();
    expect(cloud.post("toggleFavorite", {}, DEMO_KXID).favorited).toBe(true);
    expect(cloud.post("checkFavorited", {}, DEMO_KXID).favorited).toBe(true);
    expect(cloud.post("checkFavorited", {}, DEMO_PEER_KXID).favorited).toBe(false);
    expect(cloud.post("toggleFavorite", {}, DEMO_KXID).favorited).toBe(false);
  });

  // The 1001-character comment is one over the limit. The unknown visibility is sent by the post's
  // author, since ownership is checked first and another caller would get FORBIDDEN instead.
  it.each([
    ["a like signed out", "toggleLike", { liked: true }, null, "AUTH_REQUIRED"],
    ["a blank comment", "addComment", { content: "  " }, DEMO_KXID, "INVALID_INPUT"],
    ["a long comment", "addComment", { content: "字".repeat(1001) }, DEMO_KXID, "INVALID_INPUT"],
    ["another's deletion", "deletePost", {}, DEMO_KXID, "FORBIDDEN"],
    ["staff's deletion", "deletePost", {}, CONTENT_STAFF, "FORBIDDEN"],
    ["another's settings", "updatePostSettings", { isPinned: true }, DEMO_KXID, "FORBIDDEN"],
    [
      "an unknown visibility",
      "updatePostSettings",
      { visibility: "all" },
      DEMO_PEER_KXID,
      "INVALID_INPUT",
    ],
    ["an unknown post", "getPostById", { postId: "fp-none" }, null, "POST_NOT_FOUND"],
  ])("refuses %s", (_case, action, fields, caller, code) => {
    const cloud = feedCloud();
    expect(
      cloud.failureOf("postInteraction", { action, postId: "fp-demo-1", ...fields }, caller).code,
    ).toBe(code);
  });

  it("shows a post its author made private to the author alone", () => {
    const cloud = feedCloud();
    cloud.post("updatePostSettings", { visibility: "private", isPinned: true }, DEMO_PEER_KXID);
    expect(cloud.read(DEMO_PEER_KXID)).toMatchObject({ visibility: "private", isPinned: true });
    // The hidden post gives the same code as an unknown id, so a refusal does not confirm that it
    // exists.
    expect(
      cloud.failureOf("postInteraction", { action: "getPostById", postId: "fp-demo-1" }).code,
    ).toBe("POST_NOT_FOUND");
    const listed = (caller: string | null) =>
      cloud.call("postInteraction", { action: "getPosts", authorId: DEMO_PEER_KXID }, caller).posts;
    expect(listed(DEMO_KXID)).toEqual([]);
    expect(listed(DEMO_PEER_KXID)).toHaveLength(1);
  });

  it("lets a comment's author or content staff delete it, and the post's author delete the post", () => {
    const cloud = feedCloud();
    const comment = (content: string) => cloud.post("addComment", { content }, DEMO_KXID).commentId;
    const [first, second] = [comment("一"), comment("二")];
    const remove = (commentId: unknown, caller: string) =>
      cloud.call(
        "postInteraction",
        { action: "deleteComment", commentId, postId: "fp-demo-1" },
        caller,
      );
    // Writing the post gives no right over other players' comments. The refusals run before the
    // deletions, while the comment still exists; afterwards the code would be COMMENT_NOT_FOUND.
    for (const caller of [DEMO_PEER_KXID, OPERATIONS]) {
      expect(
        cloud.failureOf("postInteraction", { action: "deleteComment", commentId: first }, caller)
          .code,
      ).toBe("FORBIDDEN");
    }
    remove(first, DEMO_KXID);
    remove(second, CONTENT_STAFF);
    expect(cloud.read()).toMatchObject({ commentCount: 0 });

    // Leaves a comment and a favourite in place so that the post's deletion has something to
    // clear.
    comment("三");
    cloud.post("toggleFavorite", {}, DEMO_KXID);
    cloud.post("deletePost", {}, DEMO_PEER_KXID);
    expect(cloud.call("postInteraction", { action: "getPosts" }).posts).toEqual([]);
    // Reads the store directly, because `getComments` would refuse the deleted post before
    // reaching its comments.
    expect(cloud.state.feedPosts.allComments()).toEqual([]);
    expect(cloud.post("checkFavorited", {}, DEMO_KXID).favorited).toBe(false);
  });
});
