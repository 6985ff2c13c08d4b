/*
 * Checks how the console lists, pins and deletes feed posts and comments through `adminQuery`.
 * Each test starts from a fresh cloud in which the demo player has commented on a feed post, a
 * video and a forum post by way of the players' own functions. Results are then read back from the
 * player's side, the stores or the operations log, so a change must show beyond the reply that
 * made it. The closing table covers refusals, which must leave the feed's post as it was.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

const MODERATOR = "900500";
const OPS = "900200";
const SUPER_ADMIN = "900100";
/**
 * The one post in the seeded feed, which is why tests may read it as the first entry and expect an
 * empty feed once it is deleted.
 */
const POST = "fp-demo-1";

/** A fresh cloud with one comment of each kind by the demo player. */
function commentedCloud() {
  // Each comment goes in through its own function, so the three ids come from three different
  // stores. The forum names its id `replyId`, the other two `commentId`.
  const cloud = localCloudFixture();
  const as = DEMO_KXID;
  const feed = cloud.call(
    "postInteraction",
    { action: "addComment", postId: POST, content: "带我一个" },
    as,
  ).commentId as string;
  const video = cloud.call("addVideoComment", { videoId: "demo-video-1", content: "好看" }, as)
    .commentId as string;
  const forum = cloud.call(
    "manageForum",
    { action: "createReply", postId: "post-demo-weekend", content: "周末见" },
    as,
  ).replyId as string;
  // The moderator is the default caller; tests name another only where the role matters.
  const query = (data: Record<string, unknown>, caller = MODERATOR) =>
    cloud.call("adminQuery", data, caller);
  // A page of 100 holds everything these tests create, so the exact comparisons see the whole
  // collection.
  const list = (collection: string, caller = MODERATOR) =>
    query({ action: "list", collection, pageSize: 100 }, caller).data as Record<string, unknown>[];
  // A function rather than a value, so every use reads the feed again after a change.
  const feedPost = () =>
    cloud.call("postInteraction", { action: "getPosts" }).posts as Record<string, unknown>[];
  // The spread keeps `call`, `failureOf` and `state` available next to the helpers.
  return { ...cloud, ids: { feed, video, forum }, query, list, feedPost };
}

describe("the feed's posts and the comments through adminQuery", () => {
  it("lists the feed's post, every comment with what it is on, and the feed's comments", () => {
    const cloud = commentedCloud();

    // The count is 1 because only the feed comment belongs to this post; those on the video and
    // the forum post do not add to it.
    expect(cloud.list("posts")).toEqual([
      expect.objectContaining({
        _id: POST,
        authorId: DEMO_PEER_KXID,
        gameTag: "三角洲行动",
        isPinned: false,
        commentCount: 1,
      }),
    ]);
    // The order of the three kinds is left open; what matters is that each names the kind of thing
    // it is on.
    expect(cloud.list("comments")).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ _id: cloud.ids.feed, targetType: "post", targetId: POST }),
        expect.objectContaining({ _id: cloud.ids.video, targetType: "video" }),
        expect.objectContaining({ _id: cloud.ids.forum, targetType: "forum_post" }),
      ]),
    );
    // The video and forum comments must be absent here, hence the exact list.
    expect(cloud.list("post_comments")).toEqual([
      expect.objectContaining({ _id: cloud.ids.feed, postId: POST, authorId: DEMO_KXID }),
    ]);
    // The demo player has commented but posted nothing, so 0 shows that the author filter is
    // applied.
    expect(
      cloud.query({ action: "list", collection: "posts", query: { authorId: DEMO_KXID } }).total,
    ).toBe(0);
  });

  it("pins and unpins a post as the console sends it, and the player's feed shows the pin", () => {
    const cloud = commentedCloud();
    cloud.call("postInteraction", { action: "addComment", postId: POST, content: "二" }, OPS);
    const pin = (updates: Record<string, unknown>, caller = MODERATOR) =>
      cloud.query({ action: "update", collection: "posts", docId: POST, updates }, caller);

    pin({ isPinned: true }, SUPER_ADMIN);
    expect(cloud.feedPost()[0]).toMatchObject({ _id: POST, isPinned: true });
    // The author's profile must show the same mark as the feed.
    expect(cloud.call("profileBundle", {}, DEMO_PEER_KXID).posts).toEqual([
      expect.objectContaining({ _id: POST, isPinned: true }),
    ]);
    // Both names of the mark arrive in one update, so both have to be writable for it to pass.
    pin({ isPinned: false, pinned: false });
    expect(cloud.feedPost()[0]).toMatchObject({ isPinned: false });
    // Exactly two entries, oldest first: the comment that operations added through the player's
    // function is not logged as a console write.
    expect(cloud.state.opsLogs.operations.list()).toEqual([
      expect.objectContaining({ action: "update", actorUid: SUPER_ADMIN }),
      expect.objectContaining({ action: "update", actorUid: MODERATOR }),
    ]);
  });

  it("deletes each kind of comment from its own store, uncounted, and a post with its comments", () => {
    const cloud = commentedCloud();
    const videoComments = () =>
      cloud.state.videos.all().find((each) => each._id === "demo-video-1")?.commentCount;
    // Taken after the setup, so it already includes the new video comment; deleting that one must
    // bring it down by exactly one.
    const counted = videoComments() ?? 0;
    // All three ids go through the one `comments` collection, which has to find the right store
    // for each.
    for (const id of Object.values(cloud.ids)) {
      // The content overview names the document under `id`.
      cloud.query({ action: "delete", collection: "comments", id });
    }
    expect(cloud.list("comments")).toEqual([]);
    expect(cloud.feedPost()[0]).toMatchObject({ commentCount: 0 });
    expect(videoComments()).toBe(counted - 1);

    // The earlier comments are gone by now, so the post needs a new one to show that its comments
    // go with it.
    cloud.call("postInteraction", { action: "addComment", postId: POST, content: "三" }, DEMO_KXID);
    cloud.query({ action: "delete", collection: "posts", docId: POST });
    expect(cloud.feedPost()).toEqual([]);
    expect(cloud.list("post_comments")).toEqual([]);
    // Three comment deletions and one post deletion; adding the comment in between leaves no
    // entry.
    expect(cloud.state.opsLogs.operations.list()).toHaveLength(4);
  });

  // Each row gives a label, a caller, the request and the expected code. The rows cover callers
  // without the capability, writes closed even to the super administrator, a value of the wrong
  // type, and ids that do not exist.
  it.each([
    ["a player listing posts", DEMO_KXID, { action: "list", collection: "posts" }, "FORBIDDEN"],
    ["operations listing comments", OPS, { action: "list", collection: "comments" }, "FORBIDDEN"],
    [
      "operations pinning a post",
      OPS,
      { action: "update", collection: "posts", docId: POST, updates: { isPinned: true } },
      "FORBIDDEN",
    ],
    [
      "operations deleting a post",
      OPS,
      { action: "delete", collection: "posts", docId: POST },
      "FORBIDDEN",
    ],
    [
      "a post's text changed",
      MODERATOR,
      { action: "update", collection: "posts", docId: POST, updates: { content: "改写" } },
      "FORBIDDEN",
    ],
    [
      "a pin that is no yes or no",
      MODERATOR,
      { action: "update", collection: "posts", docId: POST, updates: { isPinned: "yes" } },
      "INVALID_INPUT",
    ],
    [
      "a post created",
      SUPER_ADMIN,
      { action: "create", collection: "posts", data: { content: "新帖" } },
      "FORBIDDEN",
    ],
    [
      "a comment edited",
      SUPER_ADMIN,
      { action: "update", collection: "comments", docId: "x", updates: { content: "改" } },
      "FORBIDDEN",
    ],
    [
      "a feed comment deleted as a post comment",
      SUPER_ADMIN,
      { action: "delete", collection: "post_comments", docId: "x" },
      "FORBIDDEN",
    ],
    [
      "an unknown post pinned",
      MODERATOR,
      { action: "update", collection: "posts", docId: "fp-none", updates: { isPinned: true } },
      "NOT_FOUND",
    ],
    [
      "an unknown post deleted",
      MODERATOR,
      { action: "delete", collection: "posts", docId: "fp-none" },
      "NOT_FOUND",
    ],
    [
      "an unknown comment deleted",
      MODERATOR,
      { action: "delete", collection: "comments", id: "fc-none" },
      "NOT_FOUND",
    ],
  ])("refuses %s", (_case, caller, data, code) => {
    const cloud = commentedCloud();
    const refusal = cloud.failureOf("adminQuery", data, caller);
    expect(refusal.code).toBe(code);
    // Every refusal tells the console why.
    expect(refusal.message).toMatch(/\S/);
    // A refusal must change nothing: the post is still there, unpinned, with its one comment.
    expect(cloud.feedPost()[0]).toMatchObject({ isPinned: false, commentCount: 1 });
  });
});
