/*
 * Runs the login transition against a fake main window, fake overlay windows and a fake clock. The
 * main window logs its operations in order, and the overlay keeps the scripts sent to its page
 * without running them, so the tests read positions and phases out of the script text. Each test
 * calls `setup` for its own state, starts with `prepare` or `show`, and then moves the clock to
 * the edge of a step.
 */
import { EventEmitter } from "node:events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Rectangle } from "../windows";
import { createLoginTransitionOverlay } from "./loginTransitionOverlay";
import type { CapturedPicture, OverlayMainWindow, OverlayWindow } from "./overlayWindow";

/**
 * The two rectangles differ by 30 pixels at the top and share their bottom edge at 880, so an
 * assertion can tell which one was used. The middle of the content area is (700, 480).
 */
const OUTER = { x: 100, y: 50, width: 1200, height: 830 };
const CONTENT = { x: 100, y: 80, width: 1200, height: 800 };
const LOGO_SVG = '<svg xmlns="http://www.w3.org/2000/svg"/>';

/**
 * The four bytes come back as the base64 text `iVBORw==` in the expand test.
 */
const picture = (empty = false): CapturedPicture => ({
  isEmpty: () => empty,
  toPNG: () => new Uint8Array([137, 80, 78, 71]),
});

class FakeMain implements OverlayMainWindow {
  /**
   * The order matters: several tests compare the whole list or its tail.
   */
  calls: string[] = [];
  destroyed = false;
  minimized = false;
  opacity = 1;
  bounds: Rectangle = { ...OUTER };
  content: Rectangle = { ...CONTENT };
  zoom = 1;
  /**
   * `capturePage` looks this field up on each call, so a test can replace it after `setup`.
   */
  capture: () => Promise<CapturedPicture> = async () => picture();
  readonly webContents = {
    getZoomFactor: () => this.zoom,
    capturePage: vi.fn((_rect?: Rectangle, _options?: unknown) => this.capture()),
  };
  isDestroyed() {
    return this.destroyed;
  }
  isMinimized() {
    return this.minimized;
  }
  getBounds() {
    // Returns a copy, so a rectangle taken earlier does not change when a test assigns new bounds.
    return { ...this.bounds };
  }
  getContentBounds() {
    return { ...this.content };
  }
  setOpacity(value: number) {
    this.calls.push(`opacity:${value}`);
    this.opacity = value;
  }
  restore() {
    this.calls.push("restore");
  }
  show() {
    this.calls.push("show");
  }
  showInactive() {
    this.calls.push("showInactive");
  }
  hide() {
    this.calls.push("hide");
  }
  focus() {
    this.calls.push("focus");
  }
}

/**
 * An emitter like the real window, as `close` has to announce itself with "closed". Its
 * `webContents` is a separate emitter.
 */
class FakeOverlay extends EventEmitter implements OverlayWindow {
  destroyed = false;
  shown = false;
  bounds: Rectangle;
  loadedUrl = "";
  scripts: string[] = [];
  calls: string[] = [];
  failLoad = false;
  failScript = false;
  readonly webContents = Object.assign(new EventEmitter(), {
    setWindowOpenHandler: vi.fn(),
    executeJavaScript: async (code: string) => {
      // Fails before recording, so a script that failed never appears in `scripts`.
      if (this.failScript) throw new Error("script failed");
      this.scripts.push(code);
      return true;
    },
  });
  constructor(readonly options: Record<string, unknown>) {
    super();
    const { x, y, width, height } = options as unknown as Rectangle;
    this.bounds = { x, y, width, height };
  }
  isDestroyed() {
    return this.destroyed;
  }
  getBounds() {
    return { ...this.bounds };
  }
  setBounds(bounds: Rectangle) {
    this.bounds = { ...bounds };
  }
  showInactive() {
    this.shown = true;
  }
  close() {
    // Set before the event, because listeners run synchronously and must already find the window
    // destroyed.
    this.destroyed = true;
    this.emit("closed");
  }
  setIgnoreMouseEvents(ignore: boolean) {
    this.calls.push(`ignoreMouse:${ignore}`);
  }
  setAlwaysOnTop(flag: boolean, level: string) {
    this.calls.push(`onTop:${flag}:${level}`);
  }
  async loadURL(url: string) {
    // The address is kept even when the load then fails; the failure arrives as a rejected
    // promise.
    this.loadedUrl = url;
    if (this.failLoad) throw new Error("ERR_FAILED");
  }
}

beforeEach(() => {
  // Must come before `setup`, which picks up the global `setTimeout` and `clearTimeout` when it is
  // called.
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setup() {
  let main: FakeMain | null = new FakeMain();
  const overlays: FakeOverlay[] = [];
  // Copied onto each overlay as it is created. Changing a flag later affects the next overlay, not
  // one that already exists.
  const nextOverlay = { failLoad: false, failScript: false };
  const onReveal = vi.fn();
  const transition = createLoginTransitionOverlay({
    createWindow: (options) => {
      const overlay = new FakeOverlay(options);
      Object.assign(overlay, nextOverlay);
      overlays.push(overlay);
      return overlay;
    },
    // Read at every call, so `dropMain` takes effect in the middle of a transition.
    getMainWindow: () => main,
    getLogoPath: () => "/app/dist/brand/logo-icon.svg",
    readTextFile: () => LOGO_SVG,
    onReveal,
    timers: { setTimeout, clearTimeout } as never,
    isAppUrl: () => false,
    openExternal: vi.fn(),
  });
  return {
    transition,
    overlays,
    nextOverlay,
    onReveal,
    main: () => main as FakeMain,
    dropMain: () => {
      main = null;
    },
    overlay: () => overlays.at(-1) as FakeOverlay,
  };
}

/** Lets the pending steps run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("prepare", () => {
  it("makes one click-through overlay over the content area with the page made in memory", async () => {
    const { transition, overlays, overlay } = setup();
    // The second call starts while the first is still pending, and both must end up with the same
    // single overlay.
    const [first, second] = await Promise.all([transition.prepare(), transition.prepare()]);
    expect([first, second]).toEqual([true, true]);
    expect(overlays).toHaveLength(1);
    expect(overlay().bounds).toEqual(CONTENT);
    expect(overlay().options).toMatchObject({
      frame: false,
      transparent: true,
      backgroundColor: "#00000000",
      hasShadow: false,
      skipTaskbar: true,
      focusable: false,
      resizable: false,
      fullscreenable: false,
      show: false,
      webPreferences: { sandbox: true, nodeIntegration: false, backgroundThrottling: false },
    });
    expect(overlay().calls).toEqual(["ignoreMouse:true", "onTop:true:floating"]);
    const page = decodeURIComponent(
      overlay().loadedUrl.replace(/^data:text\/html;charset=utf-8,/, ""),
    );
    expect(page).toContain('lang="zh-CN"');
    // The logo has to be inside the page: its policy blocks everything but inline styles and
    // `data:` images.
    expect(page).toContain(Buffer.from(LOGO_SVG).toString("base64"));
    expect(page).toContain("default-src 'none'; style-src 'unsafe-inline'; img-src data:");
  });

  it("answers false without a main window, and closes an overlay whose page fails", async () => {
    const { transition, overlays, nextOverlay, dropMain } = setup();
    nextOverlay.failLoad = true;
    await expect(transition.prepare()).resolves.toBe(false);
    expect(overlays[0]?.destroyed).toBe(true);
    nextOverlay.failLoad = false;
    // A failed load leaves nothing behind, so the next call makes a second overlay and succeeds.
    await expect(transition.prepare()).resolves.toBe(true);
    expect(overlays).toHaveLength(2);
    dropMain();
    // The prepared overlay is closed as well, so that `prepare` has to make a new one and needs
    // the main window for it.
    overlays[1]?.close();
    await expect(transition.prepare()).resolves.toBe(false);
  });
});

describe("show", () => {
  it("hides the main window and flies the logo from its origin for 680 ms", async () => {
    const { transition, main, overlay } = setup();
    // The origin is in page pixels: (200, 100) at zoom 1.25 is (250, 125) in window pixels. The
    // logo rests at (600, 400), the middle of the 1200 by 800 area, so it starts at an offset of
    // -350 and -275.
    main().zoom = 1.25;
    let answer: boolean | null = null;
    const shown = transition.show({ origin: { x: 200, y: 100 } });
    // A call during the flight returns the same promise, and its own origin is ignored.
    expect(transition.show({ origin: { x: 1, y: 1 } })).toBe(shown);
    void shown.then((value) => {
      answer = value;
    });
    await settle();
    expect(main().calls).toEqual(["hide"]);
    expect(overlay().shown).toBe(true);
    const script = overlay().scripts[0] ?? "";
    expect(script).toContain('"--mark-x":"600px"');
    expect(script).toContain('"--offset-x":"-350px"');
    expect(script).toContain('"--offset-y":"-275px"');
    expect(script).toContain('root.dataset.phase = "flying"');
    // Together with the next step this pins the end of the flight: still pending at 679 ms,
    // answered at 680.
    await vi.advanceTimersByTimeAsync(679);
    expect(answer).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
    // The end of the flight is not the end of the transition, which stays active until the window
    // is revealed or restored.
    expect(transition.isActive()).toBe(true);
  });

  it("spins in place without an origin and answers at once", async () => {
    const { transition, overlay } = setup();
    await expect(transition.show()).resolves.toBe(true);
    expect(overlay().scripts[0]).toContain('root.dataset.phase = "spinning"');
  });

  it("restores the main window when the overlay page fails", async () => {
    const { transition, main, nextOverlay } = setup();
    nextOverlay.failScript = true;
    await expect(transition.show()).resolves.toBe(false);
    // The window was hidden before the script failed. Opacity returns to 1 before `show`, so the
    // window cannot reappear transparent.
    expect(main().calls).toEqual(["hide", "opacity:1", "show", "focus"]);
    expect(transition.isActive()).toBe(false);
  });

  it("answers false without a main window", async () => {
    const { transition, dropMain } = setup();
    dropMain();
    await expect(transition.show()).resolves.toBe(false);
    expect(transition.isActive()).toBe(false);
  });
});

describe("cancelling mid-flight", () => {
  it("restore ends the flight at once and shows the main window", async () => {
    const { transition, main, overlay, onReveal } = setup();
    const shown = transition.show({ origin: { x: 0, y: 0 } });
    await vi.advanceTimersByTimeAsync(300);
    expect(transition.restore()).toBe(true);
    // The interrupted `show` has to settle with false; otherwise its caller would wait for ever.
    await expect(shown).resolves.toBe(false);
    expect(main().calls).toEqual(["hide", "opacity:1", "show", "focus"]);
    expect(onReveal).toHaveBeenCalledOnce();
    expect(overlay().destroyed).toBe(true);
    expect(transition.isActive()).toBe(false);
    await expect(transition.prepareReveal()).resolves.toBe(false);
  });

  it("restart supersedes the flight with a logo spinning in place", async () => {
    const { transition, main, overlay } = setup();
    const flying = transition.show({ origin: { x: 0, y: 0 } });
    await vi.advanceTimersByTimeAsync(300);
    const restarted = transition.restart();
    await expect(flying).resolves.toBe(false);
    await expect(restarted).resolves.toBe(true);
    expect(transition.isActive()).toBe(true);
    expect(overlay().scripts.at(-1)).toContain('root.dataset.phase = "spinning"');
    // The logo takes over directly, without the main window appearing in between.
    expect(main().calls).not.toContain("show");
  });

  it("brings a minimised main window back and answers false when there is none", async () => {
    const { transition, main, overlay, dropMain } = setup();
    await transition.show();
    main().minimized = true;
    expect(transition.restore()).toBe(true);
    expect(main().calls).toContain("restore");
    await transition.show();
    dropMain();
    // With no window to bring back the answer is false, but the overlay still has to go.
    expect(transition.restore()).toBe(false);
    expect(overlay().destroyed).toBe(true);
  });
});

describe("prepareReveal", () => {
  it("makes the main window transparent, runs the reveal callback and spans both rectangles", async () => {
    const { transition, main, overlay, onReveal } = setup();
    await transition.show();
    // The callback moves and resizes the window, so the new rectangles must be read after it has
    // run.
    onReveal.mockImplementation(() => {
      main().bounds = { x: 400, y: 200, width: 1400, height: 900 };
      main().content = { x: 400, y: 230, width: 1400, height: 870 };
    });
    main().zoom = 1.25;
    const point = await transition.prepareReveal();
    expect(main().opacity).toBe(0);
    // The union of both content areas: x from 100 to 1800 and y from 80 to 1100, hence 1700 by
    // 1020.
    expect(overlay().bounds).toEqual({ x: 100, y: 80, width: 1700, height: 1020 });
    // The logo stays at the old middle (700, 480): 300 and 250 page pixels into the new area.
    expect(point).toEqual({ x: 300 / 1.25, y: 250 / 1.25 });
    // The overlay's top left corner is still (100, 80), so the middle at (700, 480) remains (600,
    // 400) inside it.
    expect(overlay().scripts.at(-1)).toContain('"--mark-x":"600px"');
    expect(overlay().scripts.at(-1)).toContain('"--mark-y":"400px"');
    expect(transition.prepareReveal()).toBe(transition.prepareReveal());
  });

  it("answers false when no transition runs", async () => {
    const { transition } = setup();
    await expect(transition.prepareReveal()).resolves.toBe(false);
    await expect(transition.expand()).resolves.toBe(false);
  });
});

describe("expand", () => {
  it("captures the main window, grows the circle and reveals the window after 1600 ms", async () => {
    const { transition, main, overlay, onReveal } = setup();
    await transition.show();
    await expect(transition.expand()).resolves.toBe(true);
    // `expand` runs the reveal callback itself when `prepareReveal` was not called before.
    expect(onReveal).toHaveBeenCalledOnce();
    expect(main().webContents.capturePage).toHaveBeenCalledWith(undefined, {
      stayHidden: true,
      stayAwake: true,
    });
    // For the capture the window is shown transparent and without focus, then hidden again.
    // Opacity 0 has to come first, or the window would flash up.
    expect(main().calls).toEqual(["hide", "opacity:0", "showInactive", "hide"]);
    const reveal = overlay().scripts.at(-1) ?? "";
    expect(reveal).toContain("data:image/png;base64,iVBORw==");
    expect(reveal).toContain('"--reveal-x":"600px"');
    // The distance from the middle (600, 400) to a corner of the area, about 721 pixels: the
    // smallest circle that covers all of it.
    expect(reveal).toContain(`"--reveal-radius":"${Math.hypot(600, 400)}px"`);
    expect(reveal).toContain('root.dataset.phase = "expanding"');
    // `expand` has answered already, when the circle began to grow; the real window takes over
    // only after the full 1600 ms.
    await vi.advanceTimersByTimeAsync(1_599);
    expect(transition.isActive()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(main().calls.slice(-3)).toEqual(["opacity:1", "show", "focus"]);
    expect(overlay().destroyed).toBe(true);
    expect(transition.isActive()).toBe(false);
  });

  it("restores at once when the capture takes longer than 8000 ms", async () => {
    const { transition, main, overlay } = setup();
    // This promise never settles, so only the time limit can end the wait.
    main().capture = () => new Promise(() => {});
    await transition.show();
    const expanding = transition.expand();
    await vi.advanceTimersByTimeAsync(8_000);
    await expect(expanding).resolves.toBe(false);
    // The window shown for the capture is hidden first, and then brought back in the normal way.
    expect(main().calls.slice(-4)).toEqual(["hide", "opacity:1", "show", "focus"]);
    expect(overlay().destroyed).toBe(true);
    expect(console.warn).toHaveBeenCalledWith(
      "[login-transition] 登录过渡失败:",
      "Error: Login reveal capture timed out",
    );
  });

  it("restores when the picture comes back empty", async () => {
    const { transition, main } = setup();
    main().capture = async () => picture(true);
    await transition.show();
    await expect(transition.expand()).resolves.toBe(false);
    expect(main().calls.slice(-3)).toEqual(["opacity:1", "show", "focus"]);
    expect(transition.isActive()).toBe(false);
  });

  it("does nothing more when restored while the reveal grows", async () => {
    const { transition, main } = setup();
    await transition.show();
    await transition.expand();
    transition.restore();
    // The count is taken after `restore`, and 2000 ms exceeds the 1600 ms of the reveal, so a
    // timer left running would add calls here.
    const calls = main().calls.length;
    await vi.advanceTimersByTimeAsync(2_000);
    expect(main().calls).toHaveLength(calls);
  });
});
