import { describe, expect, it, vi } from "vitest";
import { CHANNELS } from "../../src/bridge/channels";
import { createDesktopNotifier, type OsNotificationService } from "./desktopNotifications";
import { fakeWindow } from "./fakeIpc";

function setup(supported = true) {
  const window = fakeWindow();
  const shown: { options: { title: string; body: string }; listeners: Map<string, () => void> }[] =
    [];
  const service: OsNotificationService = {
    isSupported: () => supported,
    create(options) {
      const entry = { options, listeners: new Map<string, () => void>() };
      shown.push(entry);
      return { on: (event, listener) => entry.listeners.set(event, listener), show: () => {} };
    },
  };
  const showMainWindow = vi.fn();
  const notifier = createDesktopNotifier({ service, showMainWindow, getMainWindow: () => window });
  const clickLast = () => shown.at(-1)?.listeners.get("click")?.();
  return { notifier, shown, window, showMainWindow, clickLast };
}

describe("createDesktopNotifier", () => {
  it.each([
    [
      { title: "新订单", targetRoute: " /orders/1 ", targetUserId: "u1" },
      { targetRoute: "/orders/1" },
    ],
    [
      { title: "小明", targetUserId: "u1" },
      { targetGroupId: "", targetUserId: "u1", nickname: "小明" },
    ],
    [{ targetGroupId: "g1" }, { targetGroupId: "g1", targetUserId: "", nickname: "Kestrova" }],
  ])("shows %j and leads a click to %j", (input, navigation) => {
    const { notifier, window, showMainWindow, clickLast } = setup();
    notifier.show(input);
    clickLast();
    expect(showMainWindow).toHaveBeenCalledTimes(1);
    expect(window.webContents.sent).toEqual([[CHANNELS.notification.navigate, navigation]]);
  });

  it("turns fields into bounded text and sends nothing for a click without a target", () => {
    const { notifier, shown, window, showMainWindow, clickLast } = setup();
    notifier.show({ title: "  ", body: 3, targetRoute: "   " });
    expect(shown[0]?.options).toEqual({ title: "Kestrova", body: "3" });
    notifier.show({ title: "t".repeat(500), body: "b\u0007".repeat(2_000) });
    expect(shown[1]?.options.title).toHaveLength(120);
    expect(shown[1]?.options.body).toBe("b".repeat(1_000));
    clickLast();
    expect(showMainWindow).toHaveBeenCalled();
    expect(window.webContents.sent).toEqual([]);
  });

  it("shows nothing while switched off or where the OS has no notifications", () => {
    const off = setup();
    off.notifier.setEnabled(false);
    off.notifier.show({ title: "x" });
    expect(off.shown).toEqual([]);
    off.notifier.setEnabled(1);
    expect(off.notifier.isEnabled()).toBe(false);
    off.notifier.setEnabled(true);
    expect(off.notifier.isEnabled()).toBe(true);

    const unsupported = setup(false);
    unsupported.notifier.show({ title: "x" });
    expect(unsupported.shown).toEqual([]);
  });
});
