import { afterEach, describe, expect, it, vi } from "vitest";
import { AUTHENTICATED_CALL_OPTIONS, callLazyHttpGateway } from "@/modules/cloud";
import { NotificationRepository } from "./notification.repository";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: vi.fn(),
}));

const gatewayCall = vi.mocked(callLazyHttpGateway);

afterEach(() => vi.clearAllMocks());

describe("NotificationRepository", () => {
  it.each([
    [
      "list, unread",
      () => NotificationRepository.getNotifications("10001", 1, 30, { read: false }),
      { action: "getNotifications", page: 1, pageSize: 30, filter: { read: false } },
      { notifications: [{ _id: "n1", title: "回复", read: 1 }, { title: "无编号" }, "x"] },
      [expect.objectContaining({ _id: "n1", title: "回复", read: false })],
    ],
    [
      "list, all, without a list",
      () => NotificationRepository.getNotifications("10001", 2, 30),
      { action: "getNotifications", page: 2, pageSize: 30 },
      { notifications: "none" },
      [],
    ],
    [
      "mark all read",
      () => NotificationRepository.markAllAsRead("10001"),
      { action: "markAllAsRead" },
      { success: true },
      undefined,
    ],
    [
      "mark one read",
      () => NotificationRepository.markAsRead("10001", "n1"),
      { action: "markAsRead", notifId: "n1" },
      {},
      undefined,
    ],
    [
      "delete one",
      () => NotificationRepository.deleteNotification("10001", "n1"),
      { action: "deleteNotification", notifId: "n1" },
      {},
      undefined,
    ],
    [
      "delete all",
      () => NotificationRepository.deleteAllNotifications("10001"),
      { action: "deleteAllNotifications" },
      { deleted: 4 },
      4,
    ],
    [
      "delete all, no count",
      () => NotificationRepository.deleteAllNotifications("10001"),
      { action: "deleteAllNotifications" },
      { deleted: "4" },
      0,
    ],
  ])("%s", async (_, run, sent, reply, result) => {
    gatewayCall.mockResolvedValueOnce(reply);
    await expect(run()).resolves.toEqual(result);
    expect(gatewayCall).toHaveBeenCalledWith(
      "manageNotification",
      sent,
      AUTHENTICATED_CALL_OPTIONS,
    );
  });

  it("makes no call without a uid; the list is empty and a write is refused", async () => {
    await expect(NotificationRepository.getNotifications(" ", 1, 30)).resolves.toEqual([]);
    await expect(NotificationRepository.markAllAsRead("")).rejects.toThrow("请先登录");
    await expect(NotificationRepository.deleteNotification("", "n1")).rejects.toThrow();
    await expect(NotificationRepository.deleteAllNotifications("")).rejects.toThrow();
    expect(gatewayCall).not.toHaveBeenCalled();
  });

  it.each([
    ["an error text", { error: "无权限" }, "无权限"],
    ["an error record", { error: { code: "X" } }, "通知操作失败"],
    ["success false", { success: false, message: "通知不存在" }, "通知不存在"],
    ["ok false", { ok: false }, "通知操作失败"],
  ])("a refused write fails with %s", async (_, reply, message) => {
    gatewayCall.mockResolvedValueOnce(reply);
    await expect(NotificationRepository.markAsRead("10001", "n1")).rejects.toThrow(message);
  });
});
