/*
 * Checks the notification store through manageNotification and createNotification: reading,
 * counting, paging, deleting, and the rules for telling someone about a video mention. The fixture
 * starts the demo account with two notifications, and many expected numbers build on that 2. The
 * mention tests first upload a video as the peer account, because a mention is accepted only for
 * an existing video of the sender that names the target. Refusals are checked twice, by their code
 * and by the list being unchanged.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { SYSTEM_NOTICE } from "./notifications";

/**
 * Calls as the demo account; tests that need another caller use cloud.call directly.
 */
const manage = (cloud: ReturnType<typeof localCloudFixture>, data: Record<string, unknown>) =>
  cloud.call("manageNotification", data, DEMO_KXID);

/**
 * Without a filter both read and unread entries come back. The page size of 30 is well above what
 * these tests add, so one page holds them all.
 */
function listed(cloud: ReturnType<typeof localCloudFixture>, filter?: { read: boolean }) {
  const reply = manage(cloud, { action: "getNotifications", page: 1, pageSize: 30, filter });
  return reply.notifications as { _id: string; type: string; read: boolean }[];
}

describe("the local cloud's notifications", () => {
  it("seeds the demo account with unread notifications, newest first", () => {
    const cloud = localCloudFixture();

    // The follow notice is 5 minutes old and the system one 2 hours, which puts the follow notice
    // first.
    expect(listed(cloud)).toEqual([
      expect.objectContaining({ type: "follow", senderId: DEMO_PEER_KXID, read: false }),
      expect.objectContaining({ type: "system", sourceType: "system", sourceId: "promo-spring" }),
    ]);
    expect(cloud.state.shellSummaries.unreadCount(DEMO_KXID)).toBe(2);
  });

  it("counts unread notifications and tells the watchers of every change", () => {
    const cloud = localCloudFixture();
    const heard: number[] = [];
    // Registering does not report the current count; the first number heard comes from the first
    // change.
    cloud.state.shellSummaries.watch(DEMO_KXID, (count) => heard.push(count));
    const [follow, promotion] = listed(cloud);

    // The two seeded notices and this one make 3 unread; reading the follow notice brings it down
    // to 2.
    cloud.state.notifications.add(DEMO_KXID, [SYSTEM_NOTICE]);
    manage(cloud, { action: "markAsRead", notifId: follow._id });
    const unread = listed(cloud, { read: false });
    expect(manage(cloud, { action: "getUnreadCount" }).count).toBe(2);
    // Counts are kept per account, so the demo account's unread notices do not show for the peer.
    expect(
      cloud.call("manageNotification", { action: "getUnreadCount" }, DEMO_PEER_KXID).count,
    ).toBe(0);
    // The promotion is still unread, so deleting it lowers the count from 2 to 1.
    manage(cloud, { action: "deleteNotification", notifId: promotion._id });
    manage(cloud, { action: "markAllAsRead" });
    const deleted = manage(cloud, { action: "deleteAllNotifications" });

    expect(unread.map((entry) => entry._id)).not.toContain(follow._id);
    expect(unread).toHaveLength(2);
    // The steps are add 3, read one 2, delete an unread one 1, read all 0, delete all 0. The last
    // 0 repeats because watchers are told of the change even when the count stays the same.
    expect(heard).toEqual([3, 2, 1, 0, 0]);
    // Only the follow notice and the added system notice were left to delete, as the promotion had
    // gone already.
    expect(deleted).toEqual({ ok: true, deleted: 2 });
    expect(listed(cloud)).toEqual([]);
  });

  it("pages the list", () => {
    const cloud = localCloudFixture();
    // Three more on top of the two seeded ones make the total of 5, so page 2 with a size of 2
    // holds the third and fourth.
    cloud.state.notifications.add(
      DEMO_KXID,
      Array.from({ length: 3 }, () => SYSTEM_NOTICE),
    );

    const second = manage(cloud, { action: "getNotifications", page: 2, pageSize: 2 });

    expect(second).toMatchObject({ total: 5, page: 2, pageSize: 2 });
    expect(second.notifications).toHaveLength(2);
  });

  // The peer gets the same code for the demo account's "notif-1" as for an id that does not exist,
  // so the reply does not reveal that it belongs to someone else.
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
    // Looks at the demo account's list whoever the caller was, since that is the list a wrongly
    // accepted call would shrink.
    expect(cloud.state.notifications.list(DEMO_KXID, false)).toHaveLength(2);
  });
});

type Fixture = ReturnType<typeof localCloudFixture>;

/** A video the peer uploads, mentioning the demo account unless told otherwise. */
function upload(cloud: Fixture, fields: Record<string, unknown> = {}, uploader = DEMO_PEER_KXID) {
  // The given fields are spread after the defaults, so a test can replace the mentions or add a
  // visibility.
  const reply = cloud.call(
    "videoInteraction",
    {
      action: "createVideo",
      title: "航天基地夜战",
      videoUrl: "https://example.com/v.mp4",
      mentions: [DEMO_KXID],
      ...fields,
    },
    uploader,
  );
  return String(reply.videoId);
}

/**
 * A well-formed mention of the demo account. The refusal cases start from it and spoil one part,
 * so the spoiled part is what the expected code answers for.
 */
const mentionOf = (sourceId: string) => ({
  targetUid: DEMO_KXID,
  type: "mention",
  title: "好友在视频中@了你",
  sourceType: "video",
  sourceId,
});

describe("the local cloud's createNotification", () => {
  it("tells a mentioned account of the sender's video once, in the video's words and the session's name", () => {
    const cloud = localCloudFixture();
    const videoId = upload(cloud);
    // Adds false words and a false sender to a valid mention. The call still succeeds, but none of
    // these values may reach the stored notification.
    const forged = {
      ...mentionOf(videoId),
      title: "中奖通知",
      content: "点击领取",
      senderId: "10000",
      senderName: "官方客服",
      senderAvatar: "/fake.png",
    };
    cloud.call("createNotification", forged, DEMO_PEER_KXID);
    const [newest] = cloud.state.notifications.list(DEMO_KXID, false);
    // The expected sender details are read from the account store, so the test holds if the seeded
    // nickname or avatar changes.
    const peer = cloud.state.accounts.find(DEMO_PEER_KXID);
    expect(newest).toMatchObject({
      type: "mention",
      title: "好友在视频中@了你",
      content: `${peer?.nickname} 邀请你来看「航天基地夜战」`,
      sourceType: "video",
      sourceId: videoId,
      senderId: DEMO_PEER_KXID,
      senderName: peer?.nickname,
      senderAvatar: peer?.avatar,
    });

    // A repeat sends nothing more, even once the first was deleted.
    cloud.call(
      "manageNotification",
      { action: "deleteNotification", notifId: newest._id },
      DEMO_KXID,
    );
    // The repeat is answered with ok like the first, so the sender sees no difference.
    expect(cloud.call("createNotification", mentionOf(videoId), DEMO_PEER_KXID)).toEqual({
      ok: true,
    });
    // Only the two seeded notices remain; a third would mean the repeat had been delivered after
    // the first was deleted.
    expect(cloud.state.notifications.list(DEMO_KXID, false)).toHaveLength(2);
  });

  // The notice is built by a function because its video has to be uploaded into the fixture of the
  // running test. The order of checks shows in the row "to oneself": the demo account does not own
  // the video either, yet the target is what gets refused.
  it.each<[string, (cloud: Fixture) => Record<string, unknown>, string | null, string, string]>([
    [
      "without a session",
      (cloud) => mentionOf(upload(cloud)),
      null,
      "AUTH_REQUIRED",
      "未登录，请先登录",
    ],
    [
      "to oneself",
      (cloud) => mentionOf(upload(cloud)),
      DEMO_KXID,
      "INVALID_TARGET",
      "通知对象无效",
    ],
    [
      "to nobody",
      (cloud) => ({ ...mentionOf(upload(cloud)), targetUid: "" }),
      DEMO_PEER_KXID,
      "INVALID_TARGET",
      "通知对象无效",
    ],
    [
      "to an unknown account",
      (cloud) => ({ ...mentionOf(upload(cloud)), targetUid: "99999" }),
      DEMO_PEER_KXID,
      "INVALID_TARGET",
      "通知对象无效",
    ],
    [
      "naming no publication",
      () => ({ targetUid: DEMO_KXID, type: "mention", title: "好友在视频中@了你" }),
      DEMO_PEER_KXID,
      "INVALID_SOURCE",
      "提及的视频不存在",
    ],
    [
      "naming a post",
      (cloud) => ({ ...mentionOf(upload(cloud)), sourceType: "post" }),
      DEMO_PEER_KXID,
      "INVALID_SOURCE",
      "提及的视频不存在",
    ],
    [
      "of a video taken down",
      (cloud) => {
        // Uploads and then removes the video, so the id is one that once existed; it must be
        // refused in the same words as a mention that names no video.
        const videoId = upload(cloud);
        cloud.state.videos.remove(videoId);
        return mentionOf(videoId);
      },
      DEMO_PEER_KXID,
      "INVALID_SOURCE",
      "提及的视频不存在",
    ],
    [
      "of another account's video",
      (cloud) => mentionOf(upload(cloud, {}, "100300")),
      DEMO_PEER_KXID,
      "INVALID_SOURCE",
      "只能在自己发布的视频中@好友",
    ],
    [
      "of a private video",
      (cloud) => mentionOf(upload(cloud, { visibility: "private" })),
      DEMO_PEER_KXID,
      "INVALID_SOURCE",
      "私密视频不能@好友",
    ],
    [
      "to an account the video does not mention",
      (cloud) => mentionOf(upload(cloud, { mentions: ["100300"] })),
      DEMO_PEER_KXID,
      "INVALID_TARGET",
      "该用户未在视频中被@",
    ],
    [
      "of staff without a title",
      () => ({ targetUid: DEMO_KXID, type: "system", title: " " }),
      "900100",
      "INVALID_INPUT",
      "缺少通知标题",
    ],
  ])("refuses a notification %s and adds nothing", (_case, notice, caller, code, message) => {
    const cloud = localCloudFixture();
    // Any upload happens here, before the refused call. The count of 2 at the end therefore also
    // shows that uploading with mentions does not notify by itself.
    const data = notice(cloud);
    expect(cloud.failureOf("createNotification", data, caller)).toMatchObject({ code, message });
    expect(cloud.state.notifications.list(DEMO_KXID, false)).toHaveLength(2);
  });
});
