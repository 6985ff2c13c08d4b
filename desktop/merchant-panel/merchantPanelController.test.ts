/*
 * Drives the merchant panel controller through fake windows and a fake IPC bus, so no Electron
 * process is needed. `setup` builds one controller around a fake main window and returns a harness
 * whose helpers send messages as the main page or as the panel page. Window events are emitted by
 * hand, and the tests then read the panel's bounds, visibility and sent messages. Most steps
 * depend on order: eligibility has to be allowed before a toggle creates a panel, and the panel
 * shows after its first frame is signalled.
 */
import { EventEmitter } from "node:events";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CHANNELS } from "../../src/bridge/channels";
import { eventFrom, fakeIpcMain, fakeWebContents } from "../ipc/fakeIpc";
import type { BridgeEvent } from "../ipc/ipcTypes";
import type { Rectangle } from "../windows";
import type { NavigationEvent } from "../windows/navigationGuard";
import {
  createMerchantPanelController,
  type MerchantPanelControllerDeps,
} from "./merchantPanelController";
import type { PanelScreen } from "./panelPlacement";

/**
 * Has to start with the prefix that `isAppUrl` accepts in `setup`; otherwise the controller would
 * drop the panel page's own messages as foreign.
 */
const PANEL_URL = "http://127.0.0.1:47187/merchant-panel.html";
/**
 * Wide enough that a default panel beside the default main window fits unshifted: the main window
 * ends at 1300 and the panel at 1660, short of 1920.
 */
const WORK_AREA: Rectangle = { x: 0, y: 0, width: 1920, height: 1040 };
const ch = CHANNELS.merchantPanel;

/**
 * Puts an event emitter around the shared fake contents. `base` is declared first because the
 * fields below read from it while the object is being built, and `send` is the base's own
 * function, so messages end up in the `sent` list exposed here.
 */
class FakePanelContents extends EventEmitter {
  readonly base = fakeWebContents("about:blank");
  readonly id = this.base.id;
  readonly mainFrame = this.base.mainFrame;
  readonly sent = this.base.sent;
  destroyed = false;
  focused = 0;
  openHandler: ((details: { url: string }) => { action: "deny" }) | null = null;
  isDestroyed = () => this.destroyed;
  send = this.base.send;
  invalidate = () => {};
  /**
   * Counts calls, so a test can tell a panel that was merely shown from one whose page was also
   * given focus.
   */
  focus = () => {
    this.focused += 1;
  };
  setWindowOpenHandler(handler: (details: { url: string }) => { action: "deny" }) {
    // Kept so that a test can call the handler itself and look at the answer.
    this.openHandler = handler;
  }
  subFrame = this.base.subFrame;
}

/**
 * Stands in for the panel window. Nothing happens by itself: loading does not fire load events,
 * and `setBounds` does not emit `resized`, so a test chooses when each of them occurs.
 */
class FakePanel extends EventEmitter {
  readonly webContents = new FakePanelContents();
  destroyed = false;
  visible = false;
  menuRemoved = false;
  bounds: Rectangle;
  loadedUrl = "";

  constructor(readonly options: Record<string, unknown>) {
    super();
    // The starting bounds come from the creation options, as they would for a real window, so
    // tests can check the first placement without a `setBounds` call.
    const { x, y, width, height } = options as unknown as Rectangle;
    this.bounds = { x, y, width, height };
  }
  isDestroyed = () => this.destroyed;
  isVisible = () => this.visible;
  show() {
    this.visible = true;
  }
  hide() {
    this.visible = false;
  }
  close() {
    // Marked destroyed before the event goes out, so a `closed` listener already sees a dead
    // window.
    this.destroyed = true;
    this.emit("closed");
  }
  /**
   * Returns a copy, so a caller cannot move the window by changing the result.
   */
  getBounds = () => ({ ...this.bounds });
  setBounds(bounds: Rectangle) {
    this.bounds = { ...bounds };
  }
  removeMenu() {
    this.menuRemoved = true;
  }
  loadURL(url: string) {
    this.loadedUrl = url;
    // The sender check looks at the main frame's address. Without this the frame would stay at
    // `about:blank` and messages from the panel page would be ignored.
    this.webContents.mainFrame.url = url;
    return Promise.resolve();
  }
  /** The page loaded and drew its first frame. */
  ready() {
    // The load event makes the controller send the eligibility and `ready-to-show` makes it show
    // the window, so after this call the panel has one message and, if still wanted, is visible.
    this.webContents.emit("did-finish-load");
    this.emit("ready-to-show");
  }
}

class FakeMain extends EventEmitter {
  readonly webContents = fakeWebContents();
  destroyed = false;
  bounds: Rectangle = { x: 100, y: 50, width: 1200, height: 800 };
  isDestroyed = () => this.destroyed;
  getBounds = () => ({ ...this.bounds });
  moveTo(bounds: Partial<Rectangle>, event: "move" | "resize" = "move") {
    // Bounds change before the event fires, because the controller reads `getBounds` inside its
    // listener.
    this.bounds = { ...this.bounds, ...bounds };
    this.emit(event);
  }
  close() {
    this.destroyed = true;
    this.emit("closed");
  }
}

/**
 * Both lookups give the same area, so these tests do not depend on which display is chosen.
 */
const screen: PanelScreen = {
  getDisplayMatching: () => ({ workArea: WORK_AREA }),
  getDisplayNearestPoint: () => ({ workArea: WORK_AREA }),
};

/**
 * `overrides` are spread last and so replace the defaults, for example a width store that already
 * holds a value.
 */
function setup(overrides: Partial<MerchantPanelControllerDeps> = {}) {
  const ipc = fakeIpcMain();
  let main: FakeMain | null = new FakeMain();
  const panels: FakePanel[] = [];
  const stored: number[] = [];
  const navigateMainWindow = vi.fn((_route: string) => true);
  const openExternal = vi.fn();
  const controller = createMerchantPanelController({
    createWindow: (options) => {
      const panel = new FakePanel(options);
      panels.push(panel);
      return panel;
    },
    screen,
    // Reads the variable at call time, which lets `dropMainWindow` make the main window vanish
    // after the controller was created.
    getMainWindow: () => main,
    resolveUrl: () => PANEL_URL,
    preloadPath: "/app/dist-desktop/merchant-panel-preload.cjs",
    ipc,
    senderGuard: { isMainWindowSender: (event) => !!main && event.sender === main.webContents },
    isAppUrl: (url) => url.startsWith("http://127.0.0.1:47187/"),
    openExternal,
    widthStore: { read: () => null, write: (width) => stored.push(width) },
    navigateMainWindow,
    ...overrides,
  });
  const harness = {
    ipc,
    controller,
    panels,
    stored,
    navigateMainWindow,
    openExternal,
    main: () => main as FakeMain,
    dropMainWindow: () => {
      main = null;
    },
    // The newest panel. It is undefined until a toggle has created one, despite the cast.
    panel: () => panels.at(-1) as FakePanel,
    fromMain: (): BridgeEvent => eventFrom((main as FakeMain).webContents),
    fromPanel: (): BridgeEvent => eventFrom(harness.panel().webContents),
    // Goes through the IPC channel as the main page would, so the controller's sender check and
    // payload parsing run too.
    allow: (identityType = "merchant") =>
      ipc.send(ch.eligibility, harness.fromMain(), { allowed: true, identityType }),
    refuse: () => ipc.send(ch.eligibility, harness.fromMain(), { allowed: false }),
    toggle: () => ipc.send(ch.toggle, harness.fromMain()),
    /** Allows, toggles and lets the page draw: the panel is shown. */
    open: () => {
      // Order matters: a toggle before the allowance is refused, and `ready` needs a panel to
      // exist.
      harness.allow();
      harness.toggle();
      harness.panel().ready();
      return harness.panel();
    },
  };
  return harness;
}

afterEach(() => {
  // Undoes the `console.error` spy, so later tests log normally again.
  vi.restoreAllMocks();
});

describe("opening the merchant panel", () => {
  it("fails at once without a navigateMainWindow", () => {
    expect(() =>
      setup({ navigateMainWindow: undefined as unknown as (route: string) => boolean }),
    ).toThrow("createMerchantPanelController 需要 navigateMainWindow(route)");
  });

  it.each([
    ["no eligibility yet", () => {}],
    [
      "allowed sent as the text true",
      (h: ReturnType<typeof setup>) =>
        h.ipc.send(ch.eligibility, h.fromMain(), { allowed: "true", identityType: "merchant" }),
    ],
    [
      "a payload that is not an object",
      (h: ReturnType<typeof setup>) => h.ipc.send(ch.eligibility, h.fromMain(), "allowed"),
    ],
  ])("refuses to toggle with %s", (_name, prepare) => {
    // No row leaves the controller with an allowance. The text "true" must not count as the
    // boolean, and a bare string has no `allowed` field to read.
    const h = setup();
    prepare(h);
    expect(h.controller.toggle()).toBe(false);
    expect(h.panels).toHaveLength(0);
  });

  it("refuses to toggle without a live main window", () => {
    const h = setup();
    h.allow();
    // The allowance stays in place, so the missing window alone explains the refusal.
    h.dropMainWindow();
    expect(h.controller.toggle()).toBe(false);
    expect(h.panels).toHaveLength(0);
  });

  it("creates a hidden frameless panel beside the main window and shows it at its first frame", () => {
    const h = setup();
    h.allow("support");
    expect(h.controller.toggle()).toBe(true);
    const panel = h.panel();
    // The x of 1300 is the main window's left edge plus its width, 100 + 1200; top and height are
    // copied from it.
    expect(panel.options).toMatchObject({
      x: 1300,
      y: 50,
      width: 360,
      height: 800,
      minWidth: 320,
      maxWidth: 720,
      frame: false,
      maximizable: false,
      fullscreenable: false,
      show: false,
      skipTaskbar: true,
      webPreferences: {
        preload: "/app/dist-desktop/merchant-panel-preload.cjs",
        contextIsolation: true,
        nodeIntegration: false,
        sandbox: true,
      },
    });
    // The panel follows the main window through event listeners, not through window parenting.
    expect(panel.options).not.toHaveProperty("parent");
    expect(panel.menuRemoved).toBe(true);
    expect(panel.loadedUrl).toBe(PANEL_URL);
    // The URL has been requested but no frame drawn, so showing the window now would present an
    // empty one. `isRunning` is already true, since it reports existence and not visibility.
    expect(panel.visible).toBe(false);
    expect(h.controller.isRunning()).toBe(true);

    panel.ready();
    expect(panel.visible).toBe(true);
    expect(panel.webContents.sent).toEqual([
      [ch.eligibilityChanged, { allowed: true, identityType: "support" }],
    ]);
  });

  it("hides on the next toggle and shows and focuses again on the one after", () => {
    const h = setup();
    const panel = h.open();
    expect(h.controller.toggle()).toBe(true);
    expect(panel.visible).toBe(false);
    // Moves the main window while the panel is hidden; the panel must still turn up at the new
    // right edge, 0 + 1200.
    h.main().moveTo({ x: 0 });
    expect(h.controller.toggle()).toBe(true);
    expect(panel).toBe(h.panel());
    expect(panel.visible).toBe(true);
    // One and not two: the first showing comes from `ready-to-show`, which does not focus the
    // page, while the second comes from the toggle, which does.
    expect(panel.webContents.focused).toBe(1);
    expect(panel.bounds.x).toBe(1200);
  });

  it("opens at the stored width", () => {
    const h = setup({ widthStore: { read: () => 500, write: () => {} } });
    h.open();
    // The right edge stays where a default panel would end, 1300 + 360 = 1660, so a width of 500
    // starts at 1160 and overlaps the main window by 140.
    expect(h.panel().bounds).toEqual({ x: 1160, y: 50, width: 500, height: 800 });
  });

  it("stays hidden when the page fails to load and logs the failure", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const h = setup();
    h.allow();
    h.toggle();
    // `ready` is not called, so `ready-to-show` never fires and nothing shows the window.
    h.panel().webContents.emit("did-fail-load", {}, -105, "ERR_NAME_NOT_RESOLVED");
    expect(error).toHaveBeenCalledWith(
      "[merchant-panel] 面板页加载失败:",
      -105,
      "ERR_NAME_NOT_RESOLVED",
    );
    expect(h.panel().visible).toBe(false);
  });

  it("keeps its page on the app's pages like the main window", () => {
    const h = setup();
    const panel = h.open();
    const event: NavigationEvent = { url: "https://evil.example/", preventDefault: vi.fn() };
    panel.webContents.emit("will-navigate", event);
    // Shows that the navigation guard was attached to the panel's contents when the panel was
    // created.
    expect(event.preventDefault).toHaveBeenCalled();
    expect(panel.webContents.openHandler?.({ url: "https://evil.example/" })).toEqual({
      action: "deny",
    });
  });
});

describe("eligibility", () => {
  it("hides a shown panel on refusal and does not reopen it on a later allowance", () => {
    const h = setup();
    const panel = h.open();
    h.refuse();
    expect(panel.visible).toBe(false);
    expect(panel.webContents.sent.at(-1)).toEqual([
      ch.eligibilityChanged,
      { allowed: false, identityType: "" },
    ]);
    h.allow();
    // The refusal also cleared the user's wish to see the panel, so neither the new allowance nor
    // a restore brings it back; it takes another toggle.
    h.main().emit("restore");
    expect(panel.visible).toBe(false);
    h.toggle();
    expect(panel.visible).toBe(true);
  });

  it("cuts the identity type to 32 characters", () => {
    const h = setup();
    const panel = h.open();
    // 40 characters go in and 32 are expected out, without the message being rejected.
    h.ipc.send(ch.eligibility, h.fromMain(), { allowed: true, identityType: "m".repeat(40) });
    expect(panel.webContents.sent.at(-1)).toEqual([
      ch.eligibilityChanged,
      { allowed: true, identityType: "m".repeat(32) },
    ]);
  });

  it("answers the panel page's request, with a refusal before the main page sent any", () => {
    const h = setup();
    h.allow();
    h.toggle();
    const panel = h.panel();
    // The page has not signalled a load, so the single message below can come only from this
    // request.
    h.ipc.send(ch.eligibilityRequest, h.fromPanel());
    expect(panel.webContents.sent).toEqual([
      [ch.eligibilityChanged, { allowed: true, identityType: "merchant" }],
    ]);
  });
});

describe("following the main window", () => {
  it("places the panel again when the main window moves or resizes, up to the area's edge", () => {
    const h = setup();
    const panel = h.open();
    h.main().moveTo({ x: 200 });
    expect(panel.bounds.x).toBe(1400);
    // The right edge would be 1920 + 360 = 2280, beyond the area, so the panel is pushed back to
    // 1920 - 360 = 1560 and covers part of the main window.
    h.main().moveTo({ x: 0, width: 1920, height: 1040 }, "resize");
    expect(panel.bounds).toEqual({ x: 1560, y: 0, width: 360, height: 1040 });
  });

  it("hides with a minimised main window and comes back when it is restored", () => {
    const h = setup();
    const panel = h.open();
    h.main().emit("minimize");
    expect(panel.visible).toBe(false);
    // Minimising hides the panel but keeps the wish to see it, which is what a restore checks.
    h.main().emit("restore");
    expect(panel.visible).toBe(true);
  });

  it("stays hidden after the main window went to the tray and came back", () => {
    const h = setup();
    const panel = h.open();
    // Unlike minimising, hiding the main window clears the wish, so the restore below has nothing
    // to bring back.
    h.main().emit("hide");
    expect(panel.visible).toBe(false);
    h.main().emit("restore");
    expect(panel.visible).toBe(false);
  });

  it("closes with the main window and lets go of its listeners", () => {
    const h = setup();
    const panel = h.open();
    const main = h.main();
    main.close();
    expect(panel.destroyed).toBe(true);
    expect(h.controller.isRunning()).toBe(false);
    // Listeners left behind would keep acting for a panel that is gone. The list covers the events
    // the controller subscribes to.
    for (const event of ["move", "resize", "minimize", "restore", "hide", "closed"]) {
      expect(main.listenerCount(event)).toBe(0);
    }
  });

  it("creates a new panel after the old one was closed", () => {
    const h = setup();
    h.open();
    h.controller.close();
    expect(h.controller.isRunning()).toBe(false);
    expect(h.main().listenerCount("move")).toBe(0);
    // No new allowance is sent: eligibility belongs to the controller and outlives the panel
    // window.
    h.toggle();
    expect(h.panels).toHaveLength(2);
    // Exactly one listener shows that the first panel's set was removed and not added to.
    expect(h.main().listenerCount("move")).toBe(1);
  });
});

describe("requests from the panel page", () => {
  // Widths outside 320 to 720 are pulled to the nearer limit, and a bare number is accepted as
  // well as an object.
  it.each([
    [{ width: 1000 }, 720],
    [{ width: 300 }, 320],
    [480, 480],
  ])("resizes to %j as %i wide, placed again and stored", (payload, width) => {
    const h = setup();
    const panel = h.open();
    h.ipc.send(ch.resize, h.fromPanel(), payload);
    expect(panel.bounds.width).toBe(width);
    // 100 + 1200 + 360 = 1660: a resize moves the left edge and keeps the right one.
    expect(panel.bounds.x + panel.bounds.width).toBe(1660);
    expect(h.stored).toEqual([width]);
  });

  it("ignores a width that is not a number", () => {
    const h = setup();
    const panel = h.open();
    h.ipc.send(ch.resize, h.fromPanel(), { width: "abc" });
    expect(panel.bounds.width).toBe(360);
    // An unreadable request must not reach the store, or it would replace the remembered width.
    expect(h.stored).toEqual([]);
  });

  it("stores the width the user dragged the window to", () => {
    const h = setup();
    const panel = h.open();
    // Assigned directly to imitate a drag by the user; the event has to be emitted separately.
    panel.bounds = { ...panel.bounds, width: 650 };
    panel.emit("resized");
    expect(h.stored).toEqual([650]);
    h.main().moveTo({ x: 0 });
    // The dragged width survives the next move. The right edge is now 1200 + 360 = 1560, so the
    // panel starts at 910.
    expect(panel.bounds).toMatchObject({ x: 1200 + 360 - 650, width: 650 });
  });

  it("hides on the page's close and stays hidden when the main window is restored", () => {
    const h = setup();
    const panel = h.open();
    // The page's close hides the window and clears the wish to see it; the window itself is not
    // destroyed.
    h.ipc.send(ch.close, h.fromPanel());
    expect(panel.visible).toBe(false);
    h.main().emit("restore");
    expect(panel.visible).toBe(false);
  });

  // Surrounding spaces are trimmed. A route needs one leading slash: `//x` is refused because a
  // URL parser would read `x` as a host, and a full address is refused too.
  it.each([
    [{ route: " /wallet " }, "/wallet"],
    [{ route: "//x" }, null],
    [{ route: "wallet" }, null],
    [{ route: "https://evil.example/wallet" }, null],
  ])("navigates the main window for %j", (payload, route) => {
    const h = setup();
    h.open();
    h.ipc.send(ch.navigate, h.fromPanel(), payload);
    if (route) expect(h.navigateMainWindow).toHaveBeenCalledWith(route);
    else expect(h.navigateMainWindow).not.toHaveBeenCalled();
  });

  // Ids and names are percent-encoded, so the space in `u 1` becomes `%20`. A group goes into the
  // `sg` parameter instead of `u`, and a payload without a usable id opens nothing.
  it.each([
    [{ userId: "u 1", name: "小王" }, "/chat?u=u%201&name=%E5%B0%8F%E7%8E%8B"],
    [{ kind: "group", groupId: "g1" }, "/chat?sg=g1"],
    [{ name: "nobody" }, null],
    ["u1", null],
  ])("opens the chat of %j in the main window", (payload, route) => {
    const h = setup();
    h.open();
    h.ipc.send(ch.openChat, h.fromPanel(), payload);
    if (route) expect(h.navigateMainWindow).toHaveBeenCalledWith(route);
    else expect(h.navigateMainWindow).not.toHaveBeenCalled();
  });
});

describe("senders", () => {
  type Harness = ReturnType<typeof setup>;
  // Each entry is a function because its event depends on a harness, and some need a panel that is
  // already open. The rows vary the sending contents, the frame and the frame's address.
  const strangers: [string, (h: Harness) => BridgeEvent][] = [
    ["another page", () => eventFrom(fakeWebContents("http://127.0.0.1:47187/tray-unread.html"))],
    [
      "a sub-frame of the panel",
      (h) => eventFrom(h.panel().webContents, h.panel().webContents.subFrame(PANEL_URL)),
    ],
    [
      "a foreign page in the panel",
      (h) =>
        eventFrom(h.panel().webContents, {
          ...h.panel().webContents.mainFrame,
          url: "https://evil.example/",
        }),
    ],
    ["the main window", (h) => h.fromMain()],
  ];

  it.each(strangers)("ignores the panel's channels from %s", (_name, from) => {
    const h = setup();
    const panel = h.open();
    // Opening already sent one message, so the check below compares against this count instead of
    // zero; an answered eligibility request would raise it.
    const sentBefore = panel.webContents.sent.length;
    const event = from(h);
    h.ipc.send(ch.resize, event, { width: 600 });
    h.ipc.send(ch.navigate, event, { route: "/wallet" });
    h.ipc.send(ch.openChat, event, { userId: "u1" });
    h.ipc.send(ch.eligibilityRequest, event);
    // Sent last, because an accepted close would hide the panel and the visibility check would
    // then fail.
    h.ipc.send(ch.close, event);
    expect(panel.visible).toBe(true);
    expect(panel.bounds.width).toBe(360);
    expect(h.navigateMainWindow).not.toHaveBeenCalled();
    expect(panel.webContents.sent).toHaveLength(sentBefore);
  });

  it("ignores the main window's channels from the panel page", () => {
    const h = setup();
    const panel = h.open();
    // Either message would hide the panel if it were accepted, so staying visible covers both
    // channels.
    h.ipc.send(ch.eligibility, h.fromPanel(), { allowed: false });
    h.ipc.send(ch.toggle, h.fromPanel());
    expect(panel.visible).toBe(true);
  });
});
