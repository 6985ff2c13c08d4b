/*
 * Runs the forum and video writes reserved for content staff against a local cloud fixture, each
 * test with its own. Calls go through the named cloud functions with a caller id, and the results
 * are then checked in the fixture's state or through another call. The last, table-driven test
 * sends the same kinds of write as a player and as finance staff and expects a refusal.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";

const CONTENT = "900500";
const FINANCE = "900400";
const POST = "post-demo-weekend";

describe("the content staff's forum and video writes", () => {
  it("sets a post's pin and essence marks to the value sent", () => {
    const cloud = localCloudFixture();
    // Read afresh each time, because the forum store replaces a post's record on a change and an
    // earlier one would keep the old marks.
    const marks = () => cloud.state.forums.post(POST);
    cloud.call("manageForum", { action: "togglePin", postId: POST, value: true }, CONTENT);
    cloud.call("manageForum", { action: "toggleEssence", postId: POST, value: true }, CONTENT);
    expect(marks()).toMatchObject({ isPinned: true, isEssence: true });
    // Sending false must clear the pin alone; the essence mark set before has to survive.
    cloud.call("manageForum", { action: "togglePin", postId: POST, value: false }, CONTENT);
    expect(marks()).toMatchObject({ isPinned: false, isEssence: true });
  });

  it("deletes a reply and uncounts it on its post", () => {
    const cloud = localCloudFixture();
    const before = Number(cloud.state.forums.post(POST)?.replyCount);
    const { replyId } = cloud.call(
      "manageForum",
      { action: "createReply", postId: POST, content: "加我一个" },
      DEMO_KXID,
    ) as { replyId: string };
    cloud.call("manageForum", { action: "deleteReply", replyId, postId: POST }, CONTENT);
    // The seeded posts come without stored replies, so the list is empty again once the new one is
    // deleted.
    expect(cloud.state.forums.repliesOf(POST)).toEqual([]);
    expect(cloud.state.forums.post(POST)?.replyCount).toBe(before);
    // The id is in no post's list any more, so deleting it again fails and does not lower the
    // count twice.
    expect(cloud.failureOf("manageForum", { action: "deleteReply", replyId }, CONTENT).code).toBe(
      "REPLY_NOT_FOUND",
    );
  });

  it("deletes a video comment with its replies instead of reading it as a new comment", () => {
    const cloud = localCloudFixture();
    const comment = (content: string, replyTo?: string) =>
      cloud.call(
        "addVideoComment",
        { videoId: "demo-video-3", content, ...(replyTo ? { replyTo } : {}) },
        DEMO_KXID,
      ) as { commentId: string };
    const { commentId } = comment("第一条");
    comment("回复", commentId);
    // Posting and deleting share one function name, and only the action tells them apart. This
    // call carries no content.
    cloud.call("addVideoComment", { action: "deleteComment", commentId }, CONTENT);
    // The second comment answers the first, so an empty list shows that both went although only
    // the parent's id was sent.
    expect(cloud.state.videos.allComments()).toEqual([]);
    expect(cloud.state.videos.find("demo-video-3")?.commentCount).toBe(0);
  });

  it("puts a tagged video on the home page and takes it off; an untagged one stays off", () => {
    const cloud = localCloudFixture();
    const homepage = () =>
      (
        cloud.call("videoInteraction", { action: "getVideos", homepageOnly: true }).videos as {
          _id: string;
        }[]
      ).map((video) => video._id);
    const set = (videoId: string, featured: boolean) =>
      cloud.call("videoInteraction", { action: "setVideoHomepage", videoId, featured }, CONTENT);
    // Taken off first, so that its later appearance must come from the write and not from the
    // starting data.
    set("demo-video-3", false);
    expect(homepage()).not.toContain("demo-video-3");
    set("demo-video-3", true);
    expect(homepage()).toContain("demo-video-3");
    // The call that just succeeded now fails, the video's tag being the only thing changed.
    cloud.state.videos.update("demo-video-3", { gameTag: "其他" });
    expect(
      cloud.failureOf(
        "videoInteraction",
        { action: "setVideoHomepage", videoId: "demo-video-3", featured: true },
        CONTENT,
      ).code,
    ).toBe("INVALID_INPUT");
  });

  // A fresh forum has no "reply-1", yet the answer must be FORBIDDEN and not REPLY_NOT_FOUND:
  // deleteReply checks the capability before it looks the reply up.
  it.each<[string, Record<string, unknown>]>([
    ["manageForum", { action: "togglePin", postId: POST, value: true }],
    ["manageForum", { action: "toggleEssence", postId: POST, value: true }],
    ["manageForum", { action: "deleteReply", replyId: "reply-1" }],
    ["videoInteraction", { action: "setVideoHomepage", videoId: "demo-video-3", featured: true }],
    ["addVideoComment", { action: "deleteComment", commentId: "comment-1" }],
  ])("refuses %s %o to a player and to finance staff", (name, data) => {
    const cloud = localCloudFixture();
    // Finance staff are included to show that a staff account without the content capability is
    // refused like a player.
    for (const caller of [DEMO_KXID, FINANCE]) {
      expect(cloud.failureOf(name, data, caller).code).toBe("FORBIDDEN");
    }
  });
});
