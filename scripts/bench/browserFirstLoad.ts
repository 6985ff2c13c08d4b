// One first load in headless Chromium: which scripts the page asked for before it was ready, and
// its first contentful paint. Sizes and reasons are worked out from the build, not from the wire.
import type { Browser, BrowserContextOptions, Page, Request } from "playwright-core";

export interface FirstLoadTarget {
  url: string;
  /** Runs before any of the page's scripts, e.g. the desktop's stand-in bridge. */
  initScript?: string;
  /** Cookies and local storage the context starts with, e.g. a signed-in user's session. */
  storageState?: BrowserContextOptions["storageState"];
  /**
   * CSS selectors that must each match an element the user can see (not transparent, not
   * hidden) and use (not disabled); the first frame where all do is the ready moment.
   */
  readySelectors: readonly string[];
}

export interface RequestedScript {
  url: string;
  /** Milliseconds since navigation start when the browser asked for it. */
  startMs: number;
}

export interface RecordedFirstLoad {
  readyMs: number;
  paintMs: number;
  /** Scripts asked for before the ready moment, each once, in the order asked. */
  scripts: RequestedScript[];
  /** URLs of scripts asked for after it, as far as they had started when the count was read. */
  laterScripts: string[];
}

const READY_GLOBAL = "__kxFirstLoadReadyMs";
const SCRIPT_PATH = /\.m?js$/;

/** Checks every frame from the first one; stores the ready moment once. */
function watchReady({ selectors, name }: { selectors: string[]; name: string }): void {
  performance.setResourceTimingBufferSize(10_000);
  const usable = (selector: string) => {
    const element = document.querySelector(selector);
    return (
      element?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) === true &&
      !element.matches(":disabled")
    );
  };
  const check = () => {
    if (selectors.every(usable)) {
      Object.defineProperty(window, name, { value: performance.now() });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

function readFirstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName("first-contentful-paint")[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: "paint", buffered: true });
      }),
  );
}

/** Resolves once no script request is in flight; timing entries appear only when one ends. */
function trackScriptRequests(page: Page): () => Promise<void> {
  const pending = new Set<Request>();
  let settled: (() => void) | undefined;
  const isScript = (request: Request) => SCRIPT_PATH.test(new URL(request.url()).pathname);
  const done = (request: Request) => {
    pending.delete(request);
    if (pending.size === 0) settled?.();
  };
  page.on("request", (request) => {
    if (isScript(request)) pending.add(request);
  });
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  return () =>
    pending.size === 0
      ? Promise.resolve()
      : new Promise((resolve) => {
          settled = resolve;
        });
}

/** One load in a fresh context (empty cache) that can reach nothing off loopback. */
export async function recordFirstLoad(
  browser: Browser,
  target: FirstLoadTarget,
): Promise<RecordedFirstLoad> {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    storageState: target.storageState,
  });
  try {
    await context.route(
      (url) => url.hostname !== "127.0.0.1",
      (route) => route.abort(),
    );
    if (target.initScript) await context.addInitScript({ content: target.initScript });
    await context.addInitScript(watchReady, {
      selectors: [...target.readySelectors],
      name: READY_GLOBAL,
    });
    const page = await context.newPage();
    const scriptsSettled = trackScriptRequests(page);
    await page.goto(target.url);
    const readyMs = (await (
      await page.waitForFunction((name) => Reflect.get(window, name), READY_GLOBAL)
    ).jsonValue()) as number;
    const paintMs = await readFirstContentfulPaint(page);
    await scriptsSettled();
    const entries = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((entry) => ({ url: entry.name, startMs: entry.startTime })),
    );
    const seen = new Set<string>();
    const once = entries.filter(
      (entry) =>
        SCRIPT_PATH.test(new URL(entry.url).pathname) &&
        !seen.has(entry.url) &&
        seen.add(entry.url),
    );
    return {
      readyMs,
      paintMs,
      scripts: once.filter((entry) => entry.startMs < readyMs),
      laterScripts: once.filter((entry) => entry.startMs >= readyMs).map((entry) => entry.url),
    };
  } finally {
    await context.close();
  }
}
