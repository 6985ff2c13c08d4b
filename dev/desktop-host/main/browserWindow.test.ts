/*
 * Checks the window class against a fake runtime, where `opened` holds the page requests and
 * `pageOf` waits for a window's page. The tests drive a window through its public methods or
 * through the page events in its request. They then compare the emitted events, the window's own
 * state and the placements that reached the page surface. Opening a page is asynchronous, so what
 * a test does before awaiting `pageOf` happens to a window that has no page yet.
 */
import { describe, expect, it } from "vitest";
import { fakeWindowRuntime } from "./fakePageSurface";

const WORK_AREA = { x: 0, y: 0, width: 1920, height: 1080 };

/**
 * Keeps names only, in the order they fire across all the listed events. Events from before the
 * call are missed, so it is called after the setup whose events don't matter.
 */
function recordEvents(window: NodeJS.EventEmitter, names: string[]): string[] {
  const seen: string[] = [];
  for (const name of names) window.on(name, () => seen.push(name));
  return seen;
}

describe("a host window", () => {
  it("opens its page with the bridge script and the placement it has by then", async () => {
    const { BrowserWindow, opened, pageOf } = fakeWindowRuntime();
    // No x or y is given, so the window is centred in the work area: (1920 - 460) / 2 = 730 and
    // (1080 - 640) / 2 = 220.
    const window = new BrowserWindow({
      width: 460,
      height: 640,
      show: false,
      webPreferences: { preload: "/app/dist-desktop/preload.cjs" },
    });
    // The request took its placement inside the constructor, so it still says x 730. This change
    // has no surface to go to yet and only `x` differs, so y stays 220.
    window.setBounds({ x: 10 });

    const { surface } = await pageOf(0);
    expect(opened[0]?.request).toMatchObject({
      bridgeScript: "/* bridge /app/dist-desktop/preload.cjs */",
      placement: { state: "minimized", bounds: { x: 730, y: 220, width: 460, height: 640 } },
    });
    // The bounds set before the page existed reach it once it does.
    expect(surface.placements.at(-1)).toEqual({
      state: "minimized",
      bounds: { x: 10, y: 220, width: 460, height: 640 },
    });
  });

  it("hands the browser its state: hidden is minimised, maximised fills the work area", async () => {
    const { BrowserWindow, pageOf } = fakeWindowRuntime();
    const window = new BrowserWindow({ x: 100, y: 50, width: 1000, height: 700, show: false });
    const { surface } = await pageOf(0);
    const seen = recordEvents(window, ["show", "hide", "maximize", "unmaximize", "resize"]);

    window.show();
    window.maximize();
    // Read while maximised, because `getBounds` gives the normal bounds again after `unmaximize`.
    const maximised = { bounds: window.getBounds(), normal: window.getNormalBounds() };
    window.unmaximize();
    window.hide();

    expect(seen).toEqual(["show", "maximize", "resize", "unmaximize", "resize", "hide"]);
    expect(maximised).toEqual({
      bounds: WORK_AREA,
      normal: { x: 100, y: 50, width: 1000, height: 700 },
    });
    // The first entry is the placement sent when the page arrived; the other four come from one
    // call each. `show` also focuses, which places nothing.
    expect(surface.placements.map((placement) => placement.state)).toEqual([
      "minimized",
      "normal",
      "maximized",
      "normal",
      "minimized",
    ]);
  });

  it("reports moves and resizes only when they happen, never below its minimum size", () => {
    const { BrowserWindow } = fakeWindowRuntime();
    const window = new BrowserWindow({ x: 0, y: 0, width: 800, height: 600 });
    const seen = recordEvents(window, ["move", "resize"]);

    // Equal bounds give no event. The next call changes x only, hence "move", and the new minimum
    // grows 800x600 to 960x640, hence "resize".
    window.setBounds({ x: 0, y: 0, width: 800, height: 600 });
    window.setBounds({ x: 5 });
    window.setMinimumSize(960, 640);

    expect(seen).toEqual(["move", "resize"]);
    expect(window.getBounds()).toEqual({ x: 5, y: 0, width: 960, height: 640 });
  });

  it("asks its close listeners first and is gone only when none objects", async () => {
    const { BrowserWindow, pageOf, counts } = fakeWindowRuntime();
    const window = new BrowserWindow();
    const { surface } = await pageOf(0);
    const seen = recordEvents(window, ["closed"]);
    const objection = (event: { preventDefault(): void }) => event.preventDefault();
    window.on("close", objection);

    window.close();
    // The objection was read as soon as the listeners returned, so the window is still alive and
    // listed.
    expect(window.isDestroyed()).toBe(false);
    expect(BrowserWindow.getAllWindows()).toEqual([window]);

    window.off("close", objection);
    window.close();
    expect(seen).toEqual(["closed"]);
    expect(window.isDestroyed()).toBe(true);
    expect(window.webContents.isDestroyed()).toBe(true);
    expect(surface.closed).toBe(true);
    expect(BrowserWindow.getAllWindows()).toEqual([]);
    expect(counts.windowsClosed).toBe(1);
    // A destroyed window throws on use, where `isDestroyed` and a second `close` still work.
    expect(() => window.show()).toThrow("Object has been destroyed");
    expect(() => window.webContents.send("vexo:navigate", "/feed")).toThrow("destroyed");
  });

  it("is destroyed without a close event when the browser closes its page", async () => {
    const { BrowserWindow, opened, pageOf } = fakeWindowRuntime();
    const window = new BrowserWindow();
    await pageOf(0);
    const seen = recordEvents(window, ["close", "closed"]);

    // Plays the browser's side: the page is already gone, so listeners get "closed" with no chance
    // to object.
    opened[0]?.request.events.closed();

    expect(seen).toEqual(["closed"]);
    expect(window.isDestroyed()).toBe(true);
  });

  it("closes a page that arrives after its window was destroyed", async () => {
    const { BrowserWindow, pageOf } = fakeWindowRuntime();
    const window = new BrowserWindow();
    // Runs before the page promise settles. The window no longer places anything by then, so the
    // surface has to be closed when it is attached to the destroyed web contents.
    window.destroy();
    const { surface } = await pageOf(0);
    expect(surface.closed).toBe(true);
  });

  it("is ready to show once, at the first document's paint", async () => {
    const { BrowserWindow, opened, pageOf } = fakeWindowRuntime();
    const window = new BrowserWindow({ show: false });
    await pageOf(0);
    const seen = recordEvents(window, ["ready-to-show"]);
    const events = opened[0]?.request.events;

    events?.domReady();
    // A second document in the same window, such as after a reload, must not repeat the event.
    events?.domReady();

    expect(seen).toEqual(["ready-to-show"]);
  });

  it("moves the focus between windows with their blur and focus events", () => {
    const { BrowserWindow } = fakeWindowRuntime();
    const first = new BrowserWindow();
    const second = new BrowserWindow({ show: false });
    const overlay = new BrowserWindow({ focusable: false });
    const seen: string[] = [];
    for (const [label, window] of [
      ["first", first],
      ["second", second],
    ] as const) {
      for (const name of ["focus", "blur"]) window.on(name, () => seen.push(`${label}:${name}`));
    }

    // `first` took the focus when it was made, as it was shown and focusable; `second` was hidden
    // and `overlay` cannot take it. So this blurs `first` before focusing `second`.
    second.show();
    overlay.focus();
    // Hiding the focused window leaves no window focused; the focus does not go back to `first`.
    second.hide();

    expect(seen).toEqual(["first:blur", "second:focus", "second:blur"]);
    expect([first, second, overlay].map((window) => window.isFocused())).toEqual([
      false,
      false,
      false,
    ]);
  });
});
