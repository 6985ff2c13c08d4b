/*
 * Drives the bridge handlers with calls from the main window and, where the sender matters, from
 * panels and other pages. The tests compare the answer, the calls that reached the faked modules
 * and the messages sent to the main page. Each test sets up its own harness, so mocks and stored
 * values start afresh, but the steps inside a test often build on one another. An invoke is
 * awaited for its answer, whereas a send gives none and its effect is read from the mocks right
 * after it.
 */
import { describe, expect, it, vi } from "vitest";
import { CHANNELS } from "../../src/bridge/channels";
import type { UploadTaskSnapshot } from "../../src/bridge/upload";
import { eventFrom, fakeWebContents } from "./fakeIpc";
import type { BridgeEvent } from "./ipcTypes";
import {
  type RegisterIpcHarness as Harness,
  setupRegisterIpc as setup,
} from "./registerIpcFixture";

describe("registerIpc for the main window", () => {
  it("keeps the authorization value for uploads", async () => {
    const { ipcMain, fromMain } = setup();
    const set = (value: unknown) =>
      ipcMain.invoke(CHANNELS.auth.setAuthorizationHeader, fromMain(), value);
    const get = () => ipcMain.invoke(CHANNELS.auth.getAuthorizationHeader, fromMain());
    await expect(get()).resolves.toBeNull();
    // A bare token gets the scheme put in front, so "abc" is read back as "Bearer abc".
    await expect(set("abc")).resolves.toBe(true);
    await expect(get()).resolves.toBe("Bearer abc");
    // A value that already has the scheme, in any case shown here, is kept as it is, down to the
    // double blank.
    await expect(set("bearer  abc")).resolves.toBe(true);
    await expect(get()).resolves.toBe("bearer  abc");
    // A blank value answers false and still clears what was stored, so false does not mean that
    // nothing changed.
    await expect(set("   ")).resolves.toBe(false);
    await expect(get()).resolves.toBeNull();
  });

  it("forwards the vault and lets its failures reach the page", async () => {
    const { ipcMain, fromMain, vault } = setup();
    await expect(ipcMain.invoke(CHANNELS.refreshVault.load, fromMain())).resolves.toEqual({
      credentials_app: "rt-1",
    });
    await expect(
      ipcMain.invoke(CHANNELS.refreshVault.save, fromMain(), "credentials_app", "rt-2"),
    ).resolves.toBe(true);
    expect(vault.save).toHaveBeenCalledWith("credentials_app", "rt-2");
    await expect(
      ipcMain.invoke(CHANNELS.refreshVault.holdForRun, fromMain(), "credentials_app", "rt-3"),
    ).resolves.toBe(true);
    expect(vault.holdForRun).toHaveBeenCalledWith("credentials_app", "rt-3");
    // A vault failure must arrive as a rejection with its code; turning it into false would hide
    // the reason from the page.
    vault.clear.mockImplementation(() => {
      throw new Error("REFRESH_VAULT_UNAVAILABLE");
    });
    await expect(
      ipcMain.invoke(CHANNELS.refreshVault.clear, fromMain(), "credentials_app"),
    ).rejects.toThrow("REFRESH_VAULT_UNAVAILABLE");
  });

  it("opens a chat route from the main window and the tray panels, and refuses others", async () => {
    const harness = setup();
    const { ipcMain, deps, main, panel, preview } = harness;
    const open = (event: BridgeEvent, target: unknown) =>
      ipcMain.invoke(CHANNELS.tray.openChat, event, target);

    // The four calls cover an id with blanks around it, a user target from the tray panel, a kind
    // with a wrong capital letter, and a page that is neither the main window nor a tray panel.
    await expect(open(harness.fromMain(), { kind: "group", groupId: " g1 " })).resolves.toBe(true);
    await expect(open(eventFrom(panel), { userId: "u 1", nickname: "小明" })).resolves.toBe(true);
    await expect(open(eventFrom(preview), { kind: "Group", groupId: "g1" })).resolves.toBe(false);
    await expect(
      open(eventFrom(fakeWebContents()), { kind: "group", groupId: "g2" }),
    ).resolves.toBe(false);
    // Two of the four calls leave a message, in call order, and both go to the main window even
    // though the second came from the panel. The id is trimmed, and the blank in "u 1" becomes
    // %20.
    expect(main().webContents.sent).toEqual([
      [CHANNELS.shell.navigate, "/chat?sg=g1"],
      [CHANNELS.shell.navigate, "/chat?u=u%201&name=%E5%B0%8F%E6%98%8E"],
    ]);
    expect(deps.windows.showMainWindow).toHaveBeenCalledTimes(2);
  });

  it("hands the tray count over with the items made into records", async () => {
    const { ipcMain, fromMain, deps } = setup();
    const items = [
      {
        conversationId: "C2Cu1",
        kind: "c2c",
        userId: "u1",
        name: "小明\n",
        unreadCount: 2,
        lastTime: 9,
      },
      "junk",
      { kind: "room", conversationId: "x" },
    ];
    // The count "3" is text and the summary 7 is a number, so they fall back to 0 and "" instead
    // of being converted, and the call still answers true.
    await expect(ipcMain.invoke(CHANNELS.tray.setUnread, fromMain(), "3", 7, items)).resolves.toBe(
      true,
    );
    expect(deps.tray.notifyUnread).toHaveBeenCalledWith(0, "");
    // Only the first item survives: its line break is removed and the absent avatar and summary
    // become empty strings, while "junk" and the kind "room" are dropped. The count stays 0 beside
    // one item, so it is not worked out from the list.
    expect(deps.trayUnreadPanel.setUnreadPayload).toHaveBeenCalledWith({
      count: 0,
      items: [
        {
          conversationId: "C2Cu1",
          kind: "c2c",
          userId: "u1",
          name: "小明",
          avatar: "",
          summary: "",
          unreadCount: 2,
          lastTime: 9,
        },
      ],
    });
    // The preview is expected to get what the panel reports as its payload, which keeps the two in
    // step.
    expect(deps.trayUnreadPreview.pushUnreadPayload).toHaveBeenCalledWith(
      deps.trayUnreadPanel.getUnreadPayload(),
    );
  });

  it("answers a notification at once and leads a click to its target", async () => {
    const { ipcMain, fromMain, deps, main, osNotifications } = setup();
    const notify = (payload: unknown) =>
      ipcMain.invoke(CHANNELS.notification.notify, fromMain(), payload);

    // Only a real true switches notifications on; "yes" leaves them off. The answer is true all
    // the same, so it does not tell the page that anything was shown.
    deps.notifier.setEnabled("yes");
    await expect(notify({ title: "新订单" })).resolves.toBe(true);
    expect(osNotifications).toEqual([]);

    deps.notifier.setEnabled(true);
    await notify({ title: "小明", body: "在吗", targetGroupId: " g1 " });
    expect(osNotifications[0]).toMatchObject({ title: "小明", body: "在吗" });
    // The click is what triggers the navigation. The payload named no nickname, so the title "小明"
    // fills that field, and the absent user id becomes an empty string.
    osNotifications[0]?.click();
    expect(deps.windows.showMainWindow).toHaveBeenCalled();
    expect(main().webContents.sent).toEqual([
      [CHANNELS.notification.navigate, { targetGroupId: "g1", targetUserId: "", nickname: "小明" }],
    ]);
  });

  it("ends an upload with a result record and reports every task change", async () => {
    const { ipcMain, fromMain, deps, main, emitUploadChange } = setup();
    // The three outcomes are used up in order by the three upload calls below: a result, an Error
    // with a code, and a thrown value that is no Error.
    deps.uploads.enqueueAndWait
      .mockResolvedValueOnce({ id: "t1", url: "https://cdn.example/v.mp4" })
      .mockRejectedValueOnce(new Error("UPLOAD_FILE_NOT_ALLOWED"))
      .mockRejectedValueOnce("odd");
    // The path has to be handed over before the upload call, or the answer would be
    // UPLOAD_FILE_NOT_PICKED and the first outcome would stay unused.
    ipcMain.send(CHANNELS.upload.pickedPath, fromMain(), "/v.mp4");
    await expect(
      ipcMain.invoke(CHANNELS.upload.file, fromMain(), { filePath: "/v.mp4" }),
    ).resolves.toEqual({
      ok: true,
      taskId: "t1",
      url: "https://cdn.example/v.mp4",
    });
    // A call without input reaches the queue as an empty record. It names no path that could be
    // checked against the handed-over ones, so the refusal seen here is the queue's own.
    await expect(ipcMain.invoke(CHANNELS.upload.file, fromMain())).resolves.toEqual({
      ok: false,
      error: "UPLOAD_FILE_NOT_ALLOWED",
    });
    expect(deps.uploads.enqueueAndWait).toHaveBeenLastCalledWith({});
    // The plain string "odd" has no message to pass on, so the general code takes its place.
    await expect(ipcMain.invoke(CHANNELS.upload.file, fromMain(), {})).resolves.toEqual({
      ok: false,
      error: "DESKTOP_UPLOAD_FAILED",
    });
    // A task id given as a number is turned into text, 12 into "12", unlike the recording session
    // id further down.
    await ipcMain.invoke(CHANNELS.upload.cancel, fromMain(), 12);
    expect(deps.uploads.cancel).toHaveBeenCalledWith("12");

    const snapshot = { id: "t1", status: "running" } as UploadTaskSnapshot;
    // The snapshot goes to the main page unasked and unchanged.
    emitUploadChange(snapshot);
    expect(main().webContents.sent).toEqual([[CHANNELS.upload.changed, snapshot]]);
  });

  describe("uploads only files the user handed over", () => {
    const photo = "/home/u/Pictures/photo.png";
    // Each row has a name, a step that runs before the upload, and the upload input. The second
    // row shows that a hand-over counts only from the main window. In the third, the path begins
    // in the folder of the picked photo but climbs out of it, so sharing a beginning with a picked
    // path is not enough.
    it.each<[string, (harness: ReturnType<typeof setup>) => void, unknown]>([
      ["a path never handed over", () => {}, { filePath: "/home/u/.aws/credentials" }],
      [
        "a path handed over by another window",
        ({ ipcMain }) =>
          ipcMain.send(CHANNELS.upload.pickedPath, eventFrom(fakeWebContents()), photo),
        { filePath: photo },
      ],
      [
        "a path that only resembles a handed-over one",
        ({ ipcMain, fromMain }) => ipcMain.send(CHANNELS.upload.pickedPath, fromMain(), photo),
        { filePath: "/home/u/Pictures/../.ssh/id_rsa" },
      ],
    ])("refuses %s", async (_name, handOver, input) => {
      const harness = setup();
      const { ipcMain, fromMain, deps } = harness;
      handOver(harness);
      await expect(ipcMain.invoke(CHANNELS.upload.file, fromMain(), input)).resolves.toEqual({
        ok: false,
        error: "UPLOAD_FILE_NOT_PICKED",
      });
      // The same refusal takes two forms: the waiting upload answers a record, while enqueue
      // rejects, and in both cases the queue must not be touched.
      await expect(ipcMain.invoke(CHANNELS.upload.enqueue, fromMain(), input)).rejects.toThrow(
        "UPLOAD_FILE_NOT_PICKED",
      );
      expect(deps.uploads.enqueueAndWait).not.toHaveBeenCalled();
      expect(deps.uploads.enqueue).not.toHaveBeenCalled();
    });

    it("queues a handed-over path, with blanks around it as the queue reads it", async () => {
      const { ipcMain, fromMain, deps } = setup();
      ipcMain.send(CHANNELS.upload.pickedPath, fromMain(), photo);
      // The blanks are ignored when the path is compared with the picked one, but the queue still
      // receives the input exactly as the page gave it.
      const input = { filePath: ` ${photo} `, cloudPath: "images/u1/a.png" };
      await ipcMain.invoke(CHANNELS.upload.enqueue, fromMain(), input);
      expect(deps.uploads.enqueue).toHaveBeenCalledWith(input);
    });
  });

  it("paints valid theme colours only and the title bar only on Windows", async () => {
    const windows = setup({ platform: "win32" });
    const apply = (harness: Harness, colors: unknown) =>
      harness.ipcMain.invoke(CHANNELS.theme.applyNative, harness.fromMain(), colors);

    // "#12345" has five digits where six are needed, and "red" is no hex colour. Both are skipped
    // and the answer is still true; only an argument that is no record, like "dark" below, gives
    // false.
    await expect(
      apply(windows, { windowBackground: "#12345", titlebarColor: "red" }),
    ).resolves.toBe(true);
    expect(windows.main().backgroundColor).toBe("");
    expect(windows.deps.windows.applyThemeOverlayColors).not.toHaveBeenCalled();
    await expect(apply(windows, "dark")).resolves.toBe(false);

    // The eight-digit "#00000000" passes as the one accepted clear title-bar colour, while the
    // short form "#fff" does not match and is replaced by the default symbol colour "#3a4048".
    await apply(windows, {
      windowBackground: "#0a0a0a",
      titlebarColor: "#00000000",
      titlebarSymbolColor: "#fff",
    });
    expect(windows.main().backgroundColor).toBe("#0a0a0a");
    expect(windows.deps.windows.applyThemeOverlayColors).toHaveBeenCalledWith({
      color: "#00000000",
      symbolColor: "#3a4048",
    });

    const mac = setup({ platform: "darwin" });
    // A valid title-bar colour is passed over outside Windows without turning the answer into a
    // failure.
    await expect(apply(mac, { titlebarColor: "#ffffff" })).resolves.toBe(true);
    expect(mac.deps.windows.applyThemeOverlayColors).not.toHaveBeenCalled();
  });

  it("takes launcher mode only for exactly true and repaints the calling page", async () => {
    const { ipcMain, fromMain, deps, main } = setup();
    // Values that are merely truthy are not refused but forwarded as false, so a malformed call
    // asks for launcher mode to be off.
    for (const value of ["yes", 1, undefined])
      await ipcMain.invoke(CHANNELS.window.setLauncher, fromMain(), value);
    await ipcMain.invoke(CHANNELS.window.setLauncher, fromMain(), true);
    expect(deps.windows.applyLauncherMode.mock.calls).toEqual([[false], [false], [false], [true]]);
    await expect(ipcMain.invoke(CHANNELS.window.invalidate, fromMain())).resolves.toBe(true);
    expect(main().webContents.invalidated).toBe(1);
  });

  it("takes close and exit answers only while one is pending", () => {
    const { ipcMain, fromMain, deps } = setup();
    // Nothing is pending in a new harness, so these well-formed decisions must be dropped.
    ipcMain.send(CHANNELS.shell.closeDecision, fromMain(), { action: "quit" });
    ipcMain.send(CHANNELS.shell.exitDecision, fromMain(), { proceed: true });
    expect(deps.quitFlow.settleCloseDecision).not.toHaveBeenCalled();
    expect(deps.quitFlow.settleExitDecision).not.toHaveBeenCalled();

    // The mocks keep answering true after a decision, which lets two close decisions through in a
    // row; a quit flow that clears its prompt would take only the first.
    deps.quitFlow.isClosePromptOpen.mockReturnValue(true);
    deps.quitFlow.isExitConfirmPending.mockReturnValue(true);
    // An unknown action is settled as "cancel", the choice that changes nothing, so the prompt is
    // still cleared.
    ipcMain.send(CHANNELS.shell.closeDecision, fromMain(), { action: "explode" });
    ipcMain.send(CHANNELS.shell.closeDecision, fromMain(), { action: "minimize" });
    // The bare text is no record with a proceed field, so it counts as false and withdraws the
    // quit.
    ipcMain.send(CHANNELS.shell.exitDecision, fromMain(), "proceed");
    expect(deps.quitFlow.settleCloseDecision.mock.calls).toEqual([["cancel"], ["minimize"]]);
    expect(deps.quitFlow.settleExitDecision).toHaveBeenCalledWith(false);
  });

  it("starts update steps without waiting and answers the status", async () => {
    const { ipcMain, fromMain, deps } = setup();
    // This promise never settles. If the handler waited for it, the next line would hang until the
    // test timed out.
    deps.updater.checkForUpdatesFromRenderer.mockReturnValue(new Promise(() => {}));
    await expect(ipcMain.invoke(CHANNELS.update.check, fromMain())).resolves.toBe(true);
    await expect(ipcMain.invoke(CHANNELS.update.getStatus, fromMain())).resolves.toMatchObject({
      revision: 3,
    });
  });

  it("answers the game channels from the detectors and the registry", async () => {
    const { ipcMain, fromMain, deps } = setup();
    await expect(ipcMain.invoke(CHANNELS.gameActivity.current, fromMain())).resolves.toMatchObject({
      active: true,
      gameId: "delta-force",
    });
    await expect(ipcMain.invoke(CHANNELS.gameActivity.debug, fromMain())).resolves.toMatchObject({
      platform: "win32",
      supported: true,
      appVersion: "1.4.0",
      consecutiveReadFailures: 0,
    });
    // The leading blank and the null character are removed before the lookup, and the answer
    // carries the registry's full name, not the text that was asked for.
    await expect(
      ipcMain.invoke(CHANNELS.voiceOverlay.resolveGame, fromMain(), " 三角洲\u0000"),
    ).resolves.toEqual({
      supported: true,
      gameId: "delta-force",
      gameName: "三角洲行动",
    });
    await expect(ipcMain.invoke(CHANNELS.voiceOverlay.listGames, fromMain())).resolves.toEqual([
      { id: "delta-force", name: "三角洲行动" },
    ]);
    await expect(
      ipcMain.invoke(CHANNELS.voiceOverlay.update, fromMain(), { active: true, roomId: "r" }),
    ).resolves.toBe(false);
    // The layer is tidied before the detector sees it: the version is trimmed, and neither the
    // game entry with nothing but an id nor the text given as exclusions is passed on.
    await ipcMain.invoke(CHANNELS.gameRuleLayer.update, fromMain(), {
      version: " v9 ",
      games: [{ id: "x" }],
      exclusions: "no",
    });
    // If no detector existed, the optional chain would give undefined and the assertion would
    // fail, so the test cannot pass by skipping the check.
    expect(deps.media.getActivityDetector()?.applyRuleLayer).toHaveBeenCalledWith({
      version: "v9",
    });
  });

  it("passes the calling page as the owner of its recordings", async () => {
    const { ipcMain, fromMain, deps, main } = setup();
    await ipcMain.invoke(CHANNELS.localRecording.open, fromMain(), { suggestedName: " 开黑\n" });
    // A session id that is not text becomes an empty string, and the call is still forwarded with
    // the owner, leaving the recording module to deal with it.
    await ipcMain.invoke(CHANNELS.localRecording.finish, fromMain(), 42);
    const owner = main().webContents.id;
    expect(deps.media.localRecording.open).toHaveBeenCalledWith({ suggestedName: "开黑" }, owner);
    expect(deps.media.localRecording.finish).toHaveBeenCalledWith("", owner);
  });

  it("takes screenshot selections only from the selection window", () => {
    const { ipcMain, deps } = setup();
    const selectionWindow = fakeWebContents("http://127.0.0.1:47187/screenshot.html");
    // Ownership is decided by object identity, so only this one fake counts as the selection
    // window.
    deps.media.screenshot.ownsSender.mockImplementation((sender) => sender === selectionWindow);
    ipcMain.send(CHANNELS.screenshot.select, eventFrom(fakeWebContents()), {
      x: 1,
      y: 1,
      width: 9,
      height: 9,
    });
    // From the owning window the selection is accepted, but the y given as the text "2" becomes 0,
    // not 2. The earlier selection from another page leaves no call at all.
    ipcMain.send(CHANNELS.screenshot.select, eventFrom(selectionWindow), {
      x: 1,
      y: "2",
      width: 9,
      height: 9,
    });
    expect(deps.media.screenshot.submitSelection.mock.calls).toEqual([
      [{ x: 1, y: 0, width: 9, height: 9 }],
    ]);
  });

  it.each([
    ["the screenshot capture", CHANNELS.screenshot.ready, "screenshot.html"],
    ["the voice overlay", CHANNELS.voiceOverlay.ready, "voice-overlay.html"],
  ])("tells %s its page is ready only from the window it owns", (_name, channel, page) => {
    const { ipcMain, deps } = setup();
    const own = fakeWebContents(`http://127.0.0.1:47187/${page}`);
    const overlay = {
      publish: vi.fn(() => true),
      getDebugState: vi.fn(),
      testShow: vi.fn(async () => false),
      handleRendererReady: vi.fn(),
      ownsSender: vi.fn((sender: unknown) => sender === own),
    };
    // The getter is replaced after registration and still takes effect, so the handler must look
    // the overlay up when a message arrives and not keep an earlier one.
    deps.media.getVoiceOverlay = () => overlay as never;
    deps.media.screenshot.ownsSender.mockImplementation((sender) => sender === own);
    // Both rows share the test body, so the mock to watch is picked by channel.
    const ready =
      channel === CHANNELS.screenshot.ready
        ? deps.media.screenshot.handleRendererReady
        : overlay.handleRendererReady;
    // The second stranger has the same address as the owned page, which shows that the window
    // itself is compared and not its URL.
    for (const sender of [fakeWebContents(), fakeWebContents(`http://127.0.0.1:47187/${page}`)]) {
      ipcMain.send(channel, eventFrom(sender));
    }
    ipcMain.send(channel, eventFrom(own));
    // Comparing the whole call list proves both halves at once: one call for the owned page and
    // none for the two strangers.
    expect(ready.mock.calls).toEqual([[own]]);
  });
});
