/*
 * Tests push-to-talk from three sides: the controller, the macOS permission probe and the table
 * that turns key codes into hook names. The controller runs on an event emitter posing as the key
 * hook, so a test presses keys by emitting events and reads the reported edges from send. The
 * probe runs on an emitter posing as the child process, whose exit, error or silence decides the
 * answer. Neither a real keyboard hook nor a real process is started.
 */
import { EventEmitter } from "node:events";
import { describe, expect, it, vi } from "vitest";
import { createDarwinPreflight } from "./darwinPreflight";
import { createGlobalPttController } from "./globalPttController";
import type { KeyHook, LoadedKeyHook } from "./keyHook";
import { resolvePttKeyName } from "./pttKeyMap";

/**
 * Keyed by the names that resolvePttKeyName returns, not by the page's codes: "KeyV" becomes "V",
 * which is looked up here as 47.
 */
const KEY_CODES = { Space: 57, V: 47 };

function fakeHook() {
  const events = new EventEmitter();
  const hook = {
    on: (name, handler) => events.on(name, handler),
    off: (name, handler) => events.off(name, handler),
    start: vi.fn(),
    stop: vi.fn(),
  } satisfies KeyHook;
  const press = (name: "keydown" | "keyup", keycode: number) => events.emit(name, { keycode });
  // Counting keydown handlers is enough to see whether the controller is attached, as it adds and
  // removes both handlers together.
  return { hook, press, listeners: () => events.listenerCount("keydown") };
}

/**
 * Everything is injected, and darwinPreflight is left out by default, so arming starts the hook
 * within setState as it does where no permission is needed.
 */
function controllerWith(extra: { darwinPreflight?: () => Promise<boolean> } = {}) {
  const { hook, press, listeners } = fakeHook();
  const send = vi.fn();
  const loadHook = vi.fn((): LoadedKeyHook => ({ hook, keyCodes: KEY_CODES }));
  const log = vi.fn();
  const controller = createGlobalPttController({ send, loadHook, log, ...extra });
  return { controller, hook, press, listeners, send, loadHook, log };
}

describe("the global push-to-talk key", () => {
  it("reports only edges of the armed key", () => {
    const { controller, press, send } = controllerWith();
    // The padded code must still arm the Space key, so the blanks are dropped before the lookup.
    expect(controller.setState({ armed: true, pttKey: " Space " })).toEqual({
      ok: true,
      supported: true,
    });
    press("keydown", KEY_CODES.V);
    press("keydown", KEY_CODES.Space);
    // A held key repeats its keydown. Of the five events here, V is not the armed key and the
    // repeated down and up change nothing, which leaves one press and one release.
    press("keydown", KEY_CODES.Space);
    press("keyup", KEY_CODES.Space);
    press("keyup", KEY_CODES.Space);
    expect(send.mock.calls).toEqual([[{ pressed: true }], [{ pressed: false }]]);
  });

  it("releases a held key once when disarmed and stops the hook", () => {
    const { controller, press, send, hook, listeners } = controllerWith();
    controller.setState({ armed: true, pttKey: "KeyV" });
    press("keydown", KEY_CODES.V);
    // An input without armed counts as disarming, and supported stays true because the hook has
    // not failed.
    expect(controller.setState({})).toEqual({ ok: true, supported: true });
    // Disarming again finds nothing pressed and nothing listening, so neither a second release nor
    // a second stop follows.
    controller.setState({ armed: false, pttKey: "" });
    expect(send.mock.calls).toEqual([[{ pressed: true }], [{ pressed: false }]]);
    expect(hook.stop).toHaveBeenCalledOnce();
    expect(listeners()).toBe(0);
    expect(controller.isPressed()).toBe(false);
  });

  it("refuses a key it cannot hook and keeps the earlier arming", () => {
    const { controller, press, send } = controllerWith();
    controller.setState({ armed: true, pttKey: "KeyV" });
    // An empty text, a code outside the table and a value that is no text are all refused before
    // any state changes, which is why V still reports afterwards.
    for (const pttKey of ["", "MediaPlayPause", 5]) {
      expect(controller.setState({ armed: true, pttKey })).toEqual({ ok: false, supported: false });
    }
    press("keydown", KEY_CODES.V);
    expect(send).toHaveBeenCalledWith({ pressed: true });
  });

  it("re-arming changes only the key; the hook keeps running", () => {
    const { controller, press, send, hook, loadHook } = controllerWith();
    controller.setState({ armed: true, pttKey: "Space" });
    controller.setState({ armed: true, pttKey: "KeyV" });
    // Space was replaced by V, so this press is ignored although the same running hook delivers
    // it.
    press("keydown", KEY_CODES.Space);
    press("keydown", KEY_CODES.V);
    expect(send.mock.calls).toEqual([[{ pressed: true }]]);
    expect(hook.start).toHaveBeenCalledOnce();
    expect(loadHook).toHaveBeenCalledOnce();
  });

  it("loads the hook once: a failure is logged and kept for every later arming", () => {
    const log = vi.fn();
    const loadHook = vi.fn(() => {
      throw new Error("no prebuilt binary");
    });
    const controller = createGlobalPttController({ send: vi.fn(), loadHook, log });
    expect(controller.setState({ armed: true, pttKey: "Space" })).toEqual({
      ok: false,
      supported: false,
    });
    // The second arming fails from the remembered failure: loadHook is not called again and
    // nothing more is logged.
    expect(controller.setState({ armed: true, pttKey: "KeyV" })).toEqual({
      ok: false,
      supported: false,
    });
    // Disarming itself succeeds; supported false tells the page that the hook is out of use.
    expect(controller.setState({ armed: false })).toEqual({ ok: true, supported: false });
    expect(loadHook).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledExactlyOnceWith(
      "全局键盘钩子加载失败，退回窗口聚焦监听：no prebuilt binary",
    );
  });

  it("a hook that cannot start (no display) counts as unsupported", () => {
    const { controller, hook, listeners } = controllerWith();
    hook.start.mockImplementation(() => {
      throw new Error("X display unavailable");
    });
    expect(controller.setState({ armed: true, pttKey: "Space" })).toEqual({
      ok: false,
      supported: false,
    });
    // The handlers are attached before start is called, so a failing start has to take them off
    // again.
    expect(listeners()).toBe(0);
  });

  it("on macOS two armings before the probe answers start the hook once", async () => {
    let grant: (granted: boolean) => void = () => {};
    const darwinPreflight = vi.fn(
      () =>
        new Promise<boolean>((resolve) => {
          // Each probe replaces grant, so the call below answers the second probe while the first
          // stays pending.
          grant = resolve;
        }),
    );
    const { controller, hook, press, send } = controllerWith({ darwinPreflight });
    controller.setState({ armed: true, pttKey: "Space" });
    // The answer comes before the permission is known, so arming reports success while the probe
    // still runs.
    expect(controller.setState({ armed: true, pttKey: "Space" })).toEqual({
      ok: true,
      supported: true,
    });
    expect(darwinPreflight).toHaveBeenCalledTimes(2);
    expect(hook.start).not.toHaveBeenCalled();
    grant(true);
    // The hook starts some promise steps after the grant, hence the wait.
    await vi.waitFor(() => expect(hook.start).toHaveBeenCalledOnce());
    press("keydown", KEY_CODES.Space);
    expect(send).toHaveBeenCalledWith({ pressed: true });
  });

  it("on macOS a denial disarms, is logged and is asked again at the next arming", async () => {
    const darwinPreflight = vi.fn(async () => false);
    const { controller, hook, log } = controllerWith({ darwinPreflight });
    controller.setState({ armed: true, pttKey: "Space" });
    // On a denial the controller disarms first and logs last, so once the line is there the state
    // is settled for the next arming.
    await vi.waitFor(() => expect(log).toHaveBeenCalledOnce());
    expect(log.mock.calls[0]?.[0]).toMatch(/^全局键盘钩子不可用：请在 系统设置/);
    controller.setState({ armed: true, pttKey: "Space" });
    // Can be checked at once, because setState calls the preflight before it returns. A denial is
    // not remembered, so the count goes from 1 to 2.
    expect(darwinPreflight).toHaveBeenCalledTimes(2);
    expect(hook.start).not.toHaveBeenCalled();
  });
});

describe("the macOS accessibility probe", () => {
  function probeWith(child: EventEmitter & { kill: () => void }) {
    const spawn = vi.fn(() => child);
    const onDenied = vi.fn();
    const probe = createDarwinPreflight({
      onDenied,
      spawn,
      execPath: "/Applications/Kestrova.app/Contents/MacOS/Kestrova",
      // The path need not exist, as it is only handed to the fake child in its environment.
      resolveHookEntry: () => "/app/node_modules/uiohook-napi/dist/index.js",
      env: { HOME: "/Users/me" },
    });
    return { probe, spawn, onDenied };
  }

  it("runs our own executable as Node with the hook entry and grants on a clean exit", async () => {
    const child = Object.assign(new EventEmitter(), { kill: vi.fn() });
    const { probe, spawn, onDenied } = probeWith(child);
    const answer = probe();
    // The probe attaches its listeners while probe() runs, so an exit emitted right after it is
    // not missed. The second exit must not change the answer.
    child.emit("exit", 0, null);
    child.emit("exit", 1, null);
    expect(await answer).toBe(true);
    const [command, , options] = spawn.mock.calls[0] as unknown as [
      string,
      string[],
      { env: object },
    ];
    expect(command).toBe("/Applications/Kestrova.app/Contents/MacOS/Kestrova");
    // The caller's variables are kept and the probe's are added. The 1200 is the default child
    // time, written as text because environment values are strings.
    expect(options.env).toMatchObject({
      HOME: "/Users/me",
      ELECTRON_RUN_AS_NODE: "1",
      PREBUILDS_ONLY: "1",
      KESTROVA_PTT_PROBE_ENTRY: "/app/node_modules/uiohook-napi/dist/index.js",
      KESTROVA_PTT_PROBE_MS: "1200",
    });
    expect(onDenied).not.toHaveBeenCalled();
  });

  it("kills a hung child after 5 s and counts it as denied", async () => {
    // The fake clock must be in place before the probe sets its timer. The finally block restores
    // the real one even when an expectation fails, or the later tests would run on a stopped
    // clock.
    vi.useFakeTimers();
    try {
      const child = Object.assign(new EventEmitter(), { kill: vi.fn() });
      const { probe, onDenied } = probeWith(child);
      const answer = probe();
      await vi.advanceTimersByTimeAsync(4_999);
      expect(child.kill).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(await answer).toBe(false);
      expect(child.kill).toHaveBeenCalledOnce();
      // A clean exit arriving after the time limit is ignored: the answer stays denied and
      // onDenied is not called again.
      child.emit("exit", 0, null);
      expect(onDenied).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  // A crash ends with code null and a signal name, which is not the clean exit of code 0 without a
  // signal; an error event means there may be no exit at all.
  it.each([
    ["a crash", (child: EventEmitter) => child.emit("exit", null, "SIGSEGV")],
    ["an error", (child: EventEmitter) => child.emit("error", new Error("EACCES"))],
  ])("counts %s as denied", async (_name, end) => {
    const child = Object.assign(new EventEmitter(), { kill: vi.fn() });
    const { probe, onDenied } = probeWith(child);
    const answer = probe();
    end(child);
    expect(await answer).toBe(false);
    expect(onDenied).toHaveBeenCalledOnce();
  });

  it("denies without a process starter or without the hook module", async () => {
    // One counter serves both cases: the first lacks spawn, the second lacks the hook entry, and
    // each must report its own denial, giving 2.
    const onDenied = vi.fn();
    expect(await createDarwinPreflight({ onDenied, resolveHookEntry: () => "/x.js" })()).toBe(
      false,
    );
    expect(
      await createDarwinPreflight({ onDenied, spawn: vi.fn(), resolveHookEntry: () => null })(),
    ).toBe(false);
    expect(onDenied).toHaveBeenCalledTimes(2);
  });
});

describe("the talk-key table", () => {
  // An empty name means the key cannot be hooked. F24 is the last function key accepted, "KeyVV"
  // checks that the whole code must match, and "toString" that names inherited by every object are
  // not taken for keys.
  it.each([
    ["Space", "Space"],
    ["KeyV", "V"],
    ["Digit5", "5"],
    ["Numpad5", "Numpad5"],
    ["F12", "F12"],
    ["F24", "F24"],
    ["ControlLeft", "Ctrl"],
    ["Backquote", "Backquote"],
    ["F25", ""],
    ["KeyVV", ""],
    ["toString", ""],
    ["", ""],
  ])("%s → %s", (code, name) => {
    expect(resolvePttKeyName(code)).toBe(name);
  });
});
