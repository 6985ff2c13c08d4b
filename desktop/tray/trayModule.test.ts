/*
 * Runs the tray module against a fake tray, fake images and a fake clock. `setup` builds a module
 * whose factories record each tray, image and loaded path, and `create` passes in callbacks of
 * which some write to a shared log. The tests then fire tray events, click menu entries or advance
 * the clock, and compare the recorded pictures, tooltip and calls. The fake timers must be in
 * place before `setup` runs, because it picks up the timer functions at that moment.
 */
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TrayImage } from "./trayImage";
import type { TrayMenuEntry } from "./trayMenu";
import { createTrayModule, type TrayIconEvent } from "./trayModule";

const MAIN_DIR = "/app/dist-desktop";
const BOUNDS = { x: 1500, y: 1048, width: 24, height: 24 };

/**
 * Images are told apart by name, and the size decides whether one is empty.
 */
class FakeImage implements TrayImage {
  template = false;
  constructor(
    readonly name: string,
    readonly size = { width: 32, height: 32 },
  ) {}
  isEmpty() {
    return this.size.width === 0;
  }
  getSize() {
    return this.size;
  }
  resize(size: { width: number; height: number }) {
    // Resizing "icon" to 16 gives a new image "icon@16" whose template mark is off again, so the
    // mark has to be set on the resized image to be seen.
    return new FakeImage(`${this.name}@${size.width}`, size);
  }
  setTemplateImage(option: boolean) {
    this.template = option;
  }
}

/**
 * `images` keeps each picture in order, beginning with the one given at creation, while tooltip
 * and menu hold just the latest value.
 */
class FakeTray {
  listeners = new Map<TrayIconEvent, () => void>();
  images: string[] = [];
  toolTip = "";
  menu: TrayMenuEntry[] = [];
  destroyed = false;
  setImage(image: TrayImage | string) {
    this.images.push(typeof image === "string" ? image : (image as FakeImage).name);
  }
  setToolTip(text: string) {
    this.toolTip = text;
  }
  setContextMenu(menu: unknown) {
    this.menu = menu as TrayMenuEntry[];
  }
  getBounds() {
    return BOUNDS;
  }
  on(event: TrayIconEvent, listener: () => void) {
    // One listener is held per event, so binding the same tray again replaces the earlier
    // listener.
    this.listeners.set(event, listener);
  }
  isDestroyed() {
    return this.destroyed;
  }
  destroy() {
    this.destroyed = true;
  }
  fire(event: TrayIconEvent) {
    // An event without a listener does nothing.
    this.listeners.get(event)?.();
  }
}

// The clock is replaced before each test and restored afterwards, so intervals run only when a
// test advances the time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup(options: { platform?: string; files?: string[]; unreadable?: boolean } = {}) {
  const platform = options.platform ?? "win32";
  const trays: FakeTray[] = [];
  const loaded: string[] = [];
  const given: FakeImage[] = [];
  const log: string[] = [];
  // By default only the Windows icon in the page bundle exists; a macOS test must name its own
  // files.
  const files = new Set(options.files ?? [path.join(MAIN_DIR, "..", "dist", "tray-icon.png")]);
  const module = createTrayModule({
    factories: {
      createTrayIcon: (image) => {
        const tray = new FakeTray();
        given.push(image as FakeImage);
        // The creation picture is recorded here because the module does not call `setImage` for
        // it; flashing tests skip this first entry.
        tray.images.push((image as FakeImage).name);
        trays.push(tray);
        return tray;
      },
      // The template is returned unchanged, so tests can read and click the entries directly.
      buildMenu: (template) => template,
      createImageFromPath: (filePath) => {
        // Recorded before the possible throw, so an unreadable file still shows which path was
        // tried.
        loaded.push(filePath);
        if (options.unreadable) throw new Error("EACCES");
        // For an existing file, undefined selects the default size of 32 × 32; a missing one
        // yields a 0 × 0 image, which counts as empty.
        return new FakeImage("icon", files.has(filePath) ? undefined : { width: 0, height: 0 });
      },
      createEmptyImage: () => new FakeImage("empty", { width: 0, height: 0 }),
    },
    platform,
    timers: { setTimeout, clearTimeout, setInterval, clearInterval } as never,
    mainDir: MAIN_DIR,
    fileExists: (filePath) => files.has(filePath),
    quit: () => log.push("quit"),
  });
  // Only `show`, `toggle` and `hidePreview` write to the log, next to `quit`, so the order among
  // these four can be checked.
  const callbacks = {
    show: vi.fn(() => log.push("show")),
    toggle: vi.fn(() => log.push("toggle")),
    showPreview: vi.fn(),
    scheduleHidePreview: vi.fn(),
    hidePreview: vi.fn(() => log.push("hidePreview")),
    onCheckUpdate: vi.fn(),
    onToggleNotifications: vi.fn(),
  };
  const create = () =>
    module.createTray(
      callbacks.show,
      callbacks.toggle,
      {
        showPreview: callbacks.showPreview,
        scheduleHidePreview: callbacks.scheduleHidePreview,
        hidePreview: callbacks.hidePreview,
      },
      {
        onCheckUpdate: callbacks.onCheckUpdate,
        onToggleNotifications: callbacks.onToggleNotifications,
      },
    );
  // Answers the newest tray, so after a second `create` the first is reached through `trays`.
  const tray = () => trays.at(-1) as FakeTray;
  return { module, trays, tray, loaded, given, log, callbacks, create };
}

describe("creating the tray", () => {
  // With no file present the public path is still loaded, but its 0 × 0 image is replaced by
  // "empty". Only the macOS rows expect a template image.
  it.each([
    ["win32", ["dist/tray-icon.png"], "dist/tray-icon.png", "icon@16", false],
    ["win32", [], "public/tray-icon.png", "empty", false],
    ["darwin", ["dist/tray-iconTemplate.png"], "dist/tray-iconTemplate.png", "icon@16", true],
    ["darwin", ["public/tray-iconTemplate.png"], "public/tray-iconTemplate.png", "icon@16", true],
  ])("on %s with %j loads %s as %s", (platform, present, loadedPath, image, template) => {
    const files = present.map((file) => path.join(MAIN_DIR, "..", file));
    const { create, tray, loaded, given } = setup({ platform, files });
    const created = create();
    // Exactly one load is expected: the choice between the folders rests on `fileExists`, not on
    // trying both.
    expect(loaded).toEqual([path.join(MAIN_DIR, "..", loadedPath)]);
    expect(tray().images).toEqual([image]);
    expect(given[0]?.template).toBe(template);
    expect(created).toBe(tray());
    expect(tray().toolTip).toBe("Kestrova");
  });

  // The throwing load must not stop the tray from being created.
  it("gets an empty picture when the icon cannot be read", () => {
    const { create, tray } = setup({ unreadable: true });
    create();
    expect(tray().images).toEqual(["empty"]);
  });

  it("builds the menu in its order and runs each entry", () => {
    const { create, tray, callbacks, log, module } = setup();
    create();
    const menu = tray().menu;
    expect(menu.map((entry) => ("label" in entry ? entry.label : entry.type))).toEqual([
      "显示 Kestrova",
      "新消息通知",
      "separator",
      "检查更新",
      "separator",
      "退出 Kestrova",
    ]);
    // The gaps skip the two separators, at positions 2 and 4.
    const [show, notifications, , update, , quit] = menu;
    expect(notifications).toMatchObject({ type: "checkbox", checked: true });
    if (notifications?.type === "checkbox") notifications.click({ checked: false });
    expect(callbacks.onToggleNotifications).toHaveBeenCalledWith(false);
    if (update?.type === "normal") update.click();
    expect(callbacks.onCheckUpdate).toHaveBeenCalledOnce();
    if (show?.type === "normal") show.click();
    // Flashing is started just before the quit entry is clicked, to show that this entry ends it.
    module.startFlash();
    if (quit?.type === "normal") quit.click();
    expect(module.isFlashing()).toBe(false);
    // No "hidePreview" appears: the menu's show entry calls the show callback alone, unlike a
    // click on the icon.
    expect(log).toEqual(["show", "quit"]);
  });

  it("destroys an existing tray first", () => {
    const { create, trays, callbacks } = setup();
    create();
    create();
    expect(trays[0]?.destroyed).toBe(true);
    // The first `create` has no tray to take down, so the single call comes from the second.
    expect(callbacks.hidePreview).toHaveBeenCalledOnce();
  });
});

describe("notifyUnread", () => {
  // A hundred characters, more than the tooltip takes, so the row using it expects a cut to 80.
  const long = "消".repeat(100);
  // A numeric string counts as its number and a blank summary adds no second line. Zero, a
  // negative count and NaN all give the plain tooltip, even with a summary.
  it.each([
    [3, "你好", "Kestrova · 3 条未读\n你好"],
    ["3", "  hi  ", "Kestrova · 3 条未读\nhi"],
    [5, "   ", "Kestrova · 5 条未读"],
    [1, long, `Kestrova · 1 条未读\n${"消".repeat(80)}`],
    [0, "x", "Kestrova"],
    [-2, "x", "Kestrova"],
    [Number.NaN, "x", "Kestrova"],
  ])("count %j with summary %j → %j", (count, summary, tooltip) => {
    const { create, tray, module } = setup();
    create();
    module.notifyUnread(count, summary);
    expect(tray().toolTip).toBe(tooltip);
  });

  it("stops flashing and hides the preview when nothing is unread", () => {
    const { create, module, callbacks } = setup();
    create();
    module.startFlash();
    module.notifyUnread(0, "");
    expect(module.isFlashing()).toBe(false);
    expect(callbacks.hidePreview).toHaveBeenCalledOnce();
  });

  // The count of 4 arrives before any tray exists and is dropped, so the click shows the main
  // window instead of toggling the panel.
  it("remembers nothing without a tray", () => {
    const { create, tray, module, callbacks } = setup();
    module.notifyUnread(4, "");
    create();
    tray().fire("click");
    expect(callbacks.show).toHaveBeenCalledOnce();
    expect(callbacks.toggle).not.toHaveBeenCalled();
  });
});

describe("clicks and hovering", () => {
  it.each([
    [0, ["hidePreview", "show"]],
    [2, ["hidePreview", "toggle"]],
  ])("a click with %i unread runs %j", (count, expected) => {
    const { create, tray, module, log } = setup();
    create();
    module.notifyUnread(count, "");
    // `notifyUnread(0)` hides the preview itself and logs it; clearing the log leaves just what
    // the click does.
    log.length = 0;
    tray().fire("click");
    expect(log).toEqual(expected);
  });

  it("a click without a panel toggle shows the main window; a double click always does", () => {
    const { module, tray, log } = setup();
    const show = () => log.push("show");
    // No preview callbacks are given, so the clicks log nothing but "show".
    module.createTray(show, undefined, {}, {});
    module.notifyUnread(2, "");
    tray().fire("click");
    tray().fire("double-click");
    expect(log).toEqual(["show", "show"]);
  });

  // The first enter comes with nothing unread. After one message, enter and move each ask for the
  // preview, which makes two calls.
  it("hovering previews only while messages are unread; leaving schedules the hide", () => {
    const { create, tray, module, callbacks } = setup();
    create();
    tray().fire("mouse-enter");
    expect(callbacks.showPreview).not.toHaveBeenCalled();
    module.notifyUnread(1, "");
    tray().fire("mouse-enter");
    tray().fire("mouse-move");
    expect(callbacks.showPreview).toHaveBeenCalledTimes(2);
    expect(callbacks.showPreview).toHaveBeenCalledWith(BOUNDS);
    tray().fire("mouse-leave");
    expect(callbacks.scheduleHidePreview).toHaveBeenCalledOnce();
  });

  it("falls back to hiding when no scheduled hide is given, and takes overrides", () => {
    const { module, tray } = setup();
    const hidePreview = vi.fn();
    module.createTray(() => {}, undefined, { hidePreview }, {});
    tray().fire("mouse-leave");
    expect(hidePreview).toHaveBeenCalledOnce();
    const other = new FakeTray();
    const show = vi.fn();
    // This tray was not made by `createTray`. Its `show` is overridden, while the other handlers
    // still come from the module, so the double click also calls `hidePreview`; that is why its
    // count is checked earlier.
    module.bindTrayInteractions(other, { show });
    other.fire("double-click");
    expect(show).toHaveBeenCalledOnce();
  });
});

describe("flashing", () => {
  it("swaps the picture every 500 ms starting with the icon, and shows it when stopped", () => {
    const { create, tray, module } = setup();
    create();
    module.startFlash();
    expect(module.isFlashing()).toBe(true);
    // Four swaps fit into 2,000 ms at 500 ms each.
    vi.advanceTimersByTime(2_000);
    expect(tray().images.slice(1)).toEqual(["icon@16", "empty", "icon@16", "empty"]);
    module.stopFlash();
    expect(module.isFlashing()).toBe(false);
    expect(tray().images.at(-1)).toBe("icon@16");
  });

  it("keeps flashing while requests come every 5 s and stops 8 s after the last", () => {
    const { create, tray, module } = setup();
    create();
    // Six requests at 0, 5, … 25 s leave the clock at 30 s. The last one sets the stop to 33 s, so
    // 2,999 ms more still flash and the next millisecond ends it.
    for (let i = 0; i < 6; i += 1) {
      module.startFlash();
      vi.advanceTimersByTime(5_000);
      expect(module.isFlashing()).toBe(true);
    }
    vi.advanceTimersByTime(2_999);
    expect(module.isFlashing()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(module.isFlashing()).toBe(false);
    expect(tray().images.at(-1)).toBe("icon@16");
  });

  it("leaves a destroyed tray alone", () => {
    const { create, tray, module } = setup();
    create();
    module.startFlash();
    // Set directly, without `destroyTray`, as when the icon goes away while the module still holds
    // it.
    tray().destroyed = true;
    const before = tray().images.length;
    vi.advanceTimersByTime(1_000);
    module.stopFlash();
    module.notifyUnread(3, "");
    expect(tray().images).toHaveLength(before);
    // The count of 3 would have changed the tooltip on a live tray.
    expect(tray().toolTip).toBe("Kestrova");
  });

  it("stops at teardown and destroys the tray", () => {
    const { create, tray, module } = setup();
    create();
    module.startFlash();
    module.destroyTray();
    expect(module.isFlashing()).toBe(false);
    expect(tray().destroyed).toBe(true);
    // Moves well past the 8 s limit, so a timer left running would fire here.
    vi.advanceTimersByTime(10_000);
  });
});
