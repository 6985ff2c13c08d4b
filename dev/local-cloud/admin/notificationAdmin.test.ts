/*
 * Follows notices from the call that sends them to the list of the account that receives them, for
 * staff and for players. Staff may write to everyone or send a test notice; a player gets through
 * only with a mention. Refusals are checked by the error code, and where a notice could have
 * slipped through, by the receiver's list as well.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

const SUPER_ADMIN = "900100";
const notice = { type: "system", title: "维护公告", content: "今晚维护", sourceId: "admin" };

const titlesOf = (cloud: ReturnType<typeof localCloudFixture>, kxid: string) =>
  cloud.state.notifications.list(kxid, false).map((entry) => entry.title);

describe("notifications sent by platform staff", () => {
  it("reaches every account for __all__, and the console lists and deletes them", () => {
    const cloud = localCloudFixture();

    cloud.call("createNotification", { ...notice, targetUid: "__all__" }, SUPER_ADMIN);

    // Every account must hold its own copy, not just the two demo players.
    for (const account of cloud.state.accounts.list()) {
      expect(titlesOf(cloud, account.kxid)).toContain("维护公告");
    }
    // Filtering by both account and title leaves exactly one notice, whose id the deletion needs.
    const listed = cloud.call(
      "adminQuery",
      { action: "list", collection: "notifications", query: { uid: DEMO_KXID, title: "维护公告" } },
      SUPER_ADMIN,
    ).data as { _id: string }[];
    expect(listed).toHaveLength(1);
    cloud.call(
      "adminQuery",
      { action: "delete", collection: "notifications", docId: listed[0]._id },
      SUPER_ADMIN,
    );
    // Deleting one account's copy leaves the others in place, so the peer still has the notice.
    expect(titlesOf(cloud, DEMO_KXID)).not.toContain("维护公告");
    expect(titlesOf(cloud, DEMO_PEER_KXID)).toContain("维护公告");
  });

  it.each<[string, Record<string, unknown>]>([
    ["to every account", { ...notice, targetUid: "__all__" }],
    ["of a type other than a mention", { ...notice, targetUid: DEMO_KXID }],
  ])("refuses a player's notice %s", (_case, data) => {
    const cloud = localCloudFixture();
    expect(cloud.failureOf("createNotification", data, DEMO_PEER_KXID).code).toBe("FORBIDDEN");
    // The refusal must come before anything is written.
    expect(titlesOf(cloud, DEMO_KXID)).not.toContain("维护公告");
  });

  it("still lets a player mention an account its video names", () => {
    const cloud = localCloudFixture();
    // The video has to exist and name the account first, as its id is the source the mention
    // refers to.
    const { videoId } = cloud.call(
      "videoInteraction",
      { action: "createVideo", title: "夜战", videoUrl: "/v.mp4", mentions: [DEMO_KXID] },
      DEMO_PEER_KXID,
    );
    const mention = {
      targetUid: DEMO_KXID,
      type: "mention",
      sourceType: "video",
      sourceId: videoId,
    };
    cloud.call("createNotification", mention, DEMO_PEER_KXID);
    // The mention was sent without a title, so this one is supplied by the function itself.
    expect(titlesOf(cloud, DEMO_KXID)).toContain("好友在视频中@了你");
  });

  it("writes a test notice for staff only and answers its id", () => {
    const cloud = localCloudFixture();
    const test = {
      action: "sendTestNotification",
      targetUid: DEMO_KXID,
      title: "测试",
      content: "",
    };

    expect(cloud.failureOf("supportConfig", test, DEMO_PEER_KXID).code).toBe("FORBIDDEN");
    const { id } = cloud.call("supportConfig", test, SUPER_ADMIN);

    // The returned id must belong to the notice at the head of the receiver's list.
    expect(cloud.state.notifications.list(DEMO_KXID, false)[0]).toMatchObject({
      _id: id,
      title: "测试",
    });
  });
});
