import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CHANNELS } from "../../src/bridge/channels";
import type { TrayUnreadPayload } from "../../src/bridge/tray";
import {
  type FakeSideWindow,
  fakeTrayScreen,
  fakeTrayWindowDeps,
  PAGE_URL,
} from "./fakeTrayWindows";
import { createTrayUnreadPreview } from "./trayUnreadPreview";

const ICON = { x: 1500, y: 1048, width: 24, height: 24 };
const ON_ICON = { x: 1510, y: 1058 };
const AWAY = { x: 200, y: 200 };

const withItems = (n: number, count = n): TrayUnreadPayload => ({
  count,
  items: Array.from({ length: n }, (_, i) => ({
    conversationId: `GROUPg${i}`,
    kind: "group" as const,
    groupId: `g${i}`,
    name: `群${i}`,
    avatar: "",
    summary: "",
    unreadCount: 2,
    lastTime: i,
  })),
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup(initial: TrayUnreadPayload = withItems(2), platform = "win32") {
  const screen = fakeTrayScreen({ ...AWAY });
  const { deps, windows } = fakeTrayWindowDeps(platform, screen);
  let payload = initial;
  const preview = createTrayUnreadPreview({
    ...deps,
    timers: { setTimeout, clearTimeout, setInterval, clearInterval } as never,
    getUnreadPayload: () => payload,
  });
  preview.setRendererUrlResolver(() => PAGE_URL);
  const current = () => windows.at(-1) as FakeSideWindow | undefined;
  const setPayload = (next: TrayUnreadPayload) => {
    payload = next;
  };
  return { preview, windows, current, screen, setPayload };
}

describe("hovering the tray icon", () => {
  it("opens the preview 360 ms after the pointer arrives, never before", async () => {
    const { preview, windows, current } = setup(withItems(3));
    preview.scheduleShow(ICON);
    vi.advanceTimersByTime(359);
    expect(windows).toHaveLength(0);
    preview.scheduleShow({ ...ICON, x: 0 });
    vi.advanceTimersByTime(1);
    const window = current() as FakeSideWindow;
    expect(window.bounds).toEqual({ x: 1500, y: 1040 - 218 - 8, width: 320, height: 218 });
    expect(window.options).toMatchObject({ focusable: false, transparent: true, show: false });
    expect(window.calls).toContain("setIgnoreMouseEvents:true:true");
    await vi.advanceTimersByTimeAsync(0);
    expect(window.loadedUrl).toBe(`${PAGE_URL}?entry=tray-unread&mode=hover`);
    window.emit("ready-to-show");
    expect(window.calls.at(-1)).toBe("showInactive");
    expect(window.calls).not.toContain("show");
  });

  it("never opens when the pointer leaves within 360 ms", () => {
    const { preview, windows } = setup();
    preview.scheduleShow(ICON);
    vi.advanceTimersByTime(200);
    preview.scheduleHide();
    vi.advanceTimersByTime(1_000);
    expect(windows).toHaveLength(0);
  });

  it.each([
    ["a count without items", withItems(0, 3)],
    ["nothing unread", withItems(0, 0)],
  ])("opens nothing for %s", (_name, payload) => {
    const { preview, windows } = setup(payload);
    preview.scheduleShow(ICON);
    vi.advanceTimersByTime(1_000);
    expect(windows).toHaveLength(0);
    expect(preview.hasPreviewableUnread()).toBe(false);
  });

  it("moves an open preview at once to new tray bounds", () => {
    const { preview, windows, current } = setup();
    preview.showPreview(ICON);
    preview.scheduleShow({ ...ICON, x: 1000 });
    expect(windows).toHaveLength(1);
    expect(current()?.bounds.x).toBe(1000);
    expect(current()?.calls.at(-1)).toBe("showInactive");
  });
});

describe("leaving the tray icon", () => {
  it("keeps the preview while the pointer reaches it within 180 ms, then closes it within 80 ms of leaving", () => {
    const { preview, current, screen } = setup();
    preview.showPreview(ICON);
    const window = current() as FakeSideWindow;
    preview.scheduleHide();
    vi.advanceTimersByTime(100);
    screen.cursor = { x: window.bounds.x + 10, y: window.bounds.y + 10 };
    vi.advanceTimersByTime(80);
    vi.advanceTimersByTime(400);
    expect(window.destroyed).toBe(false);
    screen.cursor = { ...AWAY };
    vi.advanceTimersByTime(80);
    expect(window.destroyed).toBe(true);
  });

  it("keeps it while the pointer is back on the icon, until nothing is previewable", () => {
    const { preview, current, screen, setPayload } = setup();
    preview.showPreview(ICON);
    screen.cursor = { ...ON_ICON };
    preview.scheduleHide();
    vi.advanceTimersByTime(500);
    expect(current()?.destroyed).toBe(false);
    setPayload(withItems(0, 0));
    vi.advanceTimersByTime(80);
    expect(current()?.destroyed).toBe(true);
  });

  it("closes the preview 180 ms after the pointer left both regions", () => {
    const { preview, current } = setup();
    preview.showPreview(ICON);
    preview.scheduleHide();
    vi.advanceTimersByTime(179);
    expect(current()?.destroyed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(current()?.destroyed).toBe(true);
  });

  it("counts a pointer that cannot be read as outside", () => {
    const { preview, current, screen } = setup();
    preview.showPreview(ICON);
    screen.getCursorScreenPoint = () => {
      throw new Error("no display");
    };
    preview.scheduleHide();
    vi.advanceTimersByTime(180);
    expect(current()?.destroyed).toBe(true);
  });
});

describe("the preview window", () => {
  it("is destroyed by hidePreview, never merely hidden, and a pending show is dropped", () => {
    const { preview, windows, current } = setup();
    preview.showPreview(ICON);
    preview.hidePreview();
    expect(current()?.calls).toContain("destroy");
    expect(current()?.calls).not.toContain("hide");
    preview.scheduleShow(ICON);
    preview.hidePreview();
    vi.advanceTimersByTime(1_000);
    expect(windows).toHaveLength(1);
  });

  it("receives the payload only while it is open, and owns only its own page's calls", async () => {
    const { preview, current } = setup();
    expect(preview.pushUnreadPayload(withItems(1))).toBe(false);
    preview.showPreview(ICON);
    await vi.advanceTimersByTimeAsync(0);
    const window = current() as FakeSideWindow;
    expect(preview.pushUnreadPayload(withItems(1))).toBe(true);
    expect(window.webContents.sent).toEqual([[CHANNELS.trayUnread.changed, withItems(1)]]);
    expect(preview.ownsSender(window.bridgeEvent())).toBe(true);
    preview.hidePreview();
    expect(preview.ownsSender(window.bridgeEvent())).toBe(false);
  });

  it("stays hidden when nothing is previewable by the time its page is ready", () => {
    const { preview, current, setPayload } = setup();
    preview.showPreview(ICON);
    setPayload(withItems(0, 0));
    current()?.emit("ready-to-show");
    expect(current()?.visible).toBe(false);
  });
});
