/**
 * `webContents` of a host window: its page in the browser, the events the shell emits for
 * it, and the bridge of its bridge script. A window exists before its page does, so calls
 * that need the page wait for it.
 */
import { EventEmitter } from "node:events";
import type {
  HandlerDetails,
  Rectangle,
  RenderProcessGoneDetails,
  WebContents,
  WebFrameMain,
  WindowOpenHandlerResponse,
} from "electron";
import { CHANNELS } from "../../../src/bridge/channels";
import { toBridgeCall } from "../bridgeProtocol";
import type { HostIpcMain } from "./ipcMain";
import { HostNativeImage } from "./nativeImage";
import { createPageOutbox } from "./pageOutbox";
import type { PageSurface, PageSurfaceEvents } from "./pageSurface";
import type { HostSession } from "./session";
import { shellEvent } from "./shellEvent";

let nextContentsId = 1;
let nextFrameTreeNodeId = 1;

export function destroyedError(): Error {
  return new TypeError("Object has been destroyed");
}

function withoutHash(url: string): string {
  const hash = url.indexOf("#");
  return hash === -1 ? url : url.slice(0, hash);
}

/** The main frame: the only frame whose bridge script the host runs. */
export class HostFrame implements Pick<WebFrameMain, "url" | "frameTreeNodeId" | "detached"> {
  readonly frameTreeNodeId = nextFrameTreeNodeId++;
  readonly #contents: HostWebContents;

  constructor(contents: HostWebContents) {
    this.#contents = contents;
  }

  get url(): string {
    return this.#contents.isDestroyed() ? "" : this.#contents.getURL();
  }

  get detached(): boolean {
    return this.#contents.isDestroyed();
  }
}

export interface WebContentsDeps {
  session: HostSession;
  ipcMain: HostIpcMain;
  /** Whether the page runs a bridge script, and so can hear the main process. */
  hasBridge: boolean;
}

/** What the window does for its page: its first paint, its close request, its sudden end. */
export interface WindowHooks {
  domReady(): void;
  closeRequested(): void;
  pageClosed(): void;
}

type WindowOpenHandler = (details: HandlerDetails) => WindowOpenHandlerResponse;

export class HostWebContents
  extends EventEmitter
  implements
    Pick<
      WebContents,
      | "id"
      | "isDestroyed"
      | "send"
      | "getURL"
      | "getZoomFactor"
      | "setBackgroundThrottling"
      | "invalidate"
      | "reload"
      | "reloadIgnoringCache"
      | "toggleDevTools"
      | "focus"
      | "setWindowOpenHandler"
    >
{
  readonly id = nextContentsId++;
  readonly session: HostSession;
  readonly mainFrame: HostFrame;
  readonly #ipcMain: HostIpcMain;
  readonly #hasBridge: boolean;
  readonly #outbox = createPageOutbox();
  readonly #surface: Promise<PageSurface>;
  #attach: (surface: PageSurface) => void = () => {};
  #live: PageSurface | null = null;
  #destroyed = false;
  #windowOpenHandler: WindowOpenHandler | null = null;
  /** Addresses (without fragment) the host itself is loading: no page asked for them. */
  #hostNavigations: string[] = [];

  constructor(deps: WebContentsDeps) {
    super();
    this.session = deps.session;
    this.#ipcMain = deps.ipcMain;
    this.#hasBridge = deps.hasBridge;
    this.mainFrame = new HostFrame(this);
    this.#surface = new Promise((resolve) => {
      this.#attach = resolve;
    });
  }

  /** The page is there; a window destroyed meanwhile closes it at once. */
  attach(surface: PageSurface): void {
    this.#live = surface;
    this.#attach(surface);
    if (this.#destroyed) surface.close().catch(() => {});
  }

  isDestroyed(): boolean {
    return this.#destroyed;
  }

  getURL(): string {
    return this.#live?.url() ?? "";
  }

  loadURL(url: string): Promise<void> {
    return this.#hostNavigation(url, (surface) => surface.navigate(url));
  }

  reload(): void {
    this.#hostNavigation(this.getURL(), (surface) => surface.reload()).catch(() => {});
  }

  reloadIgnoringCache(): void {
    this.reload();
  }

  send(channel: string, ...args: unknown[]): void {
    if (this.#destroyed) throw destroyedError();
    if (this.#hasBridge) this.#outbox.post(channel, args);
  }

  executeJavaScript(code: string): Promise<unknown> {
    return this.#page().then((surface) => surface.evaluate(code));
  }

  async capturePage(rect?: Rectangle): Promise<HostNativeImage> {
    const surface = await this.#page();
    return HostNativeImage.fromPng(await surface.capture(rect));
  }

  /** Pages of the host are never zoomed. */
  getZoomFactor(): number {
    return 1;
  }

  /** Pages of the host are never throttled. */
  setBackgroundThrottling(_allowed: boolean): void {}

  /** The browser repaints by itself. */
  invalidate(): void {}

  toggleDevTools(): void {
    console.info("[desktop-host] developer tools: open chrome://inspect in the browser");
  }

  focus(): void {
    this.#page()
      .then((surface) => surface.focus())
      .catch(() => {});
  }

  setWindowOpenHandler(handler: WindowOpenHandler): void {
    this.#windowOpenHandler = handler;
  }

  /** Ends the page: pending polls stop, the page closes. */
  markDestroyed(): void {
    if (this.#destroyed) return;
    this.#destroyed = true;
    this.#outbox.close();
    this.#live?.close().catch(() => {});
    this.emit("destroyed");
  }

  #page(): Promise<PageSurface> {
    return this.#destroyed ? Promise.reject(destroyedError()) : this.#surface;
  }

  /** A load the host starts itself, which no will-navigate listener is asked about. */
  async #hostNavigation(url: string, load: (surface: PageSurface) => Promise<void>) {
    const surface = await this.#page();
    const entry = withoutHash(url);
    this.#hostNavigations.push(entry);
    try {
      await load(surface);
    } finally {
      const index = this.#hostNavigations.indexOf(entry);
      if (index !== -1) this.#hostNavigations.splice(index, 1);
    }
  }

  async #bridgeCall(value: unknown, hooks: WindowHooks): Promise<unknown> {
    const call = toBridgeCall(value);
    if (!call || this.#destroyed) return null;
    const source = { contents: this, frame: this.mainFrame };
    switch (call.kind) {
      case "hello":
        this.#outbox.open(call.documentId);
        return {};
      case "next":
        return this.#outbox.next(call.documentId);
      case "invoke":
        return this.#ipcMain.invokeFrom(source, call.channel, call.args);
      case "send":
        // The host runs the bridge script in the page's own world, so the page could send this
        // itself: here the host tells the main process what it handed over (below).
        if (call.channel !== CHANNELS.upload.pickedPath) {
          this.#ipcMain.sendFrom(source, call.channel, call.args);
        }
        return {};
      case "close":
        hooks.closeRequested();
        return {};
      case "file-path": {
        // The browser's own answer for a file the page received: a path the user handed over.
        const path = await (await this.#page()).filePathOf(call.slot);
        if (path !== "") this.#ipcMain.sendFrom(source, CHANNELS.upload.pickedPath, [path]);
        return { path };
      }
    }
  }

  #navigationRequested(details: { url: string; isMainFrame: boolean; isRedirect: boolean }) {
    const ownLoad = this.#hostNavigations.includes(withoutHash(details.url));
    if (!details.isRedirect && (ownLoad || !details.isMainFrame)) return true;
    const event = shellEvent({
      url: details.url,
      isSameDocument: false,
      isMainFrame: details.isMainFrame,
      frame: details.isMainFrame ? this.mainFrame : null,
      initiator: null,
    });
    this.emit(
      details.isRedirect ? "will-redirect" : "will-navigate",
      event,
      details.url,
      false,
      details.isMainFrame,
      0,
      0,
    );
    return !event.defaultPrevented;
  }

  #windowOpened(url: string): boolean {
    const handler = this.#windowOpenHandler;
    if (!handler) return true;
    const answer = handler({
      url,
      frameName: "",
      features: "",
      disposition: "new-window",
      referrer: { url: this.getURL(), policy: "strict-origin-when-cross-origin" },
    });
    return answer.action === "allow";
  }

  /** The page's reports, as the shell's events of this web contents and its window. */
  pageEvents(hooks: WindowHooks): PageSurfaceEvents {
    const emit = (name: string, ...args: unknown[]) => {
      if (!this.#destroyed) this.emit(name, ...args);
    };
    return {
      navigationStarting: ({ url, isSameDocument, isMainFrame }) => {
        const frame = isMainFrame ? this.mainFrame : null;
        const details = shellEvent({ url, isSameDocument, isMainFrame, frame, initiator: null });
        emit("did-start-navigation", details, url, isSameDocument, isMainFrame, 0, 0);
      },
      navigationRequested: (details) => this.#navigationRequested(details),
      navigated: ({ url, httpResponseCode, httpStatusText }) =>
        emit("did-navigate", shellEvent({}), url, httpResponseCode, httpStatusText),
      navigatedInPage: ({ url, isMainFrame }) =>
        emit("did-navigate-in-page", shellEvent({}), url, isMainFrame, 0, 0),
      domReady: () => {
        emit("dom-ready", shellEvent({}));
        hooks.domReady();
      },
      loaded: () => emit("did-finish-load", shellEvent({})),
      loadFailed: ({ code, description, url, isMainFrame }) =>
        emit("did-fail-load", shellEvent({}), code, description, url, isMainFrame, 0, 0),
      headersReceived: (request) =>
        this.session.webRequest.resolve({ ...request, webContentsId: this.id }),
      bridgeCall: (call) => this.#bridgeCall(call, hooks),
      windowOpened: (url) => this.#windowOpened(url),
      crashed: () => {
        const details: RenderProcessGoneDetails = { reason: "crashed", exitCode: -1 };
        emit("render-process-gone", shellEvent({}), details);
      },
      closed: () => hooks.pageClosed(),
    };
  }
}
