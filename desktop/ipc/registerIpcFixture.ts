/** A `registerIpc` over fakes of every module it forwards to, for the handler tests. */
import { vi } from "vitest";
import { EMPTY_GAME_CONTEXT } from "../../src/bridge/gameActivity";
import type { TrayUnreadPayload } from "../../src/bridge/tray";
import type { UploadTaskSnapshot } from "../../src/bridge/upload";
import { createPickedPaths } from "../uploads/pickedPaths";
import { createAppPageUrlTest } from "./appPageUrl";
import { createAuthorizationStore } from "./authorization";
import { createDesktopNotifier } from "./desktopNotifications";
import { eventFrom, type FakeWindow, fakeIpcMain, fakeWebContents, fakeWindow } from "./fakeIpc";
import type { GameDetectorControls } from "./ipcDeps";
import type { BridgeEvent, BridgeWebContents } from "./ipcTypes";
import { type RegisterIpcDeps, registerIpc } from "./registerIpc";
import { createIpcSenderGuard } from "./senderGuard";

/**
 * Builds the fakes, runs the real `registerIpc` over them and hands back the pieces a test steers.
 * State that changes later sits in local variables which the fakes read at call time, so a test
 * can alter it after registration.
 */
export function setupRegisterIpc(options: { platform?: string } = {}) {
  const platform = options.platform ?? "win32";
  const ipcMain = fakeIpcMain();
  // Not a constant, because `closeMainWindow` sets it to null. The sender guard, the notifier and
  // the window controls read it through getters, so they see the change at their next call.
  let mainWindow: FakeWindow | null = fakeWindow();
  // Panel and preview share the origin of the main page, so their URLs alone cannot tell them
  // apart from it. The fakes below recognise them by object identity.
  const panel = fakeWebContents("http://127.0.0.1:47187/tray-unread.html?entry=tray-unread");
  const preview = fakeWebContents("http://127.0.0.1:47187/tray-unread.html?mode=hover");
  // The guard and the URL test are the real ones. With no dev URL, web pages count as the app's
  // only under the static server address.
  const senderGuard = createIpcSenderGuard(
    () => mainWindow,
    createAppPageUrlTest({
      getDevUrl: () => null,
      getStaticServerUrl: () => "http://127.0.0.1:47187/",
      pageFolder: "/app/dist",
    }),
  );
  const showMainWindow = vi.fn();
  // Holds one record per created notification, even before `show`, so a test can read its text and
  // run its `click`.
  const osNotifications: { title: string; body: string; click: () => void }[] = [];
  const notifier = createDesktopNotifier({
    service: {
      isSupported: () => true,
      create(options) {
        // The same object is pushed and later changed, so a listener attached through `on` shows
        // up in `osNotifications`. Until then `click` does nothing.
        const shown = { ...options, click: () => {} };
        osNotifications.push(shown);
        return {
          on: (event, listener) => {
            // Listeners for other events are dropped.
            if (event === "click") shown.click = listener;
          },
          show: () => {},
        };
      },
    },
    showMainWindow,
    getMainWindow: () => mainWindow,
  });
  // Does nothing until `registerIpc` subscribes, which happens before this function returns.
  let uploadListener: (snapshot: UploadTaskSnapshot) => void = () => {};
  // Backs the fake panel: what `setUnreadPayload` stores, `getUnreadPayload` returns. The tray
  // handler reads it back to feed the preview, so a fake without memory would push a stale
  // payload.
  let unreadPayload: TrayUnreadPayload = { count: 0, items: [] };
  const detector: GameDetectorControls = {
    applyRuleLayer: vi.fn(() => ({ applied: true, version: "v7" })),
    getDebugInfo: vi.fn(() => ({
      platform,
      voiceSession: { active: true, gameName: "", matchAny: true },
      gameContext: {
        ...EMPTY_GAME_CONTEXT,
        active: true,
        gameId: "delta-force",
        gameName: "三角洲行动",
      },
      lastScan: null,
      lastScanError: "",
      consecutiveReadFailures: 0,
      steamLibraryRoots: [],
      ruleRegistry: {},
      ruleLayer: {},
    })),
  };
  // One shared object: `createRefreshVault` returns it and the harness exposes it, so calls made
  // by the account handlers can be asserted on it.
  const vault = {
    load: vi.fn(() => ({ credentials_app: "rt-1" })),
    save: vi.fn(),
    clear: vi.fn(),
    holdForRun: vi.fn(),
  };
  const deps = {
    ipcMain,
    senderGuard,
    platform,
    appVersion: "1.4.0",
    windows: {
      getMainWindow: () => mainWindow,
      showMainWindow,
      applyLauncherMode: vi.fn((active: boolean) => ({
        ok: true as const,
        mode: "queued" as const,
        active,
      })),
      applyThemeOverlayColors: vi.fn(),
    },
    nativeTheme: { shouldUseDarkColors: true, themeSource: "system" },
    loginTransition: {
      prepare: vi.fn(async () => true),
      show: vi.fn(async () => true),
      prepareReveal: vi.fn(async () => ({ x: 1, y: 2 })),
      restore: vi.fn(() => true),
      expand: vi.fn(async () => true),
    },
    quitFlow: {
      isClosePromptOpen: vi.fn(() => false),
      settleCloseDecision: vi.fn(),
      isExitConfirmPending: vi.fn(() => false),
      settleExitDecision: vi.fn(),
    },
    authorization: createAuthorizationStore(),
    createRefreshVault: vi.fn(() => vault),
    notifier,
    pickedPaths: createPickedPaths(),
    uploads: {
      enqueue: vi.fn(),
      enqueueAndWait: vi.fn(),
      cancel: vi.fn(() => null),
      list: vi.fn(() => []),
      subscribe: vi.fn((listener: (snapshot: UploadTaskSnapshot) => void) => {
        // Keeps the latest subscriber only. The returned unsubscribe function does nothing, so the
        // listener stays attached.
        uploadListener = listener;
        return () => {};
      }),
    },
    tray: { startFlash: vi.fn(), notifyUnread: vi.fn() },
    trayUnreadPanel: {
      setUnreadPayload: vi.fn((payload: TrayUnreadPayload) => {
        unreadPayload = payload;
      }),
      getUnreadPayload: () => unreadPayload,
      // Compares by identity, so an event counts as the panel's only when it was sent from this
      // very `panel` object.
      ownsSender: (event: BridgeEvent) => event.sender === panel,
      setRendererUrlResolver: vi.fn(),
      bindIpcHandlers: vi.fn(),
    },
    trayUnreadPreview: {
      pushUnreadPayload: vi.fn(() => true),
      ownsSender: (event: BridgeEvent) => event.sender === preview,
      hidePreview: vi.fn(),
      setRendererUrlResolver: vi.fn(),
    },
    resolveTrayUnreadRendererUrl: () => "http://127.0.0.1:47187/tray-unread.html",
    qqLogin: { registerIpcHandlers: vi.fn() },
    systemAudio: { registerIpcHandlers: vi.fn() },
    updater: {
      checkForUpdatesFromRenderer: vi.fn(async () => {}),
      downloadUpdateFromRenderer: vi.fn(async () => {}),
      installDownloadedUpdateFromRenderer: vi.fn(async () => true),
      getCurrentUpdateStatus: vi.fn(() => ({
        status: "idle" as const,
        source: "automatic" as const,
        revision: 3,
      })),
    },
    media: {
      systemVolume: { get: vi.fn(), set: vi.fn() },
      localRecording: { open: vi.fn(), append: vi.fn(), finish: vi.fn(), abort: vi.fn() },
      screenshot: {
        start: vi.fn(),
        handleRendererReady: vi.fn(),
        ownsSender: vi.fn((_sender: BridgeWebContents) => false),
        submitSelection: vi.fn(),
        cancel: vi.fn(),
      },
      displayMedia: { settle: vi.fn(() => true) },
      games: {
        findSupportedGame: vi.fn((name: string) =>
          name === "三角洲" ? { id: "delta-force", name: "三角洲行动" } : null,
        ),
        // Lists the game that `findSupportedGame` above returns for the exact alias "三角洲"; there
        // even the full name "三角洲行动" gives null.
        listSupportedDesktopGames: () => [
          { id: "delta-force", name: "三角洲行动", aliases: ["三角洲"] },
        ],
      },
      // Of these four getters only `getActivityDetector` has something to return, so handlers also
      // meet the case of an absent overlay, overlay detector or push-to-talk.
      getVoiceOverlay: () => null,
      getOverlayDetector: () => null,
      getActivityDetector: () => detector,
      getGlobalPtt: () => null,
    },
  } satisfies RegisterIpcDeps;
  // Runs before the harness is returned, so a test starts with the handlers registered and the
  // upload listener set.
  registerIpc(deps);

  return {
    deps,
    ipcMain,
    vault,
    panel,
    preview,
    osNotifications,
    emitUploadChange: (snapshot: UploadTaskSnapshot) => uploadListener(snapshot),
    // The cast hides null from the type: after `closeMainWindow` this returns null.
    main: () => mainWindow as FakeWindow,
    // Only drops the reference. The old window is not marked destroyed, so events made from it
    // earlier can still be sent.
    closeMainWindow: () => {
      mainWindow = null;
    },
    // Makes an event from the current window, so it throws once the window is closed. A test of
    // that case must take its event first.
    fromMain: () => eventFrom((mainWindow as FakeWindow).webContents),
  };
}

export type RegisterIpcHarness = ReturnType<typeof setupRegisterIpc>;
