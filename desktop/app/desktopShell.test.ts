/*
 * Starts the real shell wiring on a fake Electron and checks what it does and in which order. The
 * fakes and the wrapped module factories write to one shared log, so a test can compare a slice of
 * that log with the expected sequence. Most modules are the real ones behind a logging wrapper,
 * while the updater and the static server are replaced outright. A test calls start(), which
 * returns once the wiring has reached its last step, then drives the shell through emitted app
 * events, captured callbacks and the fake clock.
 */
import { EventEmitter } from "node:events";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeMainWindow, fakeScreen } from "../windows/fakeMainWindow";
import { type DesktopShell, startDesktopShell } from "./desktopShell";
import type { DesktopShellDeps, ShellWindow } from "./shellDeps";
import { SHELL_MODULES, type ShellModules } from "./shellModules";

type Log = string[];

/** Logs every method call of an object under a label. */
function logged<T extends object>(target: T, label: string, log: Log): T {
  return new Proxy(target, {
    get(object, key, receiver) {
      const value = Reflect.get(object, key, receiver);
      if (typeof value !== "function") return value;
      // The entry is written before the method runs, so whatever the method logs itself comes
      // after it. The method runs on the bare object, not the proxy, so calls it makes through
      // "this" stay out of the log.
      return (...args: unknown[]) => {
        log.push(`${label}.${String(key)}`);
        return value.apply(object, args);
      };
    },
  });
}

/**
 * For these the creation alone is logged; what they return is passed on unwrapped, so its method
 * calls leave no entry.
 */
const LOGGED_FACTORIES = [
  "createLoginTransitionOverlay",
  "createIpcSenderGuard",
  "createLocalRecordingWriter",
  "createDesktopUploadQueue",
  "createDisplayMediaPicker",
  "createScreenshotCapture",
  "setupCsp",
  "registerIpc",
] as const;
/**
 * Factory name to log label: the creation is logged under the factory's name and later method
 * calls under the label, as in "tray.createTray".
 */
const LOGGED_OBJECTS = {
  createSystemAudioController: "systemAudio",
  createTrayModule: "tray",
  createMerchantPanelController: "merchantPanel",
  createQQLoginController: "qqLogin",
  createVoiceOverlayController: "voiceOverlay",
  createGlobalPttController: "globalPtt",
  createAppMenu: "appMenu",
} as const;

/**
 * Stands in for the updater with methods that do nothing, so the tests see when it is configured,
 * started and stopped without any update check taking place.
 */
function fakeUpdater(log: Log) {
  return logged(
    {
      configureAutoUpdater: () => {},
      startPeriodicUpdateCheck: () => {},
      stopPeriodicUpdateCheck: () => {},
      checkForUpdatesIfDue: async () => {},
      checkForUpdatesFromRenderer: async () => {},
      downloadUpdateFromRenderer: async () => {},
      installDownloadedUpdateFromRenderer: async () => false,
      getCurrentUpdateStatus: () => ({ status: "idle", source: "automatic", revision: 0 }) as const,
    },
    "updater",
    log,
  );
}

function loggedModules(log: Log, options: { serverFails: boolean }) {
  // A copy, so the replacements below last for one start and leave the shared SHELL_MODULES
  // untouched for the next test.
  const modules = { ...SHELL_MODULES } as Record<string, unknown>;
  for (const name of LOGGED_FACTORIES) {
    const original = SHELL_MODULES[name] as (...args: unknown[]) => unknown;
    modules[name] = (...args: unknown[]) => {
      log.push(name);
      return original(...args);
    };
  }
  for (const [name, label] of Object.entries(LOGGED_OBJECTS)) {
    const original = SHELL_MODULES[name as keyof typeof LOGGED_OBJECTS] as (
      ...args: unknown[]
    ) => object;
    modules[name] = (...args: unknown[]) => {
      log.push(name);
      return logged(original(...args), label, log);
    };
  }
  // Keeps the options of each detector in order of creation, so a test can call onChange itself
  // instead of waiting for a game process to appear.
  const detectorOptions: { pollIntervalMs?: number; onChange(context: unknown): void }[] = [];
  modules.createGameProcessDetector = (detector: (typeof detectorOptions)[number]) => {
    detectorOptions.push(detector);
    // Both detectors come from the same factory, and the poll interval is what tells them apart: 2
    // 000 ms means the overlay detector, anything else the activity detector. Changing that
    // interval in the wiring changes the labels the order tests expect.
    const label = detector.pollIntervalMs === 2_000 ? "overlayDetector" : "activityDetector";
    log.push(`create ${label}`);
    return logged(SHELL_MODULES.createGameProcessDetector(detector), label, log);
  };
  modules.createUpdater = () => {
    log.push("createUpdater");
    return fakeUpdater(log);
  };
  const server = { url: "http://127.0.0.1:47187/", port: 47187, close: vi.fn(async () => {}) };
  modules.startStaticServer = async (_folder: string, serverOptions: { port: number }) => {
    // Logged before the failure is thrown, so the port that was tried is visible either way. No
    // socket is opened.
    log.push(`startStaticServer:${serverOptions.port}`);
    if (options.serverFails) throw new Error("EADDRINUSE");
    return logged(server, "staticServer", log);
  };
  return { modules: modules as unknown as ShellModules, detectorOptions };
}

/**
 * resize returns the same object, so icon code can chain calls on it without reading an image
 * file.
 */
const emptyImage = {
  isEmpty: () => true,
  getSize: () => ({ width: 0, height: 0 }),
  resize: () => emptyImage,
  setTemplateImage: () => {},
};

interface PermissionHandlers {
  request: (
    contents: unknown,
    permission: string,
    callback: (granted: boolean) => void,
    details: { requestingUrl?: string; mediaTypes?: string[]; isMainFrame?: boolean },
  ) => void;
  check: (
    contents: unknown,
    permission: string,
    origin: string,
    details: { requestingUrl?: string; mediaType?: string },
  ) => boolean;
}

/**
 * Builds the parts of Electron the shell touches. The options choose the outcomes a test cannot
 * cause otherwise: a lost single-instance lock, a hotkey held by another program, the platform and
 * the data folder.
 */
function fakeElectron(
  log: Log,
  options: { platform: string; lock: boolean; hotkeyTaken: boolean; userData: string },
) {
  const app = Object.assign(new EventEmitter(), {
    isPackaged: false,
    requestSingleInstanceLock: () => {
      log.push("requestSingleInstanceLock");
      return options.lock;
    },
    whenReady: async () => {},
    quit: vi.fn(() => log.push("app.quit")),
    // userData is the temporary folder itself and any other name a folder below it, so "logs"
    // gives the temporary folder plus "logs" and nothing is written to the user's real folders.
    getPath: (name: string) => path.join(options.userData, name === "userData" ? "" : name),
    getAppPath: () => "/app",
    getName: () => "Kestrova",
    getVersion: () => "1.2.3",
    setPath: vi.fn(),
    commandLine: { appendSwitch: vi.fn() },
    setAsDefaultProtocolClient: vi.fn(() => {
      log.push("setAsDefaultProtocolClient");
      return true;
    }),
  });
  // The original on is bound before it is replaced; calling app.on inside the replacement would
  // recurse without end. Listeners are still registered as usual, so emit reaches them.
  const appOn = app.on.bind(app);
  app.on = ((event: string, listener: (...args: unknown[]) => void) => {
    log.push(`app.on:${event}`);
    return appOn(event, listener);
  }) as typeof app.on;
  const windows: FakeMainWindow[] = [];
  const permissionHandlers = new Map<string, PermissionHandlers>();
  // The request and check handlers are set by separate calls, so each setter merges its own into
  // the entry and keeps the other. The map is keyed by session, "default" or the partition name.
  const permissionSession = (name: string) => ({
    setPermissionRequestHandler: (request: PermissionHandlers["request"]) => {
      permissionHandlers.set(name, {
        ...permissionHandlers.get(name),
        request,
      } as PermissionHandlers);
    },
    setPermissionCheckHandler: (check: PermissionHandlers["check"]) => {
      permissionHandlers.set(name, {
        ...permissionHandlers.get(name),
        check,
      } as PermissionHandlers);
    },
  });
  let headersHook: ((details: unknown, callback: (response: unknown) => void) => void) | null =
    null;
  const nativeTheme = Object.assign(new EventEmitter(), {
    shouldUseDarkColors: false,
    themeSource: "system",
  });
  const themeOn = nativeTheme.on.bind(nativeTheme);
  // Logged the same way as app.on, which puts the theme listener into the start-up order.
  nativeTheme.on = ((event: string, listener: () => void) => {
    log.push(`nativeTheme.on:${event}`);
    return themeOn(event, listener);
  }) as typeof nativeTheme.on;
  const globalShortcut = {
    register: vi.fn(() => {
      log.push("globalShortcut.register");
      // Electron's register returns false when the shortcut is already taken, and hotkeyTaken
      // plays that case.
      return !options.hotkeyTaken;
    }),
    unregister: vi.fn(() => log.push("globalShortcut.unregister")),
  };
  const electron = {
    app,
    createMainWindow: (windowOptions: never) => {
      log.push("createMainWindow");
      const window = new FakeMainWindow(windowOptions);
      // Windows are added and not removed when they close, so the length of this list counts how
      // many were created.
      windows.push(window);
      return window;
    },
    createWindow: vi.fn(),
    listWindows: () => windows,
    ipcMain: { handle: vi.fn(), on: vi.fn(), removeListener: vi.fn() },
    session: {
      webRequest: {
        onHeadersReceived: (hook: typeof headersHook) => {
          headersHook = hook;
        },
      },
      setDisplayMediaRequestHandler: vi.fn(() => log.push("setDisplayMediaRequestHandler")),
      ...permissionSession("default"),
    },
    partitionSession: (partition: string) => permissionSession(partition),
    screen: {
      ...fakeScreen({ x: 0, y: 0, width: 1920, height: 1040 }),
      getCursorScreenPoint: () => ({ x: 0, y: 0 }),
    },
    nativeTheme,
    shell: { openExternal: vi.fn(async () => {}) },
    dialog: { showMessageBox: vi.fn(async () => ({})) },
    Menu: { buildFromTemplate: vi.fn(() => ({})), setApplicationMenu: vi.fn() },
    globalShortcut,
    notifications: { isSupported: () => false, create: vi.fn() },
    desktopCapturer: {},
    nativeImage: {},
    tray: {
      createTrayIcon: () => ({
        setImage: vi.fn(),
        setToolTip: vi.fn(),
        setContextMenu: vi.fn(),
        getBounds: () => ({ x: 0, y: 0, width: 16, height: 16 }),
        on: vi.fn(),
        isDestroyed: () => false,
        destroy: vi.fn(),
      }),
      buildMenu: vi.fn(() => ({})),
      createImageFromPath: () => emptyImage,
      createEmptyImage: () => emptyImage,
    },
    getMediaAccessStatus: () => "granted",
    safeStorage: {
      // Reports that no encryption is available, so the tests do not depend on the key store of
      // the machine they run on.
      isEncryptionAvailable: () => false,
      encryptString: () => Buffer.from(""),
      decryptString: () => "",
      getSelectedStorageBackend: () => "unknown" as const,
    },
    getAutoUpdater: vi.fn(),
  };
  return {
    electron,
    windows,
    globalShortcut,
    nativeTheme,
    permissionHandlers,
    /** Runs the header hook as the shell would for a response of this address. */
    headersFor: (url: string) => {
      let response: unknown;
      // Works for a hook that answers at once. Without a hook, or with an answer that comes later,
      // the result is undefined, which equals none of the expected responses.
      headersHook?.({ url, responseHeaders: { "content-type": ["text/html"] } }, (answer) => {
        response = answer;
      });
      return response as { responseHeaders?: Record<string, string[]> };
    },
  };
}

let userData = "";
beforeEach(() => {
  // Has to come before start(), which hands the global timer functions to the shell: taken
  // earlier, they would be the real ones and advancing the clock would not fire the exit timeout.
  vi.useFakeTimers();
  userData = fs.mkdtempSync(path.join(os.tmpdir(), "kx-shell-"));
});
afterEach(() => {
  vi.useRealTimers();
  fs.rmSync(userData, { recursive: true, force: true });
});

async function start(
  options: {
    platform?: NodeJS.Platform;
    lock?: boolean;
    serverFails?: boolean;
    hotkeyTaken?: boolean;
    env?: Record<string, string>;
  } = {},
) {
  // One log for the fakes and the modules; two separate ones would lose the order between an
  // Electron call and a module call.
  const log: Log = [];
  const platform = options.platform ?? "win32";
  const fake = fakeElectron(log, {
    platform,
    lock: options.lock ?? true,
    hotkeyTaken: options.hotkeyTaken ?? false,
    userData,
  });
  const { modules, detectorOptions } = loggedModules(log, {
    serverFails: options.serverFails ?? false,
  });
  const logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const deps = {
    electron: fake.electron,
    system: {
      platform,
      arch: "x64",
      env: options.env ?? {},
      execPath: "/opt/kestrova/kestrova",
      resourcesPath: null,
      mainDir: "/app/dist-desktop",
      pageFolder: "/app/dist",
      tmpDir: os.tmpdir(),
      timers: { setTimeout, clearTimeout, setInterval, clearInterval },
      now: () => Date.now(),
      randomUUID: () => "uuid",
      fetch: vi.fn(),
      fsSync: fs,
      fsPromises: fs.promises,
      spawn: vi.fn(),
      logger,
      launch: { isDefaultApp: false, execPath: "/opt/kestrova/kestrova", argv: [] },
    },
    modules,
  } as unknown as DesktopShellDeps<ShellWindow>;
  const shell: DesktopShell = startDesktopShell(deps);
  // The wiring runs on after startDesktopShell returns, so this waits for its last entry. With the
  // lock that is the before-quit listener; without it no wiring runs and the scheme registration
  // is the last thing logged.
  await vi.waitFor(() =>
    expect(log).toContain(
      options.lock === false ? "setAsDefaultProtocolClient" : "app.on:before-quit",
    ),
  );
  // Plays Electron's before-quit event and gives true when the quit may go on, false when a
  // listener called preventDefault.
  const quitRequest = () => {
    let cancelled = false;
    fake.electron.app.emit("before-quit", { preventDefault: () => (cancelled = true) });
    return !cancelled;
  };
  // The newest window, looked up at each call, so it follows the shell when a closed window is
  // replaced.
  const mainWindow = () => fake.windows.at(-1) as FakeMainWindow;
  return { log, shell, fake, detectorOptions, logger, quitRequest, mainWindow };
}

/**
 * A marker that is not in the log gives index -1 and so the whole log, which makes the comparison
 * fail with every entry shown.
 */
const entriesAfter = (log: Log, marker: string) => log.slice(log.indexOf(marker) + 1);

describe("start-up", () => {
  it("creates the long-lived objects at load, then takes the lock and registers the scheme", async () => {
    const { log } = await start();
    // What was logged before the lock was asked for, that is, while the objects were built
    // synchronously.
    const loadTime = log.slice(0, log.indexOf("requestSingleInstanceLock"));
    expect(loadTime.filter((entry) => entry.startsWith("create"))).toEqual([
      "createLoginTransitionOverlay",
      "createIpcSenderGuard",
      "createLocalRecordingWriter",
      "createSystemAudioController",
      "createDesktopUploadQueue",
      "createDisplayMediaPicker",
      "createScreenshotCapture",
      "createTrayModule",
      "createAppMenu",
    ]);
    expect(
      log.slice(
        log.indexOf("requestSingleInstanceLock"),
        log.indexOf("setAsDefaultProtocolClient") + 1,
      ),
    ).toEqual([
      "requestSingleInstanceLock",
      "app.on:second-instance",
      "app.on:window-all-closed",
      "setAsDefaultProtocolClient",
    ]);
  });

  it("wires the ready shell in its fixed order on Windows", async () => {
    const { log } = await start();
    // The scheme is registered in the same synchronous run that asks for the lock, while the
    // wiring waits for whenReady, so the ready part starts right after this marker.
    expect(entriesAfter(log, "setAsDefaultProtocolClient")).toEqual([
      "setupCsp",
      "setDisplayMediaRequestHandler",
      "createMerchantPanelController",
      "nativeTheme.on:updated",
      "create overlayDetector",
      "createVoiceOverlayController",
      "create activityDetector",
      "activityDetector.setVoiceSession",
      "createQQLoginController",
      "createGlobalPttController",
      "createUpdater",
      "registerIpc",
      "qqLogin.registerIpcHandlers",
      "systemAudio.registerIpcHandlers",
      "updater.configureAutoUpdater",
      "startStaticServer:47187",
      "createMainWindow",
      "appMenu.attachToWindow",
      "appMenu.buildAppMenu",
      "tray.createTray",
      "globalShortcut.register",
      "updater.startPeriodicUpdateCheck",
      "app.on:activate",
      "app.on:before-quit",
    ]);
  });

  it("leaves out the Windows-only detectors, overlay and hotkey on macOS", async () => {
    const { log } = await start({ platform: "darwin" });
    const ready = entriesAfter(log, "setAsDefaultProtocolClient");
    // The pattern catches creations as well as later calls: "create overlayDetector" and
    // "activityDetector.setVoiceSession" both contain Detector.
    expect(ready.some((entry) => /Detector|VoiceOverlay|globalShortcut/.test(entry))).toBe(false);
  });

  it("ends a launch without the lock before any wiring", async () => {
    const { log, fake } = await start({ lock: false });
    expect(fake.electron.app.quit).toHaveBeenCalledOnce();
    expect(log).not.toContain("setupCsp");
    // The fake quit does not end the process, so the code after it still runs: the scheme is
    // registered even in a launch that lost the lock.
    expect(log.at(-1)).toBe("setAsDefaultProtocolClient");
  });

  // Only the first row is a usable port. Text, zero, a negative number and a fraction each fall
  // back to 47187.
  it.each([
    ["8080", 8080],
    ["abc", 47187],
    ["0", 47187],
    ["-5", 47187],
    ["3.5", 47187],
  ])(
    "starts the static server on KESTROVA_DESKTOP_STATIC_PORT %s as port %i",
    async (value, port) => {
      const { log } = await start({ env: { KESTROVA_DESKTOP_STATIC_PORT: value } });
      expect(log).toContain(`startStaticServer:${port}`);
    },
  );

  it("goes on without the static server and loads the page file", async () => {
    const { mainWindow, logger } = await start({ serverFails: true });
    // With no server address to load, the window takes index.html straight from pageFolder,
    // /app/dist.
    expect(mainWindow().loadedUrl).toBe("file:///app/dist/index.html");
    expect(logger.warn).toHaveBeenCalled();
  });

  it("logs a taken overlay hotkey and goes on", async () => {
    const { logger, log } = await start({ hotkeyTaken: true });
    expect(logger.warn).toHaveBeenCalledWith(
      "[voice-overlay] Alt+Shift+V 全局热键注册失败（可能被占用），悬浮层切换快捷键不可用",
    );
    // This entry comes after the hotkey in the start-up order, so it shows that the failed
    // registration did not stop the wiring.
    expect(log).toContain("updater.startPeriodicUpdateCheck");
  });
});

describe("running", () => {
  // Runs as macOS, where the shell does not quit once its last window has closed, so a second
  // launch can find it without one.
  it("serves a second launch by showing the main window, or a new one after it closed", async () => {
    const { fake, mainWindow } = await start({ platform: "darwin" });
    const first = mainWindow();
    first.minimized = true;
    fake.electron.app.emit("second-instance");
    // A minimized window has to be restored first; show and focus follow in that order.
    expect(first.calls).toEqual(["restore", "show", "focus"]);
    first.close();
    fake.electron.app.emit("second-instance");
    expect(fake.windows).toHaveLength(2);
  });

  it("tells the main page about OS theme changes and game activity", async () => {
    const { fake, mainWindow, detectorOptions } = await start();
    fake.nativeTheme.shouldUseDarkColors = true;
    fake.nativeTheme.emit("updated");
    // Index 1 is the activity detector, created after the overlay detector. Calling its onChange
    // plays a detected game.
    detectorOptions[1]?.onChange({ active: true, gameName: "三角洲行动" });
    expect(mainWindow().webContents.sent).toEqual([
      ["vexo:theme:changed", { shouldUseDarkColors: true }],
      ["vexo:game-activity:changed", { active: true, gameName: "三角洲行动" }],
    ]);
  });

  it("puts the content policy on the app's own responses only", async () => {
    const { fake } = await start();
    const own = fake.headersFor("http://127.0.0.1:47187/index.html");
    expect(own.responseHeaders?.["Content-Security-Policy"]?.[0]).toMatch(/^default-src 'self'; /);
    // An empty answer leaves the response headers as they came. The last case has the same host
    // but another port, so the port is part of what makes an address the app's own.
    expect(fake.headersFor("https://xui.ptlogin2.qq.com/cgi-bin/xlogin")).toEqual({});
    expect(fake.headersFor("http://127.0.0.1:9999/")).toEqual({});
  });

  it("grants the app's pages the microphone and refuses the rest, QQ's login page everything", async () => {
    const { fake, logger } = await start();
    const ask = (session: string, permission: string, url: string, mediaTypes: string[] = []) => {
      // Stays undefined when no handler is set or none answers, so an expected false proves a
      // refusal and not mere silence.
      let granted: boolean | undefined;
      fake.permissionHandlers.get(session)?.request(
        {},
        permission,
        (answer) => {
          granted = answer;
        },
        { requestingUrl: url, mediaTypes, isMainFrame: true },
      );
      return granted;
    };
    const app = "http://127.0.0.1:47187/#/voice";
    expect(ask("default", "media", app, ["audio"])).toBe(true);
    // Asking for the camera along with the microphone refuses the whole request; the audio part is
    // not granted by itself.
    expect(ask("default", "media", app, ["audio", "video"])).toBe(false);
    expect(ask("default", "geolocation", app)).toBe(false);
    expect(ask("default", "media", "https://evil.example/", ["audio"])).toBe(false);
    // The app's own address with audio is granted in the default session but refused here, so in
    // this session the address does not help.
    expect(ask("persist:qq-login", "media", app, ["audio"])).toBe(false);
    expect(ask("persist:qq-login", "notifications", "https://xui.ptlogin2.qq.com/")).toBe(false);
    // Electron asks the check handler separately from the request handler, so the login session
    // has to refuse in both.
    const check = fake.permissionHandlers.get("persist:qq-login")?.check;
    expect(check?.({}, "clipboard-read", "https://xui.ptlogin2.qq.com", {})).toBe(false);
    expect(logger.warn).toHaveBeenCalledWith(
      "[Permissions] 已拒绝权限请求 geolocation: http://127.0.0.1:47187/#/voice",
    );
  });
});

describe("quitting", () => {
  // The full log of a quit on Windows, in order. A new object with something to stop needs its
  // entry at the place where the teardown reaches it.
  const TEARDOWN = [
    "systemAudio.dispose",
    "tray.stopFlash",
    "tray.destroyTray",
    "merchantPanel.close",
    "updater.stopPeriodicUpdateCheck",
    "globalShortcut.unregister",
    "overlayDetector.destroy",
    "activityDetector.destroy",
    "globalPtt.destroy",
    "voiceOverlay.destroy",
    "qqLogin.destroy",
    "staticServer.close",
  ];

  it("tears down in the fixed order when the page cannot be asked", async () => {
    const { log, shell, quitRequest, mainWindow } = await start();
    // A page that is gone cannot answer the exit question, so the first before-quit goes through
    // without a prompt.
    mainWindow().webContents.destroyed = true;
    const before = log.length;
    expect(quitRequest()).toBe(true);
    // Compared right after the event with nothing awaited, so each of these steps has to start
    // synchronously inside the before-quit listener.
    expect(log.slice(before)).toEqual(TEARDOWN);
    expect(shell.state.isQuitting).toBe(true);
    // The references are cleared as well, so code that reads a controller from objects after the
    // teardown finds null instead of a destroyed one.
    expect(shell.objects).toMatchObject({
      gameProcessDetector: null,
      gameActivityDetector: null,
      globalPttController: null,
      voiceOverlayController: null,
      qqLoginController: null,
      staticServer: null,
    });
  });

  it("asks the main page first and quits 8 s later without an answer", async () => {
    const { log, fake, quitRequest, mainWindow } = await start();
    // The first request is held back: the page gets the question and nothing has been torn down
    // yet.
    expect(quitRequest()).toBe(false);
    expect(mainWindow().webContents.sent).toEqual([["vexo:confirm-exit"]]);
    expect(log).not.toContain("tray.destroyTray");
    // The real app.quit raises before-quit again, which the plain mock does not, so the mock does
    // it here. That second request is the one that runs the teardown. The returned number matches
    // the type of the mocked function, which gives the result of log.push.
    fake.electron.app.quit.mockImplementation(() => {
      quitRequest();
      return 0;
    });
    // Moves the fake clock to the end of the wait for an answer; the shell then calls app.quit by
    // itself.
    vi.advanceTimersByTime(8_000);
    expect(log).toContain("tray.destroyTray");
  });
});
