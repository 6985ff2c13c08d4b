import { describe, expect, it, vi } from "vitest";
import { CHANNELS } from "../../src/bridge/channels";
import type { TrayUnreadItem } from "../../src/bridge/tray";
import type { BridgeEvent, IpcRegistry } from "../ipc";
import { FakeSideWindow, fakeTrayScreen, fakeTrayWindowDeps, PAGE_URL } from "./fakeTrayWindows";
import { createTrayUnreadPanel } from "./trayUnreadPanel";

const item = (i: number): TrayUnreadItem => ({
  conversationId: `C2Cu${i}`,
  kind: "c2c",
  userId: `u${i}`,
  name: `用户${i}`,
  avatar: "",
  summary: `消息${i}`,
  unreadCount: 1,
  lastTime: 100 - i,
});
const items = (n: number) => Array.from({ length: n }, (_, i) => item(i));

function setup(platform = "win32") {
  const { deps, windows } = fakeTrayWindowDeps(platform, fakeTrayScreen({ x: 0, y: 0 }));
  const panel = createTrayUnreadPanel(deps);
  panel.setRendererUrlResolver(() => PAGE_URL);
  const handlers = new Map<string, (event: BridgeEvent) => unknown>();
  const registry: IpcRegistry = {
    handle: (channel, listener) => handlers.set(channel, listener),
    on: vi.fn(),
  };
  const preview = new FakeSideWindow({ x: 0, y: 0, width: 320, height: 114 });
  void preview.loadURL(`${PAGE_URL}?entry=tray-unread&mode=hover`);
  const onHidePreview = vi.fn();
  panel.bindIpcHandlers(registry, {
    isPreviewSender: (event) => event.sender === preview.webContents,
    onHidePreview,
  });
  const call = (channel: string, event: BridgeEvent) => handlers.get(channel)?.(event);
  const current = () => windows.at(-1) as FakeSideWindow;
  return { panel, windows, current, call, preview, onHidePreview, handlers, registry };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the unread payload", () => {
  it("keeps the first 8 items while the count is above 0 and clears them at 0", () => {
    const { panel } = setup();
    panel.setUnreadPayload({ count: "12", items: items(12) });
    expect(panel.getUnreadPayload()).toEqual({ count: 12, items: items(8) });
    panel.setUnreadPayload({ count: 0, items: items(3) });
    expect(panel.getUnreadPayload()).toEqual({ count: 0, items: [] });
    panel.setUnreadPayload({ count: -2, items: items(1) });
    expect(panel.getUnreadPayload()).toEqual({ count: 0, items: [] });
    panel.setUnreadPayload({ count: 3, items: "none" });
    expect(panel.getUnreadPayload()).toEqual({ count: 3, items: [] });
  });

  it("ignores what is no payload and hands out copies", () => {
    const { panel } = setup();
    panel.setUnreadPayload({ count: 2, items: items(2) });
    panel.setUnreadPayload(null);
    panel.setUnreadPayload("3");
    const held = panel.getUnreadPayload();
    held.items.length = 0;
    expect(panel.getUnreadPayload().items).toHaveLength(2);
  });

  it("pushes every change to a live panel only", () => {
    const { panel, current } = setup();
    expect(panel.pushUnreadPayload({ count: 1, items: [] })).toBe(false);
    panel.setUnreadPayload({ count: 1, items: items(1) });
    panel.togglePanel();
    panel.setUnreadPayload({ count: 2, items: items(2) });
    expect(current().webContents.sent).toEqual([
      [CHANNELS.trayUnread.changed, { count: 2, items: items(2) }],
    ]);
  });
});

describe("togglePanel", () => {
  it.each([
    ["win32", 12, { x: 1920 - 320 - 8, y: 1040 - 478 - 8, width: 320, height: 478 }],
    ["win32", 0, { x: 1920 - 320 - 8, y: 1040 - 114 - 8, width: 320, height: 114 }],
    ["darwin", 2, { x: 1920 - 320 - 12, y: 8, width: 320, height: 166 }],
  ])("on %s with %i items opens the panel at %j", async (platform, count, bounds) => {
    const { panel, current } = setup(platform);
    panel.setUnreadPayload({ count: Math.max(count, 3), items: items(count) });
    panel.togglePanel();
    const window = current();
    expect(window.bounds).toEqual(bounds);
    expect(window.options).toMatchObject({
      frame: false,
      transparent: true,
      backgroundColor: "#00000000",
      resizable: false,
      maximizable: false,
      minimizable: false,
      skipTaskbar: true,
      show: false,
      webPreferences: {
        preload: "/app/dist-desktop/tray-unread-preload.cjs",
        contextIsolation: true,
        nodeIntegration: false,
        sandbox: true,
        spellcheck: false,
      },
    });
    expect(window.calls).toContain("setAlwaysOnTop:true:screen-saver");
    await flush();
    expect(window.loadedUrl).toBe(`${PAGE_URL}?entry=tray-unread`);
    expect(window.visible).toBe(false);
    window.emit("ready-to-show");
    expect(window.visible).toBe(true);
  });

  it("joins the entry to an address that has a query already", async () => {
    const { panel, current } = setup();
    panel.setRendererUrlResolver(async () => `${PAGE_URL}?v=2`);
    panel.togglePanel();
    await flush();
    expect(current().loadedUrl).toBe(`${PAGE_URL}?v=2&entry=tray-unread`);
  });

  it("closes a visible panel, and replaces one that is not shown yet", () => {
    const { panel, windows } = setup();
    panel.togglePanel();
    panel.togglePanel();
    expect(windows).toHaveLength(2);
    expect(windows[0]?.destroyed).toBe(true);
    windows[1]?.emit("ready-to-show");
    panel.togglePanel();
    expect(windows[1]?.calls.slice(-2)).toEqual(["hide", "destroy"]);
    expect(windows).toHaveLength(2);
  });

  it("closes the panel when it loses focus", () => {
    const { panel, current } = setup();
    panel.togglePanel();
    current().emit("ready-to-show");
    current().emit("blur");
    expect(current().destroyed).toBe(true);
  });

  it("keeps the panel's page on the app's own pages", async () => {
    const { panel, current } = setup();
    panel.togglePanel();
    const prevented = vi.fn();
    current().webContents.emit("will-navigate", {
      url: "file:///etc/passwd",
      preventDefault: prevented,
    });
    expect(prevented).toHaveBeenCalled();
    expect(current().webContents.openHandler?.({ url: "https://x.test/" })).toEqual({
      action: "deny",
    });
  });
});

describe("the panel channels", () => {
  it("answer the payload to the panel and the preview, and null to anyone else", () => {
    const { panel, current, call, preview } = setup();
    panel.setUnreadPayload({ count: 1, items: items(1) });
    panel.togglePanel();
    const main = new FakeSideWindow({ x: 0, y: 0, width: 1, height: 1 });
    void main.loadURL("http://127.0.0.1:47187/");
    void current().loadURL(`${PAGE_URL}?entry=tray-unread`);
    const payload = { count: 1, items: items(1) };
    expect(call(CHANNELS.trayUnread.get, current().bridgeEvent())).toEqual(payload);
    expect(call(CHANNELS.trayUnread.get, preview.bridgeEvent())).toEqual(payload);
    expect(call(CHANNELS.trayUnread.get, main.bridgeEvent())).toBeNull();
    const subFrame = {
      ...current().bridgeEvent(),
      senderFrame: { url: PAGE_URL, frameTreeNodeId: -1, detached: false },
    };
    expect(call(CHANNELS.trayUnread.get, subFrame)).toBeNull();
  });

  it("hide the window that asks, and nothing for anyone else", () => {
    const { panel, current, call, preview, onHidePreview } = setup();
    panel.togglePanel();
    void current().loadURL(PAGE_URL);
    const other = new FakeSideWindow({ x: 0, y: 0, width: 1, height: 1 });
    expect(call(CHANNELS.trayUnread.hide, other.bridgeEvent())).toBe(false);
    expect(call(CHANNELS.trayUnread.hide, preview.bridgeEvent())).toBe(true);
    expect(onHidePreview).toHaveBeenCalledOnce();
    expect(call(CHANNELS.trayUnread.hide, current().bridgeEvent())).toBe(true);
    expect(current().destroyed).toBe(true);
  });

  it("answer false to the preview when no hide callback was given", () => {
    const { deps } = fakeTrayWindowDeps();
    const panel = createTrayUnreadPanel(deps);
    const handlers = new Map<string, (event: BridgeEvent) => unknown>();
    panel.bindIpcHandlers(
      { handle: (channel, listener) => handlers.set(channel, listener), on: vi.fn() },
      { isPreviewSender: () => true },
    );
    const preview = new FakeSideWindow({ x: 0, y: 0, width: 1, height: 1 });
    expect(handlers.get(CHANNELS.trayUnread.hide)?.(preview.bridgeEvent())).toBe(false);
  });
});
