// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NotificationNavigation, VexoDesktopBridge } from "@/bridge";
import { type IMMessageEvent, notifyUnreadChanged } from "@/modules/im";
import { playMessageSound } from "@/session/message-sound";
import { startDesktopMessageNotices } from "./desktopMessageNotices";

const im = vi.hoisted(() => ({
  handlers: new Set<(event: IMMessageEvent) => void>(),
  conversations: [] as unknown[],
}));
vi.mock("@/modules/im/IMService", () => ({
  IMService: {
    ensureReadyOrSwitch: async () => {},
    getConversationList: async () => im.conversations,
    onMessage: (handler: (event: IMMessageEvent) => void) => im.handlers.add(handler),
    offMessage: (handler: (event: IMMessageEvent) => void) => im.handlers.delete(handler),
  },
}));
const getNotifications = vi.hoisted(() => vi.fn());
vi.mock("@/modules/notifications", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/notifications")>()),
  NotificationRepository: { getNotifications },
}));
vi.mock("@/session/message-sound", () => ({
  playMessageSound: vi.fn(),
  readMessageSoundEnabled: () => true,
}));

const bridge = {
  showNotification: vi.fn(async () => true),
  setTrayUnread: vi.fn(async () => true),
  flashTray: vi.fn(async () => true),
  onNotificationNavigate: vi.fn(
    (_listener: (click: NotificationNavigation) => void) => unsubscribeClick,
  ),
};
const unsubscribeClick = vi.fn();
const unread = (id: string, unreadCount: number) => ({
  conversationID: id,
  unreadCount,
  lastMessage: { payload: { text: "hi" }, lastTime: 1 },
});
const order = (id: string) => ({
  _id: id,
  type: "order",
  title: `订单 ${id}`,
  content: "新订单",
  sourceId: id,
});
const incoming: IMMessageEvent = { data: [{ from: "u1", flow: "in" }] };
const navigate = vi.fn();

function start() {
  return startDesktopMessageNotices({ user: { kxid: "10001" }, navigate });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  im.handlers.clear();
  im.conversations = [unread("C2Cu1", 2)];
  getNotifications.mockResolvedValue([]);
  window.vexoDesktop = bridge as unknown as VexoDesktopBridge;
});

afterEach(() => {
  vi.useRealTimers();
  delete window.vexoDesktop;
});

describe("desktop message notices", () => {
  it("announces order notices that arrive after the first poll, once each", async () => {
    getNotifications.mockResolvedValueOnce([order("o1")]);
    const stop = start();
    await vi.advanceTimersByTimeAsync(0);
    expect(getNotifications).toHaveBeenCalledWith("10001", 1, 20, { read: false });
    expect(bridge.showNotification).not.toHaveBeenCalled();

    getNotifications.mockResolvedValueOnce([order("o1"), order("o2")]);
    await vi.advanceTimersByTimeAsync(30_000);
    getNotifications.mockRejectedValueOnce(new Error("offline"));
    await vi.advanceTimersByTimeAsync(30_000);
    getNotifications.mockResolvedValueOnce([order("o1"), order("o2")]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(bridge.showNotification.mock.calls).toEqual([
      [{ title: "订单 o2", body: "新订单", targetRoute: "/orders/o2" }],
    ]);

    stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(getNotifications).toHaveBeenCalledTimes(4);
  });

  it("keeps the tray current and flashes when an incoming message raises the count", async () => {
    const stop = start();
    await vi.advanceTimersByTimeAsync(0);
    expect(bridge.setTrayUnread).toHaveBeenLastCalledWith(2, "u1: hi", [
      expect.objectContaining({ kind: "c2c", userId: "u1", unreadCount: 2 }),
    ]);

    im.conversations = [unread("C2Cu1", 3)];
    for (const handler of im.handlers) handler({ data: [{ from: "me", flow: "out" }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(bridge.setTrayUnread).toHaveBeenCalledTimes(1);

    for (const handler of im.handlers) handler(incoming);
    await vi.advanceTimersByTimeAsync(0);
    expect(bridge.setTrayUnread).toHaveBeenLastCalledWith(3, "u1: hi", expect.any(Array));
    expect([
      bridge.flashTray.mock.calls.length,
      vi.mocked(playMessageSound).mock.calls.length,
    ]).toEqual([1, 1]);

    im.conversations = [];
    notifyUnreadChanged();
    await vi.advanceTimersByTimeAsync(0);
    expect(bridge.setTrayUnread).toHaveBeenLastCalledWith(0, "", []);

    stop();
    expect([im.handlers.size, unsubscribeClick.mock.calls.length]).toEqual([0, 1]);
    notifyUnreadChanged();
    await vi.advanceTimersByTimeAsync(0);
    expect(bridge.setTrayUnread).toHaveBeenCalledTimes(3);
  });

  it("opens what a notification click names", async () => {
    const openChat = vi.fn();
    window.addEventListener("vexo:open-chat", openChat);
    const stop = start();
    const onClick = bridge.onNotificationNavigate.mock.calls[0]?.[0];
    onClick?.({ targetRoute: " /orders/o1 " });
    onClick?.({ targetGroupId: "", targetUserId: "u7", nickname: "" });
    expect(navigate).toHaveBeenCalledWith("/orders/o1");
    expect((openChat.mock.calls[0][0] as CustomEvent).detail).toEqual({
      userId: "u7",
      nickname: "u7",
    });
    stop();
    window.removeEventListener("vexo:open-chat", openChat);
  });
});
