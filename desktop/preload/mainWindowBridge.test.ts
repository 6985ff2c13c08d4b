/*
 * Checks the main window's bridge against a fake renderer, so no Electron process is needed. Three
 * tables describe the operations: those that invoke and await a reply, those that only send, and
 * those that subscribe. Each table drives its own parametrised test, and together they also form
 * the complete list the bridge's shape is compared with, so a new operation fails the shape test
 * until it gets a row. The file-path reader has its own cases, because it both answers the page
 * and tells the main process.
 */
import { EventEmitter } from "node:events";
import { describe, expect, it, vi } from "vitest";
import { CHANNELS } from "../../src/bridge/channels";
import {
  createMainWindowBridge,
  exposeMainWindowBridge,
  type FilePathService,
} from "./mainWindowBridge";

/**
 * The emitter supplies the real on, removeListener and listenerCount, and its emit plays the main
 * process pushing an event. Only invoke and send are mocks. The invoke answer names its channel,
 * which lets a test see that the reply came back from the right one.
 */
function fakeRenderer() {
  const emitter = new EventEmitter();
  return Object.assign(emitter, {
    invoke: vi.fn(async (channel: string, ..._args: unknown[]) => `answer of ${channel}`),
    send: vi.fn(),
  });
}

/**
 * Each call builds a fresh renderer and bridge, so recorded calls and listeners do not leak
 * between tests. Without an argument there is no file-path service, and the bridge falls back to
 * the file's own path.
 */
function setup(webUtils?: FilePathService) {
  const ipcRenderer = fakeRenderer();
  const bridge = createMainWindowBridge({ ipcRenderer, webUtils, platform: "win32" });
  return { ipcRenderer, bridge };
}

type Operation = (...args: unknown[]) => unknown;

function operationAt(bridge: object, path: string): Operation {
  // Walks a dotted path one key at a time: "upload.cancel" reads bridge.upload and then its
  // cancel. The function is later called detached from its group, which works because the
  // operations are closures that do not use this.
  const value = path
    .split(".")
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], bridge);
  return value as Operation;
}

/**
 * Lists the leaves of the bridge as dotted paths. Only objects are descended into; functions and
 * plain values count as leaves, so upload yields "upload.enqueue" and its siblings, while the text
 * platform yields just "platform".
 */
function operationPaths(node: object, prefix = ""): string[] {
  return Object.entries(node).flatMap(([key, value]) =>
    typeof value === "object" && value !== null
      ? operationPaths(value, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  );
}

// A file as older shells hand it over: a real file with its own path.
const file = Object.assign(new File(["x"], "clip.mp4"), { path: "/home/u/clip.mp4" });

/**
 * Each row holds the operation's path, the arguments the page gives, the channel, and the
 * arguments expected on that channel. The last two columns differ where the bridge adjusts its
 * input: setLauncherMode sends true only for true itself, and systemAudio.stop without input sends
 * an empty object.
 */
const invokes: [string, unknown[], string, unknown[]][] = [
  ["getPlatform", [], CHANNELS.platform.get, []],
  ["getAppVersion", [], CHANNELS.app.version, []],
  ["requestRepaint", [], CHANNELS.window.invalidate, []],
  ["setLauncherMode", [true], CHANNELS.window.setLauncher, [true]],
  ["setLauncherMode", ["yes"], CHANNELS.window.setLauncher, [false]],
  ["setLauncherMode", [1], CHANNELS.window.setLauncher, [false]],
  ["setLauncherMode", [], CHANNELS.window.setLauncher, [false]],
  ["loginTransition.prepare", [], CHANNELS.loginTransition.prepare, []],
  [
    "loginTransition.show",
    [{ origin: { x: 1, y: 2 } }],
    CHANNELS.loginTransition.show,
    [{ origin: { x: 1, y: 2 } }],
  ],
  ["loginTransition.prepareReveal", [], CHANNELS.loginTransition.prepareReveal, []],
  ["loginTransition.restore", [], CHANNELS.loginTransition.restore, []],
  ["loginTransition.expand", [], CHANNELS.loginTransition.expand, []],
  ["systemVolume.get", ["input"], CHANNELS.volume.get, ["input"]],
  ["systemVolume.set", ["output", 40], CHANNELS.volume.set, ["output", 40]],
  ["getAuthorizationHeader", [], CHANNELS.auth.getAuthorizationHeader, []],
  ["setAuthorizationHeader", ["t"], CHANNELS.auth.setAuthorizationHeader, ["t"]],
  ["refreshVault.load", [], CHANNELS.refreshVault.load, []],
  ["refreshVault.save", ["k", "rt"], CHANNELS.refreshVault.save, ["k", "rt"]],
  ["refreshVault.clear", ["k"], CHANNELS.refreshVault.clear, ["k"]],
  ["refreshVault.holdForRun", ["k", "rt"], CHANNELS.refreshVault.holdForRun, ["k", "rt"]],
  ["showNotification", [{ title: "t" }], CHANNELS.notification.notify, [{ title: "t" }]],
  ["uploadFile", [{ filePath: "/a" }], CHANNELS.upload.file, [{ filePath: "/a" }]],
  ["upload.enqueue", [{ filePath: "/a" }], CHANNELS.upload.enqueue, [{ filePath: "/a" }]],
  ["upload.cancel", ["t1"], CHANNELS.upload.cancel, ["t1"]],
  ["upload.list", [], CHANNELS.upload.list, []],
  ["flashTray", [], CHANNELS.tray.flash, []],
  ["qqLogin.open", [], CHANNELS.qqLogin.open, []],
  ["setTrayUnread", [3, "小明: 在吗", []], CHANNELS.tray.setUnread, [3, "小明: 在吗", []]],
  [
    "globalPtt.setState",
    [{ armed: true, pttKey: "KeyV" }],
    CHANNELS.globalPtt.setState,
    [{ armed: true, pttKey: "KeyV" }],
  ],
  ["screenShare.respondPick", [4, "window:1"], CHANNELS.displayMedia.pickResult, [4, "window:1"]],
  [
    "localRecording.open",
    [{ suggestedName: "r" }],
    CHANNELS.localRecording.open,
    [{ suggestedName: "r" }],
  ],
  ["localRecording.append", ["s1", "bytes"], CHANNELS.localRecording.append, ["s1", "bytes"]],
  ["localRecording.finish", ["s1"], CHANNELS.localRecording.finish, ["s1"]],
  ["localRecording.abort", ["s1"], CHANNELS.localRecording.abort, ["s1"]],
  ["systemAudio.capability", [], CHANNELS.systemAudio.capability, []],
  ["systemAudio.selectSource", [], CHANNELS.systemAudio.selectSource, []],
  ["systemAudio.start", [{ sourceId: "a" }], CHANNELS.systemAudio.start, [{ sourceId: "a" }]],
  ["systemAudio.stop", [], CHANNELS.systemAudio.stop, [{}]],
  ["systemAudio.stop", [{ sessionId: "s" }], CHANNELS.systemAudio.stop, [{ sessionId: "s" }]],
  ["screenshot.capture", [], CHANNELS.screenshot.capture, []],
  ["voiceOverlay.publish", [{ active: false }], CHANNELS.voiceOverlay.update, [{ active: false }]],
  ["voiceOverlay.resolveGame", ["三角洲"], CHANNELS.voiceOverlay.resolveGame, ["三角洲"]],
  ["voiceOverlay.listGames", [], CHANNELS.voiceOverlay.listGames, []],
  ["voiceOverlay.debug", [], CHANNELS.voiceOverlay.debug, []],
  ["voiceOverlay.test", [], CHANNELS.voiceOverlay.test, []],
  ["gameActivity.getCurrent", [], CHANNELS.gameActivity.current, []],
  ["gameActivity.getDebug", [], CHANNELS.gameActivity.debug, []],
  ["gameRuleLayer.update", [{ version: "v1" }], CHANNELS.gameRuleLayer.update, [{ version: "v1" }]],
  ["checkForUpdate", [], CHANNELS.update.check, []],
  ["getUpdateStatus", [], CHANNELS.update.getStatus, []],
  ["downloadUpdate", [], CHANNELS.update.download, []],
  ["installUpdate", [], CHANNELS.update.install, []],
  ["theme.get", [], CHANNELS.theme.get, []],
  [
    "theme.applyNative",
    [{ windowBackground: "#000000" }],
    CHANNELS.theme.applyNative,
    [{ windowBackground: "#000000" }],
  ],
];

/**
 * Same columns as the invoke table. The two decisions are wrapped in an object on the way out, and
 * their value is not converted: "later" travels as it is, unlike the strict boolean of
 * setLauncherMode.
 */
const sends: [string, unknown[], string, unknown[]][] = [
  ["toggleMerchantPanel", [], CHANNELS.merchantPanel.toggle, []],
  [
    "setMerchantPanelEligibility",
    [{ allowed: true, identityType: "merchant" }],
    CHANNELS.merchantPanel.eligibility,
    [{ allowed: true, identityType: "merchant" }],
  ],
  ["sendExitDecision", [true], CHANNELS.shell.exitDecision, [{ proceed: true }]],
  ["sendExitDecision", ["later"], CHANNELS.shell.exitDecision, [{ proceed: "later" }]],
  ["sendCloseDecision", ["minimize"], CHANNELS.shell.closeDecision, [{ action: "minimize" }]],
];

/**
 * The last column says whether the listener receives a payload. The two false rows are the
 * requests to confirm an exit and to close, whose listeners are called with no argument.
 */
const listens: [string, string, boolean][] = [
  ["onNotificationNavigate", CHANNELS.notification.navigate, true],
  ["upload.onChange", CHANNELS.upload.changed, true],
  ["globalPtt.onPressed", CHANNELS.globalPtt.pressed, true],
  ["screenShare.onPickSources", CHANNELS.displayMedia.pick, true],
  ["systemAudio.onPCM", CHANNELS.systemAudio.pcm, true],
  ["systemAudio.onState", CHANNELS.systemAudio.state, true],
  ["screenshot.onResult", CHANNELS.screenshot.result, true],
  ["gameActivity.onChange", CHANNELS.gameActivity.changed, true],
  ["theme.onChange", CHANNELS.theme.changed, true],
  ["onConfirmExit", CHANNELS.shell.confirmExit, false],
  ["onNavigate", CHANNELS.shell.navigate, true],
  ["onCloseRequested", CHANNELS.shell.closeRequest, false],
  ["onUpdateStatus", CHANNELS.update.status, true],
];

describe("createMainWindowBridge", () => {
  it("exposes exactly the listed operations", () => {
    const { bridge } = setup();
    // platform is a plain value and getFilePath answers synchronously, so neither fits a table and
    // both are added by hand.
    const listed = [
      ...invokes.map(([path]) => path),
      ...sends.map(([path]) => path),
      ...listens.map(([path]) => path),
      "platform",
      "getFilePath",
    ];
    // Both sides are sorted because the tables follow no fixed order. The Set drops repeats, since
    // operations such as setLauncherMode have several rows. An operation missing on either side
    // fails the comparison.
    expect(operationPaths(bridge).sort()).toEqual([...new Set(listed)].sort());
    expect(bridge.platform).toBe("win32");
    // Freezing is shallow, so a nested group is checked as well as the bridge itself.
    expect(Object.isFrozen(bridge) && Object.isFrozen(bridge.systemAudio)).toBe(true);
  });

  it.each(invokes)(
    "%s(%j) invokes %s with %j and answers its reply",
    async (path, args, channel, sent) => {
      const { bridge, ipcRenderer } = setup();
      await expect(operationAt(bridge, path)(...args)).resolves.toBe(`answer of ${channel}`);
      // The match covers the whole argument list, so an extra or dropped argument fails too.
      expect(ipcRenderer.invoke).toHaveBeenCalledWith(channel, ...sent);
    },
  );

  it("lets a failure of the main side reach the page as a rejection", async () => {
    const { bridge, ipcRenderer } = setup();
    // Only the next invoke rejects. The bridge adds no catch of its own, so the same message must
    // arrive at the caller.
    ipcRenderer.invoke.mockRejectedValueOnce(new Error("UPLOAD_SENDER_NOT_ALLOWED"));
    await expect(
      bridge.upload.enqueue({
        cloudPath: "",
        filePath: "",
        fileName: "",
        size: 0,
        contentType: "",
      }),
    ).rejects.toThrow("UPLOAD_SENDER_NOT_ALLOWED");
  });

  it.each(sends)("%s(%j) sends %s with %j", (path, args, channel, sent) => {
    const { bridge, ipcRenderer } = setup();
    // A send has no reply, so the page gets undefined rather than a promise.
    expect(operationAt(bridge, path)(...args)).toBeUndefined();
    expect(ipcRenderer.send).toHaveBeenCalledWith(channel, ...sent);
  });

  it.each(listens)("%s hands the listener of %s only the payload", (path, channel, withPayload) => {
    const { bridge, ipcRenderer } = setup();
    const listener = vi.fn();
    const unsubscribe = operationAt(bridge, path)(listener) as () => void;
    // The arguments mimic Electron's order: the event object first, then the payload. The event
    // must not reach the page's listener, and neither must anything after the first payload.
    ipcRenderer.emit(channel, { sender: "event" }, { value: 1 }, "extra");
    // The outer array is the list of calls and the inner one the arguments of a call, so [[]]
    // means one call with no arguments.
    expect(listener.mock.calls).toEqual([withPayload ? [{ value: 1 }] : []]);
    unsubscribe();
    // Sent after unsubscribing, so the count has to stay at one.
    ipcRenderer.emit(channel, { sender: "event" }, { value: 2 });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("subscribes nothing for a listener that is not a function", () => {
    const { bridge, ipcRenderer } = setup();
    const unsubscribe = bridge.onNavigate(42 as unknown as (route: string) => void);
    // The value is refused before it reaches the renderer, whose own on would throw for a number.
    // The caller still gets a function it can call.
    expect(ipcRenderer.listenerCount(CHANNELS.shell.navigate)).toBe(0);
    expect(() => unsubscribe()).not.toThrow();
  });

  it("keeps subscriptions independent: each unsubscribe removes its own, twice is harmless", () => {
    const { bridge, ipcRenderer } = setup();
    const listener = vi.fn();
    const first = bridge.onNavigate(listener);
    // The same function is registered twice on purpose. Each subscription has its own wrapper, so
    // one event calls it twice.
    bridge.onNavigate(listener);
    ipcRenderer.emit(CHANNELS.shell.navigate, {}, "/wallet");
    expect(listener).toHaveBeenCalledTimes(2);
    first();
    // The first wrapper is already gone, so this removes nothing. Had the listener itself been
    // registered, the second call would have taken away the other subscription, and "/chat" would
    // never arrive.
    first();
    ipcRenderer.emit(CHANNELS.shell.navigate, {}, "/chat");
    expect(listener.mock.calls).toEqual([["/wallet"], ["/wallet"], ["/chat"]]);
  });

  describe("getFilePath", () => {
    // When the service exists its answer is final: an empty, non-text or failed answer gives ""
    // even though this file carries a path of its own. That path is read only in the rows without
    // a service.
    it.each([
      [
        "the shell's path for the file",
        { getPathForFile: () => "C:\\clip.mp4" },
        file,
        "C:\\clip.mp4",
      ],
      ["'' when the shell gives none", { getPathForFile: () => "" }, file, ""],
      [
        "'' when the shell's answer is no text",
        { getPathForFile: () => undefined as unknown as string },
        file,
        "",
      ],
      [
        "'' when the shell fails",
        {
          getPathForFile: () => {
            throw new TypeError("not a File");
          },
        },
        file,
        "",
      ],
      ["the file's own path without the service", undefined, file, "/home/u/clip.mp4"],
      ["'' without the service and a path", undefined, { name: "a" } as unknown as File, ""],
      ["'' for no file", { getPathForFile: () => "/x" }, undefined, ""],
    ])("answers %s", (_name, webUtils, input, expected) => {
      expect(setup(webUtils).bridge.getFilePath(input)).toBe(expected);
    });

    // Covers the message to the main process rather than the returned text. In the last row the
    // record's path is still returned to the page, but it is not reported, because the object is
    // not a real File.
    it.each([
      ["the shell's path", { getPathForFile: () => "C:\\clip.mp4" }, file, ["C:\\clip.mp4"]],
      ["a real file's own path", undefined, file, ["/home/u/clip.mp4"]],
      ["no path at all", { getPathForFile: () => "" }, file, []],
      [
        "a plain record that names a path",
        undefined,
        { name: "id_rsa", path: "/home/u/.ssh/id_rsa" } as unknown as File,
        [],
      ],
    ])("tells the main process of %s only when it was handed over", (_n, webUtils, input, sent) => {
      const { bridge, ipcRenderer } = setup(webUtils);
      bridge.getFilePath(input);
      // Compares the complete list of sends, so an empty expectation means nothing at all was
      // sent.
      expect(ipcRenderer.send.mock.calls).toEqual(
        sent.map((path) => [CHANNELS.upload.pickedPath, path]),
      );
    });
  });
});

describe("exposeMainWindowBridge", () => {
  it("publishes the bridge as vexoDesktop", () => {
    const exposeInMainWorld = vi.fn();
    exposeMainWindowBridge({
      contextBridge: { exposeInMainWorld },
      ipcRenderer: fakeRenderer(),
      platform: "darwin",
    });
    // Only the name and one value are matched, since the shape is covered above. "darwin" shows
    // that the remaining dependencies are passed on to the bridge.
    expect(exposeInMainWorld).toHaveBeenCalledWith(
      "vexoDesktop",
      expect.objectContaining({ platform: "darwin" }),
    );
  });
});
