// npm run bench:startup: first loads of the login route against a minimal React page, both built
// with the project's Vite configuration, in headless Chromium.
import { rm } from "node:fs/promises";
import path from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { startStaticServer } from "../desktop/static-server";
import { launchChromium } from "../dev/chromium/chromium";
import { bundleDesktopDoubleScript } from "../dev/desktop-double/desktopDoubleScript";
import { kilobytes, STARTUP_GOALS } from "./bench/budget";
import { buildWithProjectConfig, makeTempFolder, startLocalStack } from "./local-stack";

const LOADS = 10;
const MINIMAL_PAGE = "scripts/bench/minimal.html";

interface LoadTarget {
  url: string;
  initScript?: string;
  ready(page: Page): Promise<void>;
}

interface FirstLoad {
  paintMs: number;
  javaScriptGzipBytes: number;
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

/** One load in a fresh context (empty cache); JavaScript counts until the page is ready. */
async function loadOnce(browser: Browser, target: LoadTarget): Promise<FirstLoad> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    await context.route(
      (url) => url.hostname !== "127.0.0.1",
      (route) => route.abort(),
    );
    if (target.initScript) await context.addInitScript({ content: target.initScript });
    const page = await context.newPage();
    const scripts = new Map<string, Promise<number>>();
    page.on("response", (response) => {
      if (!(response.headers()["content-type"] ?? "").includes("javascript")) return;
      // A script that arrives after the page is ready is not counted, and may never be read.
      const size = response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      );
      scripts.set(response.url(), size);
    });
    await page.goto(target.url);
    await target.ready(page);
    const paintMs = await readFirstContentfulPaint(page);
    const sizes = await Promise.all([...scripts.values()]);
    return { paintMs, javaScriptGzipBytes: sizes.reduce((sum, size) => sum + size, 0) };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function measure(browser: Browser, target: LoadTarget) {
  const loads: FirstLoad[] = [];
  for (let run = 0; run < LOADS; run += 1) loads.push(await loadOnce(browser, target));
  return {
    paintMs: median(loads.map((load) => load.paintMs)),
    javaScriptGzipBytes: median(loads.map((load) => load.javaScriptGzipBytes)),
  };
}

const verdict = (ratio: number, goal: number) => (ratio <= goal ? "met" : "missed");

function report(browserVersion: string, login: FirstLoad, minimal: FirstLoad): void {
  const paintRatio = login.paintMs / minimal.paintMs;
  const javaScriptRatio = login.javaScriptGzipBytes / minimal.javaScriptGzipBytes;
  console.log(
    [
      `[bench] ${LOADS} first loads each, Chromium ${browserVersion}, medians`,
      `[bench] login route (desktop launch at /): first contentful paint ${login.paintMs.toFixed(1)} ms, JavaScript ${kilobytes(login.javaScriptGzipBytes)} gzip`,
      `[bench] minimal React page:                first contentful paint ${minimal.paintMs.toFixed(1)} ms, JavaScript ${kilobytes(minimal.javaScriptGzipBytes)} gzip (${minimal.javaScriptGzipBytes} bytes)`,
      `[bench] first paint ${paintRatio.toFixed(2)}x the minimal page (goal <= ${STARTUP_GOALS.paint}x: ${verdict(paintRatio, STARTUP_GOALS.paint)})`,
      `[bench] JavaScript ${javaScriptRatio.toFixed(2)}x the minimal page (goal <= ${STARTUP_GOALS.javaScript}x: ${verdict(javaScriptRatio, STARTUP_GOALS.javaScript)})`,
    ].join("\n"),
  );
}

async function measureBoth(loginUrl: string, minimalUrl: string): Promise<void> {
  const desktopDouble = await bundleDesktopDoubleScript();
  const browser = await launchChromium();
  try {
    const login = await measure(browser, {
      url: loginUrl,
      initScript: desktopDouble,
      ready: (page) => page.getByRole("button", { name: "登录 Kestrova" }).waitFor(),
    });
    const minimal = await measure(browser, {
      url: minimalUrl,
      ready: (page) => page.getByRole("heading", { name: "Kestrova" }).waitFor(),
    });
    report(browser.version(), login, minimal);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const minimalFolder = await makeTempFolder("kestrova-bench-");
  // One build at a time: each sets its build settings in the process environment.
  const stack = await startLocalStack();
  try {
    await buildWithProjectConfig(
      minimalFolder,
      {},
      { minimal: path.join(process.cwd(), MINIMAL_PAGE) },
    );
    const minimalServer = await startStaticServer(minimalFolder, { port: 0 });
    try {
      await measureBoth(`${stack.pageOrigin}/`, new URL(MINIMAL_PAGE, minimalServer.url).href);
    } finally {
      await minimalServer.close();
    }
  } finally {
    await stack.close();
    await rm(minimalFolder, { recursive: true, force: true });
  }
}

await main();
