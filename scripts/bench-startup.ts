// npm run bench:startup: first loads of the login route against a minimal React page, both built
// with the project's Vite configuration, in headless Chromium.
import { rm } from "node:fs/promises";
import path from "node:path";
import type { Browser } from "playwright-core";
import { startStaticServer } from "../desktop/static-server";
import { launchChromium } from "../dev/chromium/chromium";
import { bundleDesktopDoubleScript } from "../dev/desktop-double/desktopDoubleScript";
import { type FirstLoadTarget, recordFirstLoad } from "./bench/browserFirstLoad";
import { kilobytes, LOGIN_READY_SELECTORS, STARTUP_GOALS } from "./bench/budget";
import { gzipBytesOf, servedFile } from "./bench/firstLoad";
import { buildWithProjectConfig, makeTempFolder, startLocalStack } from "./local-stack";

const LOADS = 10;
const MINIMAL_PAGE = "scripts/bench/minimal.html";

interface FirstLoad {
  paintMs: number;
  javaScriptGzipBytes: number;
}

/** One load in a fresh context; JavaScript the page asked for before it was ready counts. */
async function loadOnce(browser: Browser, target: FirstLoadTarget, distDir: string) {
  const { paintMs, scripts } = await recordFirstLoad(browser, target);
  const sizes = await Promise.all(scripts.map(({ url }) => gzipBytesOf(distDir, servedFile(url))));
  return { paintMs, javaScriptGzipBytes: sizes.reduce((sum, size) => sum + size, 0) };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function measure(browser: Browser, target: FirstLoadTarget, distDir: string) {
  const loads: FirstLoad[] = [];
  for (let run = 0; run < LOADS; run += 1) loads.push(await loadOnce(browser, target, distDir));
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

interface BenchPage {
  url: string;
  distDir: string;
}

async function measureBoth(login: BenchPage, minimal: BenchPage): Promise<void> {
  const desktopDouble = await bundleDesktopDoubleScript();
  const browser = await launchChromium();
  try {
    const loginLoad = await measure(
      browser,
      { url: login.url, initScript: desktopDouble, readySelectors: LOGIN_READY_SELECTORS },
      login.distDir,
    );
    const minimalLoad = await measure(
      browser,
      { url: minimal.url, readySelectors: ["h1"] },
      minimal.distDir,
    );
    report(browser.version(), loginLoad, minimalLoad);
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
      await measureBoth(
        { url: `${stack.pageOrigin}/`, distDir: path.join(stack.folder, "dist") },
        { url: new URL(MINIMAL_PAGE, minimalServer.url).href, distDir: minimalFolder },
      );
    } finally {
      await minimalServer.close();
    }
  } finally {
    await stack.close();
    await rm(minimalFolder, { recursive: true, force: true });
  }
}

await main();
