/*
 * Checks the app's start-up, quit sequence, instance lock and folders against fakes for the
 * browser, the lock, the windows and the end of the process. The setup function wires them
 * together: scheduled callbacks wait in a queue until runScheduled is called, and exit codes
 * collect in an array instead of ending anything. Fake windows sit in a list the app reads, so a
 * closed window is gone from the app's view too. Ending runs through promises, so tests let the
 * event loop turn before they look at the exit codes.
 */
import { EventEmitter } from "node:events";
import { describe, expect, it, vi } from "vitest";
import { createAppPaths } from "./appPaths";
import { type ClosableWindow, HostApp, type HostAppDeps } from "./hostApp";
import type { SingleInstanceLock } from "./singleInstance";

/**
 * Closes as a shell window does, asking its "close" listeners first. It does not tell the app that
 * it has gone; a test calls windowClosed itself.
 */
class FakeWindow extends EventEmitter implements ClosableWindow {
  destroyed = false;

  constructor(private readonly list: FakeWindow[]) {
    super();
    list.push(this);
  }

  close(): void {
    let prevented = false;
    // Listeners run synchronously inside emit, so the flag is final by the time the next line
    // reads it.
    this.emit("close", { preventDefault: () => (prevented = true) });
    if (!prevented) this.destroy();
  }

  destroy(): void {
    this.destroyed = true;
    this.list.splice(this.list.indexOf(this), 1);
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }
}

/**
 * The held flag is the answer to acquire. The notified promise matters only when it is false,
 * because the app then waits for it before ending.
 */
function fakeLock(held: boolean, notified = Promise.resolve()): SingleInstanceLock {
  return { acquire: () => held, notified: () => notified, release: vi.fn() };
}

function setup(overrides: Partial<HostAppDeps> = {}) {
  const windows: FakeWindow[] = [];
  const scheduled: (() => void)[] = [];
  const terminated: number[] = [];
  const deps: HostAppDeps = {
    paths: createAppPaths(
      { appPath: "/app", name: "kestrova-client", version: "0.1.0" },
      {},
      "/home/player",
    ),
    createLock: () => fakeLock(true),
    launch: { argv: ["node", "main.cjs"], workingDirectory: "/app" },
    startBrowser: async () => {},
    terminate: async (code) => {
      terminated.push(code);
    },
    // A copy, because quit closes windows in a loop while destroy removes them from the list; over
    // the live list the loop would skip the second of two windows.
    windows: () => [...windows],
    schedule: (callback) => scheduled.push(callback),
    ...overrides,
  };
  const app = new HostApp(deps);
  const runScheduled = () => {
    // The queue is emptied before the callbacks run, so one scheduled meanwhile waits for the next
    // call.
    for (const callback of scheduled.splice(0)) callback();
  };
  const settle = () => new Promise((done) => setImmediate(done));
  return { app, windows, runScheduled, terminated, settle, deps };
}

/**
 * Listening for "window-all-closed" also changes what the app does: with a listener present it no
 * longer quits by itself.
 */
function recordAppEvents(app: HostApp): string[] {
  const seen: string[] = [];
  for (const name of ["before-quit", "will-quit", "quit", "window-all-closed"]) {
    app.on(name, () => seen.push(name));
  }
  return seen;
}

describe("the host's app", () => {
  it("is ready once the browser runs, with the switches given before", async () => {
    const startBrowser = vi.fn(async () => {});
    const { app, runScheduled } = setup({ startBrowser });
    // Still in time, since the app reads its switches only when the scheduled start-up runs.
    app.commandLine.appendSwitch("js-flags", "--max-old-space-size=2048");

    runScheduled();
    await app.whenReady();

    expect(app.isReady()).toBe(true);
    expect(startBrowser).toHaveBeenCalledWith(new Map([["js-flags", "--max-old-space-size=2048"]]));
  });

  it("quits through before-quit, every window's close, will-quit and quit", async () => {
    const { app, windows, terminated, settle } = setup();
    new FakeWindow(windows);
    new FakeWindow(windows);
    const seen = recordAppEvents(app);

    app.quit();
    await settle();

    // No "window-all-closed" here although both windows went, as nothing reported them through
    // windowClosed.
    expect(seen).toEqual(["before-quit", "will-quit", "quit"]);
    expect(windows).toEqual([]);
    expect(terminated).toEqual([0]);
  });

  // Each case objects at one stage, and the expected list shows where the sequence stops. A window
  // that stays open stops it before "will-quit".
  it.each([
    ["a before-quit listener", "before-quit", ["before-quit"]],
    ["a window's close listener", "close", ["before-quit"]],
    ["a will-quit listener", "will-quit", ["before-quit", "will-quit"]],
  ])("calls the quit off when %s objects", async (_case, objecting, expected) => {
    const { app, windows, terminated, settle } = setup();
    const window = new FakeWindow(windows);
    const seen = recordAppEvents(app);
    const object = (event: { preventDefault(): void }) => event.preventDefault();
    // A window's "close" is raised on the window itself, the other two events on the app.
    if (objecting === "close") window.on("close", object);
    else app.on(objecting, object);

    app.quit();
    await settle();

    expect(seen).toEqual(expected);
    expect(terminated).toEqual([]);
  });

  it("tells of the last window closing outside a quit, and quits when nobody listens", async () => {
    const { app, windows, runScheduled, terminated, settle } = setup();
    const seen: string[] = [];
    const window = new FakeWindow(windows);
    const listener = () => seen.push("window-all-closed");
    app.on("window-all-closed", listener);

    window.destroy();
    app.windowClosed();
    runScheduled();
    expect(seen).toEqual(["window-all-closed"]);
    expect(terminated).toEqual([]);

    app.off("window-all-closed", listener);
    // With the listener gone and no window left, the same report now leads to a quit with code 0.
    app.windowClosed();
    runScheduled();
    await settle();
    expect(terminated).toEqual([0]);
  });

  it("ends a launch without the lock only after the running instance has heard of it", async () => {
    let heard: () => void = () => {};
    const notified = new Promise<void>((resolve) => {
      heard = resolve;
    });
    const startBrowser = vi.fn(async () => {});
    const { app, runScheduled, terminated, settle } = setup({
      createLock: () => fakeLock(false, notified),
      startBrowser,
    });

    expect(app.requestSingleInstanceLock()).toBe(false);
    // Marks the app as ending before the scheduled start-up runs, which is why the browser is not
    // started below.
    app.quit();
    runScheduled();
    await settle();
    // Termination waits on the notified promise, which is still pending.
    expect(terminated).toEqual([]);

    heard();
    await settle();
    expect(terminated).toEqual([0]);
    expect(startBrowser).not.toHaveBeenCalled();
  });

  it("passes a later launch on as second-instance", () => {
    let onSecondLaunch: (launch: { argv: string[]; workingDirectory: string }) => void = () => {};
    const { app } = setup({
      createLock: () => ({
        acquire: (_launch, listener) => {
          // Keeps the listener the app passes to acquire, so the test can play the part of a later
          // launch.
          onSecondLaunch = listener;
          return true;
        },
        notified: () => Promise.resolve(),
        release: () => {},
      }),
    });
    const seen: unknown[] = [];
    app.on("second-instance", (_event, argv, workingDirectory) =>
      seen.push([argv, workingDirectory]),
    );

    expect(app.requestSingleInstanceLock()).toBe(true);
    onSecondLaunch({ argv: ["node", "main.cjs", "--flag"], workingDirectory: "/elsewhere" });

    expect(seen).toEqual([[["node", "main.cjs", "--flag"], "/elsewhere"]]);
  });

  it("ends with a failure when the browser does not start", async () => {
    // The app logs the failed start; the spy keeps that out of the test output.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const { runScheduled, terminated, settle } = setup({
      startBrowser: () => Promise.reject(new Error("Chromium not found")),
    });
    runScheduled();
    await settle();
    await settle();
    // The rejected start leads to an end with code 1, without any quit events.
    expect(terminated).toEqual([1]);
    logged.mockRestore();
  });

  it("keeps its folders where the shell keeps them on Linux", () => {
    const { app } = setup();
    // Follows from the home folder and app name given in setup; a path set later replaces it.
    expect(app.getPath("userData")).toBe("/home/player/.config/kestrova-client");
    app.setPath("userData", "/tmp/kx-user");
    expect(app.getPath("userData")).toBe("/tmp/kx-user");
    expect([app.getName(), app.getVersion(), app.getAppPath()]).toEqual([
      "kestrova-client",
      "0.1.0",
      "/app",
    ]);
  });
});
