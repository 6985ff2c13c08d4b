/**
 * One window's page in Chromium, as a `PageSurface`: the browser's navigation events, the
 * request interception behind will-navigate and onHeadersReceived, the bridge binding, and
 * the window's placement (the page area is the window's size, the browser's own bars added
 * around it; headless, the page's viewport is held at that size too).
 */
import type { CDPSession, Page } from "playwright-core";
import { HOST_BINDING } from "../../bridgeProtocol";
import type {
  OpenPageRequest,
  PageSurface,
  PageSurfaceEvents,
  WindowPlacement,
  WindowState,
} from "../pageSurface";
import { netErrorOf } from "./netErrors";

/** The part of the browser's paused-request report the host reads. */
interface PausedRequest {
  /**
   * Also handed back in each Fetch command below, which is how the browser knows which paused
   * request is being answered.
   */
  requestId: string;
  request: { url: string; urlFragment?: string; method: string };
  frameId: string;
  resourceType: string;
  /**
   * Either this or responseStatusCode being set marks the response stage; with neither set, the
   * request has not gone out yet.
   */
  responseErrorReason?: string;
  responseStatusCode?: number;
  responseStatusText?: string;
  responseHeaders?: { name: string; value: string }[];
  redirectedRequestId?: string;
}

const SAME_DOCUMENT = new Set(["sameDocument", "historySameDocument"]);
/**
 * Only documents pause before they are sent, so navigationRequested is not raised for scripts or
 * images. At the response stage everything pauses, which lets headersReceived see each response.
 */
const INTERCEPTION = [
  { urlPattern: "*", resourceType: "Document", requestStage: "Request" },
  { urlPattern: "*", requestStage: "Response" },
] as const;

/** The bridge script runs in the main frame only; other frames lose the binding at once. */
export function bridgeInitScript(bridgeScript: string): string {
  const name = JSON.stringify(HOST_BINDING);
  // The early return skips the bridge script as well as dropping the binding, so a nested frame
  // gets neither.
  return `(() => {\nif (window.top !== window) { delete window[${name}]; return; }\n${bridgeScript}\n})();`;
}

export interface ChromiumPageDeps {
  page: Page;
  cdp: CDPSession;
  windowId: number;
  headless: boolean;
  request: OpenPageRequest;
}

function interceptor(
  cdp: CDPSession,
  events: PageSurfaceEvents,
  isMainFrame: (id: string) => boolean,
) {
  // Written when a main-frame document response pauses and read when Page.frameNavigated arrives,
  // since that event carries no status. Until the first such response the code is -1.
  let lastDocument = { code: -1, text: "" };

  async function atRequest(paused: PausedRequest): Promise<void> {
    // The browser reports the fragment apart from the address, hash sign included, so "/a" and
    // "#b" are joined to "/a#b".
    const allowed = events.navigationRequested({
      url: paused.request.url + (paused.request.urlFragment ?? ""),
      isMainFrame: isMainFrame(paused.frameId),
      isRedirect: paused.redirectedRequestId !== undefined,
    });
    if (allowed) await cdp.send("Fetch.continueRequest", { requestId: paused.requestId });
    else
      await cdp.send("Fetch.failRequest", { requestId: paused.requestId, errorReason: "Aborted" });
  }

  async function atResponse(paused: PausedRequest): Promise<void> {
    const { requestId, request, resourceType } = paused;
    const mainFrame = isMainFrame(paused.frameId);
    const isDocument = resourceType === "Document";
    if (paused.responseErrorReason !== undefined) {
      // An aborted document, such as one given up for a newer navigation, is not reported as a
      // failed load. Failures of other resources are not reported either.
      if (isDocument && paused.responseErrorReason !== "Aborted") {
        events.loadFailed({
          ...netErrorOf(paused.responseErrorReason),
          url: request.url,
          isMainFrame: mainFrame,
        });
      }
      // There is no response to change here. Continuing lets the failure take its course; without
      // an answer the request would stay paused.
      await cdp.send("Fetch.continueRequest", { requestId });
      return;
    }
    const statusCode = paused.responseStatusCode ?? 0;
    const statusText = paused.responseStatusText ?? "";
    // Stored before the response is released, so the status is in place when the navigation
    // commits. With a 301 followed by a 200, the 200 is the one that remains.
    if (isDocument && mainFrame) lastDocument = { code: statusCode, text: statusText };
    const answer = await events.headersReceived({
      url: request.url,
      method: request.method,
      resourceType,
      isMainFrame: mainFrame,
      statusCode,
      statusText,
      headers: paused.responseHeaders ?? [],
    });
    // A cancel wins over any headers in the same answer.
    if (answer.cancel) {
      await cdp.send("Fetch.failRequest", { requestId, errorReason: "BlockedByClient" });
    } else if (!answer.headers) {
      await cdp.send("Fetch.continueResponse", { requestId });
    } else if (isDocument && (statusCode < 300 || statusCode >= 400)) {
      // A document takes its security headers only from a response handed over whole.
      const { body, base64Encoded } = await cdp.send("Fetch.getResponseBody", { requestId });
      // The body has to be sent as base64, so plain text "hi" becomes "aGk=" and an already
      // encoded body goes as it is. A 200 document comes this way; a 302 has no body to fetch and
      // takes the branch below.
      await cdp.send("Fetch.fulfillRequest", {
        requestId,
        responseCode: statusCode,
        responseHeaders: answer.headers,
        body: base64Encoded ? body : Buffer.from(body).toString("base64"),
      });
    } else {
      // For redirects and subresources the browser keeps the body and only the headers change. The
      // protocol wants the status code along with replaced headers.
      await cdp.send("Fetch.continueResponse", {
        requestId,
        responseCode: statusCode,
        responseHeaders: answer.headers,
      });
    }
  }

  return {
    // A function rather than a plain property, because each document response puts a new object in
    // the variable.
    lastDocument: () => lastDocument,
    paused(paused: PausedRequest): void {
      const atStage =
        paused.responseStatusCode !== undefined || paused.responseErrorReason !== undefined;
      // Not awaited, so a slow answer to one request does not hold up the others.
      (atStage ? atResponse(paused) : atRequest(paused)).catch(() => {
        // The request ended (the page navigated on or closed) before it was answered.
      });
    },
  };
}

export async function openChromiumPage(deps: ChromiumPageDeps): Promise<PageSurface> {
  const { page, cdp, windowId, headless, request } = deps;
  const { events } = request;
  // The browser sends the Page events listened for below only once this domain is enabled.
  await cdp.send("Page.enable");
  const { frameTree } = await cdp.send("Page.getFrameTree");
  const mainFrameId = frameTree.frame.id;
  const isMainFrame = (frameId: string) => frameId === mainFrameId;
  const requests = interceptor(cdp, events, isMainFrame);

  cdp.on("Page.frameStartedNavigating", ({ frameId, url, navigationType }) => {
    events.navigationStarting({
      url,
      isSameDocument: SAME_DOCUMENT.has(navigationType),
      isMainFrame: isMainFrame(frameId),
    });
  });
  cdp.on("Page.frameNavigated", ({ frame }) => {
    // A frame with a parent is nested; the stored status belongs to the main frame's document, so
    // only that frame is reported.
    if (frame.parentId !== undefined) return;
    const { code, text } = requests.lastDocument();
    events.navigated({
      url: frame.url + (frame.urlFragment ?? ""),
      httpResponseCode: code,
      httpStatusText: text,
    });
  });
  cdp.on("Page.navigatedWithinDocument", ({ frameId, url }) => {
    events.navigatedInPage({ url, isMainFrame: isMainFrame(frameId) });
  });
  cdp.on("Page.domContentEventFired", () => events.domReady());
  cdp.on("Page.loadEventFired", () => events.loaded());
  cdp.on("Fetch.requestPaused", (paused) => requests.paused(paused));
  // Comes after the fetchRequest listener is attached, because from here on matching requests wait
  // until someone answers them. The spread makes a mutable copy of the readonly patterns.
  await cdp.send("Fetch.enable", { patterns: [...INTERCEPTION] });

  if (request.bridgeScript !== null) {
    // The binding is installed in all frames, so the calling frame is checked here too; a call
    // from a nested frame gets null.
    await page.exposeBinding(HOST_BINDING, (source, call: unknown) =>
      source.frame === page.mainFrame() ? events.bridgeCall(call) : null,
    );
    // Init scripts run in each new document before its own scripts, so this must be registered
    // before the first navigation that needs the bridge.
    await page.addInitScript({ content: bridgeInitScript(request.bridgeScript) });
  }
  page.on("popup", (popup) => {
    if (!events.windowOpened(popup.url())) popup.close().catch(() => {});
  });
  page.on("crash", () => events.crashed());
  page.on("close", () => events.closed());

  // The state the browser is taken to be in. It starts as the requested one, so the first
  // placement does not pass through normal.
  let browserState: WindowState = request.placement.state;
  async function setWindow(bounds: {
    left?: number;
    top?: number;
    width?: number;
    height?: number;
    windowState?: WindowState;
  }): Promise<void> {
    await cdp.send("Browser.setWindowBounds", { windowId, bounds });
  }
  async function apply({ bounds, state }: WindowPlacement): Promise<void> {
    // The browser moves a window between minimised and maximised only by way of normal.
    if (browserState !== "normal" && browserState !== state) {
      await setWindow({ windowState: "normal" });
    }
    if (state === "normal") {
      const { x: left, y: top, width, height } = bounds;
      await setWindow({ left, top });
      // A shell window is all page; the browser's tab strip and toolbar come on top of it.
      await cdp.send("Browser.setContentsSize", { windowId, width, height });
    } else {
      // The protocol does not accept bounds together with a minimised or maximised state, so only
      // the state is sent.
      await setWindow({ windowState: state });
    }
    // Reached only when the commands above succeeded; after a failure the earlier state stands for
    // the next placement.
    browserState = state;
    if (headless) await page.setViewportSize({ width: bounds.width, height: bounds.height });
  }
  let placing = Promise.resolve();
  const place = (placement: WindowPlacement) => {
    // Placements run one after another, since two interleaved ones could mix their window
    // commands. The catch keeps an earlier failure from blocking this placement, while the
    // returned promise still rejects for its own caller.
    placing = placing.catch(() => {}).then(() => apply(placement));
    return placing;
  };
  await place(request.placement);

  return {
    async navigate(url) {
      // A timeout of 0 means no limit, so a slow page is waited for until its load event.
      await page.goto(url, { waitUntil: "load", timeout: 0 });
    },
    async reload() {
      await page.reload({ waitUntil: "load", timeout: 0 });
    },
    evaluate: (code) => page.evaluate(code),
    capture: (rect) =>
      page.screenshot({ type: "png", timeout: 0, ...(rect ? { clip: rect } : {}) }),
    place,
    focus: () => page.bringToFront(),
    async filePathOf(slot) {
      // Asked without returning by value, so an object in the slot comes back as a handle that
      // DOM.getFileInfo can take.
      const { result } = await cdp.send("Runtime.evaluate", {
        expression: `globalThis[${JSON.stringify(slot)}]`,
      });
      const { objectId } = result;
      // A missing or primitive value has no handle, and so no path.
      if (!objectId) return "";
      try {
        return (await cdp.send("DOM.getFileInfo", { objectId })).path;
      } catch {
        // The handle was not a file the browser can name, which callers see as the same empty
        // path.
        return "";
      } finally {
        // An unreleased handle would keep the object alive in the page. The result does not wait
        // for the release, and a failure, as when the page has gone, is ignored.
        cdp.send("Runtime.releaseObject", { objectId }).catch(() => {});
      }
    },
    url: () => page.url(),
    close: () => page.close(),
  };
}
