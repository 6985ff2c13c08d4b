import { afterEach, describe, expect, it, vi } from "vitest";
import { setRuntimeAuthUser, toUser } from "@/modules/auth";
import { AUTHENTICATED_CALL_OPTIONS, callLazyHttpGateway } from "@/modules/cloud";
import { subscribeUnreadChanges } from "@/modules/im/unreadBus";
import { NotificationService } from "./notification.service";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: vi.fn(),
}));

const gatewayCall = vi.mocked(callLazyHttpGateway);
afterEach(() => vi.resetAllMocks());

describe("NotificationService", () => {
  it("reads nothing without a uid and answers empty when the backend fails", async () => {
    await expect(NotificationService.getNotifications("")).resolves.toEqual([]);
    await expect(NotificationService.getUnreadCount("")).resolves.toBe(0);
    expect(gatewayCall).not.toHaveBeenCalled();
    gatewayCall.mockResolvedValue({ error: "服务异常" });
    await expect(NotificationService.getNotifications("10001")).resolves.toEqual([]);
    await expect(NotificationService.getUnreadCount("10001")).resolves.toBe(0);
    gatewayCall.mockResolvedValue({ count: 4 });
    await expect(NotificationService.getUnreadCount("10001")).resolves.toBe(4);
  });

  it("checks its arguments and tells the unread bus once per turn after marks", async () => {
    await expect(NotificationService.markAsRead("")).rejects.toThrow("notifId 不能为空");
    await expect(NotificationService.markAllAsRead("")).rejects.toThrow("uid 不能为空");
    setRuntimeAuthUser(toUser({ kxid: "10001" }));
    gatewayCall.mockResolvedValue({});
    const heard = vi.fn();
    const stop = subscribeUnreadChanges(heard);
    await Promise.all([NotificationService.markAsRead("n1"), NotificationService.markAsRead("n2")]);
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(gatewayCall).toHaveBeenCalledWith(
      "manageNotification",
      { action: "markAsRead", notifId: "n2" },
      AUTHENTICATED_CALL_OPTIONS,
    );
    gatewayCall.mockResolvedValue({ error: "无权限" });
    await expect(NotificationService.markAllAsRead("10001")).rejects.toThrow("无权限");
    stop();
  });

  it("creates a notification only for someone else, in no sender's name, and never fails its caller", async () => {
    setRuntimeAuthUser(toUser({ kxid: "10001" }));
    const mention = {
      targetUid: "10002",
      type: "mention",
      title: "好友在视频中@了你",
      content: "",
    };
    await NotificationService.createNotification({ ...mention, targetUid: "" });
    await NotificationService.createNotification({ ...mention, targetUid: "10001" });
    expect(gatewayCall).not.toHaveBeenCalled();
    gatewayCall.mockRejectedValue(new Error("offline"));
    const forged = {
      ...mention,
      senderId: "10000",
      senderName: "官方客服",
      senderAvatar: "/x.png",
    };
    await expect(NotificationService.createNotification(forged)).resolves.toBeUndefined();
    expect(gatewayCall).toHaveBeenCalledWith(
      "createNotification",
      mention,
      AUTHENTICATED_CALL_OPTIONS,
    );
  });
});
