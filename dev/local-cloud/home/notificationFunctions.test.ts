import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { SYSTEM_NOTICE } from "./notifications";

const manage = (cloud: ReturnType<typeof localCloudFixture>, data: Record<string, unknown>) =>
  cloud.call("manageNotification", data, DEMO_KXID);

function listed(cloud: ReturnType<typeof localCloudFixture>, filter?: { read: boolean }) {
  const reply = manage(cloud, { action: "getNotifications", page: 1, pageSize: 30, filter });
  return reply.notifications as { _id: string; type: string; read: boolean }[];
}

describe("the local cloud's notifications", () => {
  it("seeds the demo account with unread notifications, newest first", () => {
    const cloud = localCloudFixture();

    expect(listed(cloud)).toEqual([
      expect.objectContaining({ type: "follow", senderId: DEMO_PEER_KXID, read: false }),
      expect.objectContaining({ type: "system", sourceType: "system", sourceId: "promo-spring" }),
    ]);
    expect(cloud.state.shellSummaries.unreadCount(DEMO_KXID)).toBe(2);
  });

  it("counts unread notifications and tells the watchers of every change", () => {
    const cloud = localCloudFixture();
    const heard: number[] = [];
    cloud.state.shellSummaries.watch(DEMO_KXID, (count) => heard.push(count));
    const [follow, promotion] = listed(cloud);

    cloud.state.notifications.add(DEMO_KXID, [SYSTEM_NOTICE]);
    manage(cloud, { action: "markAsRead", notifId: follow._id });
    const unread = listed(cloud, { read: false });
    expect(manage(cloud, { action: "getUnreadCount" }).count).toBe(2);
    expect(
      cloud.call("manageNotification", { action: "getUnreadCount" }, DEMO_PEER_KXID).count,
    ).toBe(0);
    manage(cloud, { action: "deleteNotification", notifId: promotion._id });
    manage(cloud, { action: "markAllAsRead" });
    const deleted = manage(cloud, { action: "deleteAllNotifications" });

    expect(unread.map((entry) => entry._id)).not.toContain(follow._id);
    expect(unread).toHaveLength(2);
    expect(heard).toEqual([3, 2, 1, 0, 0]);
    expect(deleted).toEqual({ ok: true, deleted: 2 });
    expect(listed(cloud)).toEqual([]);
  });

  it("pages the list", () => {
    const cloud = localCloudFixture();
    cloud.state.notifications.add(
      DEMO_KXID,
      Array.from({ length: 3 }, () => SYSTEM_NOTICE),
    );

    const second = manage(cloud, { action: "getNotifications", page: 2, pageSize: 2 });

    expect(second).toMatchObject({ total: 5, page: 2, pageSize: 2 });
    expect(second.notifications).toHaveLength(2);
  });

  it.each([
    [
      "marking an unknown notification",
      { action: "markAsRead", notifId: "x" },
      DEMO_KXID,
      "NOTIFICATION_NOT_FOUND",
    ],
    ["deleting without an id", { action: "deleteNotification" }, DEMO_KXID, "INVALID_INPUT"],
    // Each account reaches only its own notifications.
    [
      "deleting another account's",
      { action: "deleteNotification", notifId: "notif-1" },
      DEMO_PEER_KXID,
      "NOTIFICATION_NOT_FOUND",
    ],
    ["clearing without a session", { action: "deleteAllNotifications" }, null, "AUTH_REQUIRED"],
  ])("refuses %s and changes nothing", (_case, data, caller, code) => {
    const cloud = localCloudFixture();

    const refusal = cloud.failureOf("manageNotification", data, caller);

    expect(refusal.code).toBe(code);
    expect(cloud.state.notifications.list(DEMO_KXID, false)).toHaveLength(2);
  });
});

describe("the local cloud's createNotification", () => {
  const mention = { targetUid: DEMO_KXID, type: "mention", title: "好友在视频中@了你" };

  it("stamps the sender from the caller's session, whatever the body says", () => {
    const cloud = localCloudFixture();
    cloud.call(
      "createNotification",
      { ...mention, senderId: "10000", senderName: "官方客服", senderAvatar: "/fake.png" },
      DEMO_PEER_KXID,
    );
    const [newest] = cloud.state.notifications.list(DEMO_KXID, false);
    const peer = cloud.state.accounts.find(DEMO_PEER_KXID);
    expect(newest).toMatchObject({
      title: mention.title,
      senderId: DEMO_PEER_KXID,
      senderName: peer?.nickname,
      senderAvatar: peer?.avatar,
    });
  });

  it.each<[string, Record<string, unknown>, string | null, string]>([
    ["without a session", mention, null, "AUTH_REQUIRED"],
    ["to oneself", mention, DEMO_KXID, "INVALID_TARGET"],
    ["to nobody", { ...mention, targetUid: "" }, DEMO_PEER_KXID, "INVALID_TARGET"],
    ["to an unknown account", { ...mention, targetUid: "99999" }, DEMO_PEER_KXID, "INVALID_TARGET"],
    ["without a title", { ...mention, title: " " }, DEMO_PEER_KXID, "INVALID_INPUT"],
  ])("refuses a notification %s and adds nothing", (_case, data, caller, code) => {
    const cloud = localCloudFixture();
    expect(cloud.failureOf("createNotification", data, caller).code).toBe(code);
    expect(cloud.state.notifications.list(DEMO_KXID, false)).toHaveLength(2);
  });
});
