/**
 * The merchant dispatch panel: one window of its own, glued to the main window's right edge,
 * shown while the user wants it and the main window's page allows it.
 */
import { CHANNELS } from "../../src/bridge/channels";
import {
  type MerchantPanelEligibility,
  toMerchantPanelEligibility,
} from "../../src/bridge/merchantPanel";
import {
  type BridgeEvent,
  type BridgeWebContents,
  createIpcSenderGuard,
  type IpcRegistry,
  type IpcSenderGuard,
  resolveDesktopChatRoute,
  sendToWindow,
} from "../ipc";
import type { Rectangle } from "../windows";
import { type GuardedContents, guardNavigation } from "../windows/navigationGuard";
import { type PanelScreen, panelBoundsFor, workAreaFor } from "./panelPlacement";
import { toPanelRoute, toPanelWidthRequest } from "./panelRequests";
import {
  clampPanelWidth,
  PANEL_DEFAULT_WIDTH,
  PANEL_MAX_WIDTH,
  PANEL_MIN_WIDTH,
  type PanelWidthStore,
  WIDTH_STORE_WITHOUT_FILE,
} from "./panelWidth";

/**
 * The part of the page's contents that the controller needs: sending, navigation guarding, focus
 * and the two load events. Keeping it narrow lets tests supply a fake.
 */
export type PanelContents = BridgeWebContents &
  GuardedContents & {
    focus(): void;
    on(event: "did-finish-load", listener: () => void): unknown;
    on(
      event: "did-fail-load",
      listener: (event: unknown, errorCode: number, errorDescription: string) => void,
    ): unknown;
  };

/** The panel window as this module uses it; Electron's BrowserWindow is one. */
export interface PanelWindow {
  readonly webContents: PanelContents;
  isDestroyed(): boolean;
  isVisible(): boolean;
  show(): void;
  hide(): void;
  close(): void;
  getBounds(): Rectangle;
  setBounds(bounds: Rectangle): void;
  removeMenu(): void;
  loadURL(url: string): Promise<void>;
  on(event: "resized" | "closed", listener: () => void): unknown;
  once(event: "ready-to-show", listener: () => void): unknown;
}

export type MainWindowFollowEvent = "move" | "resize" | "minimize" | "restore" | "hide" | "closed";

/**
 * The main window as seen from here: it is read and listened to, never moved. `removeListener` is
 * needed so that a closed panel can unsubscribe.
 */
export interface PanelMainWindow {
  isDestroyed(): boolean;
  getBounds(): Rectangle;
  on(event: MainWindowFollowEvent, listener: () => void): unknown;
  removeListener(event: MainWindowFollowEvent, listener: () => void): unknown;
}

export interface MerchantPanelControllerDeps {
  /** The shell's side-window factory; it makes Electron windows. */
  createWindow: (options: Record<string, unknown>) => unknown;
  screen: PanelScreen;
  getMainWindow: () => PanelMainWindow | null;
  /**
   * Called for each panel that is created, not once at start, so a later panel can get a different
   * address.
   */
  resolveUrl: () => string;
  preloadPath: string;
  ipc: Pick<IpcRegistry, "on">;
  /** The main window's channels ("toggle", "eligibility") accept only its page. */
  senderGuard: IpcSenderGuard;
  isAppUrl(url: string): boolean;
  openExternal(url: string): Promise<void> | void;
  widthStore?: PanelWidthStore;
  navigateMainWindow: (route: string) => boolean;
}

export interface MerchantPanelController {
  /**
   * False means the request was refused; true covers both showing and hiding.
   */
  toggle(): boolean;
  close(): void;
  isRunning(): boolean;
}

/**
 * Sent to the page while no eligibility has arrived, so it gets a definite refusal instead of
 * nothing.
 */
const REFUSED: MerchantPanelEligibility = { allowed: false, identityType: "" };

export function createMerchantPanelController(
  deps: MerchantPanelControllerDeps,
): MerchantPanelController {
  // Checked at run time before any channel is registered, so a wiring mistake fails at start and
  // not at the first click in the panel.
  if (typeof deps.navigateMainWindow !== "function") {
    throw new Error("createMerchantPanelController 需要 navigateMainWindow(route)");
  }
  const widthStore = deps.widthStore ?? WIDTH_STORE_WITHOUT_FILE;
  const channels = CHANNELS.merchantPanel;
  let panel: PanelWindow | null = null;
  let eligibility: MerchantPanelEligibility | null = null;
  // What the user wants, kept apart from whether the window is visible. A minimised main window
  // hides the panel but leaves this true, and `showIfWanted` relies on the difference.
  let openRequested = false;
  // Read once; after that this variable is the working value, and changes are written back to the
  // store.
  let width = widthStore.read() ?? PANEL_DEFAULT_WIDTH;
  let detachFromMain: (() => void) | null = null;
  // The same frame-and-address test as the main window's channels, against the panel.
  const panelSenderGuard = createIpcSenderGuard(() => livePanel(), deps.isAppUrl);

  function livePanel(): PanelWindow | null {
    return panel && !panel.isDestroyed() ? panel : null;
  }

  function liveMainWindow(): PanelMainWindow | null {
    const main = deps.getMainWindow();
    return main && !main.isDestroyed() ? main : null;
  }

  const isAllowed = () => eligibility?.allowed === true;

  function publish(): void {
    // Does nothing useful for the user without a live panel, which is why the load event publishes
    // again for a new page.
    sendToWindow(livePanel(), channels.eligibilityChanged, { ...(eligibility ?? REFUSED) });
  }

  function boundsBeside(main: PanelMainWindow): Rectangle {
    const mainBounds = main.getBounds();
    return panelBoundsFor(mainBounds, width, workAreaFor(deps.screen, mainBounds));
  }

  function place(): void {
    const window = livePanel();
    const main = liveMainWindow();
    if (window && main) window.setBounds(boundsBeside(main));
  }

  function hidePanel(): void {
    livePanel()?.hide();
  }

  function showIfWanted(): void {
    // Used for the first frame and for a restore. Both may come after a refusal or a close
    // request, so the wish and the permission are checked again here.
    if (!openRequested || !isAllowed()) return;
    place();
    livePanel()?.show();
  }

  function applyWidth(requested: unknown): void {
    // Updated before `place`, which reads it. A request for 1000 becomes 720, and that limited
    // value is what gets stored.
    width = clampPanelWidth(requested);
    place();
    widthStore.write(width);
  }

  // Subscribes to the main window and returns the function that undoes it. The array keeps the
  // listener references, since `removeListener` needs the very same functions.
  function followMainWindow(main: PanelMainWindow): () => void {
    const listeners: [MainWindowFollowEvent, () => void][] = [
      ["move", place],
      ["resize", place],
      ["minimize", hidePanel],
      ["restore", showIfWanted],
      [
        "hide",
        () => {
          // Cleared so that a later `restore` does not reopen the panel; minimising deliberately
          // has no such step.
          openRequested = false;
          hidePanel();
        },
      ],
      ["closed", () => livePanel()?.close()],
    ];
    for (const [event, listener] of listeners) main.on(event, listener);
    return () => {
      for (const [event, listener] of listeners) main.removeListener(event, listener);
    };
  }

  function createPanel(): boolean {
    const main = liveMainWindow();
    // The starting bounds are worked out from the main window, so no panel is created without one.
    if (!main) return false;
    const window = deps.createWindow({
      ...boundsBeside(main),
      minWidth: PANEL_MIN_WIDTH,
      maxWidth: PANEL_MAX_WIDTH,
      frame: false,
      resizable: true,
      maximizable: false,
      fullscreenable: false,
      show: false,
      skipTaskbar: true,
      webPreferences: {
        preload: deps.preloadPath,
        contextIsolation: true,
        nodeIntegration: false,
        sandbox: true,
        webSecurity: true,
      },
    }) as PanelWindow;
    // Set before the handlers are attached and the page is loaded, because `publish`,
    // `showIfWanted` and the panel's sender guard find the window through it.
    panel = window;
    window.removeMenu();
    const contents = window.webContents;
    guardNavigation(contents, { isAppUrl: deps.isAppUrl, openExternal: deps.openExternal });
    contents.on("did-fail-load", (_event, errorCode, errorDescription) => {
      console.error("[merchant-panel] 面板页加载失败:", errorCode, errorDescription);
    });
    // Runs on each finished load, so a reloaded page gets the current state without asking.
    contents.on("did-finish-load", publish);
    window.once("ready-to-show", showIfWanted);
    window.on("resized", () => {
      if (window.isDestroyed()) return;
      const resized = window.getBounds().width;
      // Keeps the earlier width when the window reports an unusable one.
      if (!Number.isFinite(resized) || resized <= 0) return;
      // The window is not placed again here; the new width takes effect on position at the next
      // `place`, such as when the main window moves.
      width = clampPanelWidth(resized);
      widthStore.write(width);
    });
    detachFromMain = followMainWindow(main);
    window.on("closed", () => {
      if (panel === window) panel = null;
      // Drops the listeners on the main window, so the next panel starts with one fresh set.
      detachFromMain?.();
      detachFromMain = null;
    });
    window.loadURL(deps.resolveUrl()).catch(() => {
      // The load-failure event logs it; the panel stays hidden until the next toggle.
    });
    // True says that the window exists, not that its page has loaded.
    return true;
  }

  function toggle(): boolean {
    if (!liveMainWindow() || !isAllowed()) return false;
    const window = livePanel();
    if (!window) {
      // Set before creation, because `showIfWanted` checks it when the first frame is ready.
      openRequested = true;
      return createPanel();
    }
    if (window.isVisible()) {
      openRequested = false;
      window.hide();
    } else {
      openRequested = true;
      // Placed before showing, so the panel does not appear at an old position and then jump.
      place();
      window.show();
      window.webContents.focus();
    }
    return true;
  }

  // Wraps a listener so that messages from other senders are dropped without an answer.
  function fromMainPage(listener: (payload: unknown) => void) {
    return (event: BridgeEvent, payload?: unknown) => {
      if (deps.senderGuard.isMainWindowSender(event)) listener(payload);
    };
  }

  function fromPanelPage(listener: (payload: unknown) => void) {
    return (event: BridgeEvent, payload?: unknown) => {
      // Despite the method's name this tests the panel, because this guard was built around
      // `livePanel`.
      if (panelSenderGuard.isMainWindowSender(event)) listener(payload);
    };
  }

  deps.ipc.on(channels.toggle, fromMainPage(toggle));
  deps.ipc.on(
    channels.eligibility,
    fromMainPage((payload) => {
      eligibility = toMerchantPanelEligibility(payload);
      // A refusal withdraws the wish as well, so a later allowance alone does not reopen the
      // panel. The page is told of the new state in both cases.
      if (!eligibility.allowed) {
        openRequested = false;
        hidePanel();
      }
      publish();
    }),
  );
  deps.ipc.on(channels.eligibilityRequest, fromPanelPage(publish));
  deps.ipc.on(
    channels.close,
    fromPanelPage(() => {
      openRequested = false;
      hidePanel();
    }),
  );
  deps.ipc.on(
    channels.resize,
    fromPanelPage((payload) => {
      const requested = toPanelWidthRequest(payload);
      // Null means the request held no usable width; it is skipped here because clamping is meant
      // for real numbers.
      if (requested !== null) applyWidth(requested);
    }),
  );
  deps.ipc.on(
    channels.navigate,
    fromPanelPage((payload) => {
      const route = toPanelRoute(payload);
      if (route) deps.navigateMainWindow(route);
    }),
  );
  deps.ipc.on(
    channels.openChat,
    fromPanelPage((payload) => {
      const route = resolveDesktopChatRoute(payload);
      if (route) deps.navigateMainWindow(route);
    }),
  );

  return {
    toggle,
    // Destroys the window, unlike the page's close channel, which hides it; the next toggle then
    // builds a new one.
    close: () => livePanel()?.close(),
    isRunning: () => livePanel() !== null,
  };
}
