/*
 * Checks that bridge calls from anything but the live main window's own top page are turned away.
 * A table of sender factories is crossed with a table of channels and neutral answers, and each
 * pair runs on a fresh harness. A second test per sender fires the same channels again, adds the
 * one-way sends, and then asserts that the listed module functions were not called. The last test
 * leaves senders aside and looks at the registration itself: unique channel names and one guard
 * shared with the modules that register their own channels.
 */
import { describe, expect, it } from "vitest";
import { CHANNELS } from "../../src/bridge/channels";
import { EMPTY_GAME_CONTEXT } from "../../src/bridge/gameActivity";
import { APP_PAGE_URL, eventFrom, fakeWebContents } from "./fakeIpc";
import type { BridgeEvent } from "./ipcTypes";
import {
  type RegisterIpcHarness as Harness,
  setupRegisterIpc as setup,
} from "./registerIpcFixture";

/**
 * The entries are factories, not ready events, because an event has to belong to the harness of
 * the running test, and two of them also change that harness's window.
 */
const foreignSenders: [string, (harness: Harness) => BridgeEvent][] = [
  [
    "the merchant panel",
    () => eventFrom(fakeWebContents("http://127.0.0.1:47187/merchant-panel.html")),
  ],
  [
    "a sub-frame of the main page",
    ({ main }) => eventFrom(main().webContents, main().webContents.subFrame(APP_PAGE_URL)),
  ],
  [
    "a foreign page in the main window",
    ({ main }) =>
      eventFrom(main().webContents, {
        ...main().webContents.mainFrame,
        url: "https://evil.example/",
      }),
  ],
  [
    "a destroyed main window",
    ({ main }) => {
      // The event is taken while the window is alive and the window is destroyed afterwards, so
      // the sender is the right page but its window is dead by the time the call is handled.
      const event = eventFrom(main().webContents);
      main().destroyed = true;
      return event;
    },
  ],
  [
    "a main window that was closed",
    (harness) => {
      // Built before the window closes, so the event still carries the former main page as its
      // sender.
      const event = harness.fromMain();
      harness.closeMainWindow();
      return event;
    },
  ],
];

/**
 * Channel, arguments and refused answer. The answer keeps a shape the page can read without
 * catching an error: an empty list for the upload list, null for the update status, a record with
 * ok false for the volume.
 */
const refusedAnswers: [string, unknown[], unknown][] = [
  [CHANNELS.platform.get, [], ""],
  [CHANNELS.app.version, [], ""],
  [CHANNELS.window.invalidate, [], false],
  [CHANNELS.window.setLauncher, [true], { ok: false, reason: "not-main-window" }],
  [CHANNELS.theme.get, [], null],
  [CHANNELS.theme.applyNative, [{ windowBackground: "#000000" }], false],
  [CHANNELS.loginTransition.show, [{}], false],
  [CHANNELS.auth.getAuthorizationHeader, [], null],
  [CHANNELS.auth.setAuthorizationHeader, ["token"], false],
  [CHANNELS.refreshVault.load, [], {}],
  [CHANNELS.refreshVault.save, ["credentials_app", "rt"], false],
  [CHANNELS.refreshVault.holdForRun, ["credentials_app", "rt"], false],
  [CHANNELS.notification.notify, [{ title: "x" }], false],
  [CHANNELS.upload.file, [{}], { ok: false, error: "UPLOAD_SENDER_NOT_ALLOWED" }],
  [CHANNELS.upload.cancel, ["t1"], null],
  [CHANNELS.upload.list, [], []],
  [CHANNELS.tray.flash, [], false],
  [CHANNELS.tray.setUnread, [1, "", []], false],
  [CHANNELS.tray.openChat, [{ userId: "u1" }], false],
  [CHANNELS.update.check, [], false],
  [CHANNELS.update.getStatus, [], null],
  [CHANNELS.update.install, [], false],
  [CHANNELS.volume.get, ["input"], { ok: false, message: "sender-not-allowed" }],
  [CHANNELS.localRecording.open, [{}], { ok: false, reason: "sender-not-allowed" }],
  [
    CHANNELS.localRecording.append,
    ["s1", new Uint8Array(2)],
    { ok: false, reason: "sender-not-allowed" },
  ],
  [CHANNELS.screenshot.capture, [], { ok: false, reason: "no-window" }],
  [CHANNELS.voiceOverlay.update, [{ active: true, roomId: "r1" }], false],
  [CHANNELS.voiceOverlay.resolveGame, ["三角洲"], { supported: false, gameId: "", gameName: "" }],
  [CHANNELS.voiceOverlay.listGames, [], []],
  [CHANNELS.voiceOverlay.debug, [], { supported: false }],
  [CHANNELS.gameActivity.current, [], EMPTY_GAME_CONTEXT],
  [
    CHANNELS.gameActivity.debug,
    [],
    { platform: "win32", supported: false, reason: "not-main-window" },
  ],
  [CHANNELS.gameRuleLayer.update, [{ version: "v8" }], { applied: false, version: "" }],
  [
    CHANNELS.globalPtt.setState,
    [{ armed: true, pttKey: "Space" }],
    { ok: false, supported: false },
  ],
  [CHANNELS.displayMedia.pickResult, [1, "screen:0"], false],
];

/**
 * Takes the deps as a parameter because the mocks belong to one harness. A module function missing
 * from this list is not covered by the refusal test below, so extend it together with the
 * handlers.
 */
const forwardedTo = (deps: Harness["deps"]) => [
  deps.windows.applyLauncherMode,
  deps.windows.applyThemeOverlayColors,
  deps.loginTransition.show,
  deps.uploads.enqueue,
  deps.uploads.enqueueAndWait,
  deps.uploads.cancel,
  deps.tray.startFlash,
  deps.tray.notifyUnread,
  deps.updater.checkForUpdatesFromRenderer,
  deps.updater.installDownloadedUpdateFromRenderer,
  deps.media.systemVolume.get,
  deps.media.localRecording.open,
  deps.media.localRecording.append,
  deps.media.screenshot.start,
  deps.media.displayMedia.settle,
  deps.quitFlow.settleCloseDecision,
  deps.quitFlow.settleExitDecision,
];

describe("registerIpc refusals", () => {
  describe.each(foreignSenders)("from %s", (_name, makeEvent) => {
    it.each(refusedAnswers)("%s answers its neutral value", async (channel, args, refused) => {
      // The harness comes first because the factory may destroy or close its window; a fresh one
      // per case keeps that from leaking into the next.
      const harness = setup();
      const event = makeEvent(harness);
      await expect(harness.ipcMain.invoke(channel, event, ...args)).resolves.toEqual(refused);
    });

    it("rejects where a code is named, ignores sends and reaches no module", async () => {
      const harness = setup();
      // Both flags are raised so that the sender is the only reason left to ignore the decisions.
      // With nothing pending they would be dropped even from the main window, and the test would
      // prove nothing.
      harness.deps.quitFlow.isClosePromptOpen.mockReturnValue(true);
      harness.deps.quitFlow.isExitConfirmPending.mockReturnValue(true);
      const event = makeEvent(harness);
      await expect(harness.ipcMain.invoke(CHANNELS.upload.enqueue, event, {})).rejects.toThrow(
        "UPLOAD_SENDER_NOT_ALLOWED",
      );
      // A send has no answer, so a refusal shows only in the settle functions staying uncalled.
      harness.ipcMain.send(CHANNELS.shell.closeDecision, event, { action: "quit" });
      harness.ipcMain.send(CHANNELS.shell.exitDecision, event, { proceed: true });
      for (const channel of refusedAnswers.map(([name]) => name)) {
        // The argument "x" replaces the table's arguments, and rejections are swallowed, because
        // only the calls that reach a module count here.
        await harness.ipcMain.invoke(channel, event, "x").catch(() => {});
      }
      for (const operation of forwardedTo(harness.deps)) expect(operation).not.toHaveBeenCalled();
      expect(harness.vault.save).not.toHaveBeenCalled();
      expect(harness.vault.holdForRun).not.toHaveBeenCalled();
      expect(harness.osNotifications).toEqual([]);
    });
  });

  it("registers every handler once and lets the QQ login and system audio use the same guard", () => {
    const { ipcMain, deps } = setup();
    const handled = ipcMain.handled();
    // A set drops repeats, so equal sizes mean no name was registered twice: three names with one
    // repeated would give 2 against 3.
    expect(new Set(handled).size).toBe(handled.length);
    // Further channels may be registered; the table only has to be contained in the list.
    expect(handled).toEqual(expect.arrayContaining(refusedAnswers.map(([channel]) => channel)));
    expect(deps.qqLogin.registerIpcHandlers).toHaveBeenCalledWith(deps.senderGuard);
    expect(deps.systemAudio.registerIpcHandlers).toHaveBeenCalledWith(deps.senderGuard);
    expect(deps.createRefreshVault).toHaveBeenCalledTimes(1);
    expect(deps.trayUnreadPanel.bindIpcHandlers).toHaveBeenCalledWith(ipcMain, expect.any(Object));
  });
});
