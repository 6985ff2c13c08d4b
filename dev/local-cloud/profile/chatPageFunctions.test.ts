/*
 * Sets remarks through manageFollow and reads them back through getFollowing, so setting and
 * listing are checked together. Each case starts from its own fixture, and no remark carries over.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

describe("the chat page's remarks in the local cloud", () => {
  it("keeps a remark with the viewer's followings and clears it with an empty one", () => {
    const cloud = localCloudFixture();
    const following = () => cloud.call("manageFollow", { action: "getFollowing" }, DEMO_KXID);
    cloud.call(
      "manageFollow",
      { action: "setRemark", followingUid: DEMO_PEER_KXID, remark: " 队长 " },
      DEMO_KXID,
    );
    // The remark went in with a space on both sides and comes back trimmed.
    expect(following().items).toEqual([{ followingUid: DEMO_PEER_KXID, remark: "队长" }]);
    cloud.call(
      "manageFollow",
      { action: "setRemark", followingUid: DEMO_PEER_KXID, remark: "" },
      DEMO_KXID,
    );
    // The peer was never followed here, so clearing the remark leaves no entry at all.
    expect(following().items).toEqual([]);
  });

  it.each([
    ["oneself", DEMO_KXID, "不能给自己设置备注"],
    ["an unknown user", "nobody", "用户不存在"],
  ])("refuses a remark for %s", (_case, followingUid, message) => {
    // Both refusals come before the remark is read, so its content does not matter.
    const failure = localCloudFixture().failureOf(
      "manageFollow",
      { action: "setRemark", followingUid, remark: "x" },
      DEMO_KXID,
    );
    expect(failure.message).toBe(message);
  });
});
