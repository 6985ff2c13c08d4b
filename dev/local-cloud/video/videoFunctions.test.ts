/*
 * Drives the video functions through the local cloud fixture, by function name, data with an
 * optional action, and the caller's KXID. Each test builds a fixture of its own and starts from
 * the seeded videos, so the expected counts are seed values plus the test's own calls. Refusals
 * are read through `failureOf` as codes, and `cloud.state.videos` is inspected where the reply
 * does not show what was stored.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

const LIST = { action: "listMyFavorites", page: 1, pageSize: 50 };

describe("the local cloud's video favourites", () => {
  it("lists the demo account's two favourites and none for another player", () => {
    const cloud = localCloudFixture();
    const mine = cloud.call("videoInteraction", LIST, DEMO_KXID) as { videos: { _id: string }[] };
    // The order matters as well: favourites come back in the order of the seed's list.
    expect(mine.videos.map((video) => video._id)).toEqual(["demo-video-1", "demo-video-2"]);
    expect(cloud.call("videoInteraction", LIST, DEMO_PEER_KXID)).toMatchObject({ videos: [] });
  });

  it("refuses a signed-out caller", () => {
    // No caller is passed, so the sign-in check fails before any favourites are read.
    expect(localCloudFixture().failureOf("videoInteraction", LIST).code).toBe("AUTH_REQUIRED");
  });
});

describe("the local cloud's reel", () => {
  it("counts views, likes once per account and favourites per account", () => {
    const cloud = localCloudFixture();
    const video = { videoId: "demo-video-1" };
    cloud.call("videoInteraction", { action: "incrementView", ...video });
    // `views()` holds only what was counted since the start, so the seeded 1234 views do not
    // appear here.
    expect(cloud.state.videos.views()).toEqual({ "demo-video-1": 1 });

    const like = { action: "toggleVideoLike", ...video };
    expect(cloud.call("addVideoComment", like, DEMO_PEER_KXID)).toMatchObject({ liked: true });
    // The seed gives this video 86 likes, so one more makes 87. The reply carries the current
    // record, not a copy from the time of the like.
    expect(cloud.call("addVideoComment", { action: "getUserLikes" }, DEMO_PEER_KXID)).toMatchObject(
      {
        likes: [{ video: { _id: "demo-video-1", likeCount: 87 } }],
      },
    );
    // The same call again takes the like back.
    expect(cloud.call("addVideoComment", like, DEMO_PEER_KXID)).toMatchObject({ liked: false });

    const favourite = { action: "toggleFavorite", ...video };
    // The seed already has this video among the demo account's favourites, so the first toggle
    // removes it.
    expect(cloud.call("videoInteraction", favourite, DEMO_KXID)).toMatchObject({
      favorited: false,
    });
    expect(
      cloud.call("videoInteraction", { action: "hasFavorite", ...video }, DEMO_PEER_KXID),
    ).toMatchObject({ favorited: false });
  });

  it("puts a new comment first and counts it on its video", () => {
    const cloud = localCloudFixture();
    for (const content of ["第一条", "第二条"]) {
      // Sent without an action, which is how a comment is created.
      cloud.call("addVideoComment", { videoId: "demo-video-2", content }, DEMO_KXID);
    }
    const reply = cloud.call("addVideoComment", {
      action: "getComments",
      videoId: "demo-video-2",
    }) as { comments: { content: string }[] };
    expect(reply.comments.map((comment) => comment.content)).toEqual(["第二条", "第一条"]);
    // This seeded video starts with no comments counted, so the count equals the two added here.
    expect(cloud.state.videos.find("demo-video-2")?.commentCount).toBe(2);
  });

  it("publishes a video that leads the recommended list and follows its author", () => {
    const cloud = localCloudFixture();
    // The list sorts by creation time, so the clock must stand later than the newest seeded video,
    // 20 December 2026, for the new one to lead.
    cloud.clock.now = Date.UTC(2027, 0, 1);
    const created = cloud.call(
      "videoInteraction",
      { action: "createVideo", title: "新视频", videoUrl: "/files/a.webm", duration: 6 },
      DEMO_PEER_KXID,
    ) as { videoId: string };
    const recommended = cloud.call("videoInteraction", { action: "getRecommendedVideos" }) as {
      videos: { _id: string }[];
    };
    expect(recommended.videos[0]._id).toBe(created.videoId);

    cloud.call("manageFollow", { action: "follow", followingUid: DEMO_PEER_KXID }, DEMO_KXID);
    expect(
      cloud.call(
        "manageFollow",
        { action: "isFollowing", followingUid: DEMO_PEER_KXID },
        DEMO_KXID,
      ),
    ).toMatchObject({ isFollowing: true });
    // Following oneself is refused even though the account exists.
    expect(
      cloud.failureOf("manageFollow", { action: "follow", followingUid: DEMO_KXID }, DEMO_KXID)
        .code,
    ).toBe("INVALID_INPUT");
  });
});

describe("the local cloud's comment likes", () => {
  it("likes a comment once per account and takes the like back on the second toggle", () => {
    const cloud = localCloudFixture();
    const { commentId } = cloud.call(
      "addVideoComment",
      { videoId: "demo-video-1", content: "好看" },
      DEMO_KXID,
    ) as { commentId: string };
    const like = { action: "toggleCommentLike", commentId };
    expect(cloud.call("addVideoComment", like, DEMO_PEER_KXID)).toMatchObject({ liked: true });
    expect(cloud.call("addVideoComment", like, DEMO_KXID)).toMatchObject({ liked: true });
    expect(cloud.call("addVideoComment", like, DEMO_PEER_KXID)).toMatchObject({ liked: false });
    const listed = cloud.call("addVideoComment", {
      action: "getComments",
      videoId: "demo-video-1",
    }) as { comments: { likeCount: number }[] };
    // Two accounts liked it and one took the like back: 1 + 1 - 1 = 1.
    expect(listed.comments[0].likeCount).toBe(1);
    // The handler must look the comment up itself, as the store only answers false for an unknown
    // one.
    expect(cloud.failureOf("addVideoComment", { ...like, commentId: "nope" }, DEMO_KXID).code).toBe(
      "NOT_FOUND",
    );
  });
});

describe("the local cloud's watch progress", () => {
  // The given fields come last, so a case can spoil one value, even with `undefined`, and leave
  // the rest valid.
  const progress = (fields: Record<string, unknown>) => ({
    action: "recordWatchProgress",
    videoId: "demo-video-1",
    watchedSeconds: 4.2,
    durationSeconds: 6,
    ...fields,
  });

  it("keeps each visit's seconds with its viewer", () => {
    const cloud = localCloudFixture();
    cloud.call("videoInteraction", progress({}), DEMO_KXID);
    // The 4.2 seconds lie below the video's length of 6, so they are kept uncapped.
    expect(cloud.state.videos.watchesOf("demo-video-1")).toEqual([
      {
        viewerId: DEMO_KXID,
        videoId: "demo-video-1",
        watchedSeconds: 4.2,
        durationSeconds: 6,
        at: new Date(cloud.clock.now).toISOString(),
      },
    ]);
  });

  // Numbers in text form are refused, not converted.
  it.each([
    ["seconds as a text", { watchedSeconds: "4" }],
    ["a negative position", { watchedSeconds: -1 }],
    ["no length", { durationSeconds: undefined }],
  ])("refuses %s and keeps nothing", (_case, fields) => {
    const cloud = localCloudFixture();
    expect(cloud.failureOf("videoInteraction", progress(fields), DEMO_KXID)).toMatchObject({
      code: "INVALID_INPUT",
      message: "观看进度无效",
    });
    // Nothing may be stored on a refusal, so both numbers have to be checked before the visit is
    // recorded.
    expect(cloud.state.videos.watchesOf("demo-video-1")).toEqual([]);
  });
});
