/*
 * Drives `cityChatAvatarProfile` through a fresh local cloud per test, saving a profile as one
 * account and reading it back as the same or another one. The accepted case shows what is kept and
 * what is dropped, the refused ones that a bad address, format or missing profile ends in the same
 * failure code.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

const save = (cloud: ReturnType<typeof localCloudFixture>, profile: unknown) =>
  cloud.call("cityChatAvatarProfile", { action: "saveAvatar", profile }, DEMO_KXID);
const mine = (cloud: ReturnType<typeof localCloudFixture>, caller = DEMO_KXID) =>
  cloud.call("cityChatAvatarProfile", { action: "getMyAvatar" }, caller).profile;

describe("the local cloud's city avatars", () => {
  it("keeps a chosen avatar for its account", () => {
    const cloud = localCloudFixture();
    expect(mine(cloud)).toBeNull();
    save(cloud, {
      modelUrl: "https://models.example/hero.vrm",
      modelFormat: "vrm",
      source: "ready-player-me",
      title: "英雄",
      previewUrl: "javascript:alert(1)",
      remoteSynced: true,
    });
    // The script address in `previewUrl` is dropped without failing the save, `remoteSynced` is
    // not a kept field, and `updatedAt` comes from the fixture's clock.
    expect(mine(cloud)).toEqual({
      modelUrl: "https://models.example/hero.vrm",
      modelFormat: "vrm",
      source: "ready-player-me",
      title: "英雄",
      updatedAt: new Date(cloud.clock.now).toISOString(),
    });
    expect(mine(cloud, DEMO_PEER_KXID)).toBeNull();
  });

  // The second address fails because it lacks the avatars' own prefix and cannot be parsed as an
  // absolute URL; the third has a good address and fails on its format alone.
  it.each([
    ["a plain http model", { modelUrl: "http://models.example/a.glb", modelFormat: "glb" }],
    ["another page's path", { modelUrl: "/uploads/a.glb", modelFormat: "glb" }],
    ["an unknown format", { modelUrl: "https://models.example/a.fbx", modelFormat: "fbx" }],
    ["no profile", null],
  ])("refuses %s", (_case, profile) => {
    const cloud = localCloudFixture();
    expect(
      cloud.failureOf("cityChatAvatarProfile", { action: "saveAvatar", profile }, DEMO_KXID).code,
    ).toBe("INVALID_AVATAR");
  });
});
