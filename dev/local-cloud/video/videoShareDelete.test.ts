/*
 * Checks that anyone may share a video but only its author may delete it, with the same seeded
 * video used throughout. The steps build on each other: the deletion must come last.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

const video = (
  cloud: ReturnType<typeof localCloudFixture>,
  action: string,
  caller: string | null,
) => cloud.call("videoInteraction", { action, videoId: "demo-video-1" }, caller);

describe("a video's shares and its author's deletion", () => {
  it("counts shares, even signed out, and lets the author alone delete the video", () => {
    const cloud = localCloudFixture();
    video(cloud, "recordShare", null);
    // The signed-out share before it counted too, hence 2.
    expect(video(cloud, "recordShare", DEMO_KXID).shareCount).toBe(2);
    expect(
      cloud.failureOf(
        "videoInteraction",
        { action: "deleteVideo", videoId: "demo-video-1" },
        DEMO_KXID,
      ).code,
    ).toBe("FORBIDDEN");
    video(cloud, "deleteVideo", DEMO_PEER_KXID);
    // A removed video reads as null, not as a failure.
    expect(video(cloud, "getVideoById", null).video).toBeNull();
  });
});
