/*
 * Drives the videoInteraction handler through a fresh fixture cloud in each test, with a first
 * page large enough for the seeded favourites. Both the stored lists and the sign-in check are
 * covered.
 */
import { describe, expect, it } from "vitest";
import { DEMO_KXID, DEMO_PEER_KXID } from "./demo";
import { localCloudFixture } from "./localCloudFixture";

const LIST = { action: "listMyFavorites", page: 1, pageSize: 50 };

describe("the local cloud's video favourites", () => {
  it("lists the demo account's two favourites and none for another player", () => {
    const cloud = localCloudFixture();
    const mine = cloud.call("videoInteraction", LIST, DEMO_KXID) as { videos: { _id: string }[] };
    // toEqual compares order too, so the seed's favourite order must survive the lookup.
    expect(mine.videos.map((video) => video._id)).toEqual(["demo-video-1", "demo-video-2"]);
    expect(cloud.call("videoInteraction", LIST, DEMO_PEER_KXID)).toMatchObject({ videos: [] });
  });

  it("refuses a signed-out caller", () => {
    expect(localCloudFixture().failureOf("videoInteraction", LIST).code).toBe("AUTH_REQUIRED");
  });
});
