// npm run bench:startup: first loads of the login route against a minimal React page, both built
// with the project's Vite configuration, in headless Chromium; and the signed-in landing "/feed"
// against the local cloud, reported the same way without a goal.
import { rm } from "node:fs/promises";
import path from "node:path";
import type { Browser } from "playwright-core";
import { startStaticServer } from "../desktop/static-server";
import { launchChromium } from "../dev/chromium/chromium";
import { bundleDesktopDoubleScript } from "../dev/desktop-double/desktopDoubleScript";
import { type FirstLoadTarget, recordFirstLoad } from "./bench/browserFirstLoad";
import { kilobytes, LAZY_ONLY_VENDORS, LOGIN_READY_SELECTORS, STARTUP_GOALS } from "./bench/budget";
import { judgeFirstLoads } from "./bench/budgetReport";
import {
  type FirstLoadRoute,
  measureRecordedLoad,
  type RouteFirstLoad,
  readBuiltPage,
} from "./bench/firstLoad";
import {
  fillLoginForm,
  newRoadContext,
  type RoadStage,
  signInButton,
} from "./bench-roads/roadPages";
import {
  buildWithProjectConfig,
  type LocalStack,
  makeTempFolder,
  startLocalStack,
} from "./local-stack";

const LOADS = 10;
const MINIMAL_PAGE = "scripts/bench/minimal.html";

/**
 * The signed-in landing is ready when the main layout's navigation and the feed's first content,
 * the operator's slides, can both be seen: the layout alone would count a feed still loading,
 * and the slides are the first of the feed's sections.
 */
const FEED_READY_SELECTORS = [
  'aside[aria-label="主导航"]',
  'section[aria-label="首页推荐"]',
] as const;

interface BenchPage {
  /** The page's HTML inside `distDir`. */
  html: string;
  distDir: string;
  target: FirstLoadTarget;
  route: FirstLoadRoute;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * LOADS first loads, each in a fresh context: the load of median size with its chunk list, and
 * the median first paint.
 */
async function measure(browser: Browser, page: BenchPage): Promise<RouteFirstLoad> {
  const built = await readBuiltPage(page.distDir, page.html);
  const loads: RouteFirstLoad[] = [];
  for (let run = 0; run < LOADS; run += 1) {
    loads.push(
      await measureRecordedLoad(built, page.route, await recordFirstLoad(browser, page.target)),
    );
  }
  const bySize = [...loads].sort((a, b) => a.gzipBytes - b.gzipBytes);
  return { ...bySize[Math.floor(LOADS / 2)], paintMs: median(loads.map((load) => load.paintMs)) };
}

/** The demo player signed in once through the login form; the session its pages keep. */
async function signedInSession(stage: RoadStage, stack: LocalStack) {
  const account = stack.cloud.signInAccounts.find(({ kxid }) => kxid === stack.cloud.demo.kxid);
  if (!account) throw new Error("the local cloud seeded no demo player");
  const context = await newRoadContext(stage);
  try {
    const page = await context.newPage();
    await fillLoginForm(stage, page, account);
    await signInButton(page).click();
    await page.getByRole("complementary", { name: "主导航" }).waitFor();
    return await context.storageState();
  } finally {
    await context.close();
  }
}

const verdict = (ratio: number, goal: number) => (ratio <= goal ? "met" : "missed");

const summary = (load: RouteFirstLoad) =>
  `first contentful paint ${load.paintMs.toFixed(1)} ms, JavaScript ${kilobytes(load.gzipBytes)} gzip (${load.gzipBytes} bytes, ${load.chunks.length} chunks)`;

function report(
  browserVersion: string,
  login: RouteFirstLoad,
  minimal: RouteFirstLoad,
  feed: RouteFirstLoad,
) {
  const paintRatio = login.paintMs / minimal.paintMs;
  const javaScriptRatio = login.gzipBytes / minimal.gzipBytes;
  console.log(
    [
      `[bench] ${LOADS} first loads each, Chromium ${browserVersion}, medians`,
      `[bench] login route (desktop launch at /): ${summary(login)}`,
      `[bench] minimal React page:                ${summary(minimal)}`,
      `[bench] first paint ${paintRatio.toFixed(2)}x the minimal page (goal <= ${STARTUP_GOALS.paint}x: ${verdict(paintRatio, STARTUP_GOALS.paint)})`,
      `[bench] JavaScript ${javaScriptRatio.toFixed(2)}x the minimal page (goal <= ${STARTUP_GOALS.javaScript}x: ${verdict(javaScriptRatio, STARTUP_GOALS.javaScript)})`,
      `[bench] signed-in landing /feed: first paint ${(feed.paintMs / minimal.paintMs).toFixed(2)}x, JavaScript ${(feed.gzipBytes / minimal.gzipBytes).toFixed(2)}x the minimal page (no goal)`,
      ...judgeFirstLoads([feed], LAZY_ONLY_VENDORS).lines.map((line) => `[bench] ${line}`),
    ].join("\n"),
  );
}

async function measureAll(stack: LocalStack, minimalUrl: string, minimalFolder: string) {
  const desktopDouble = await bundleDesktopDoubleScript();
  const browser = await launchChromium();
  try {
    const stage: RoadStage = {
      browser,
      pageOrigin: stack.pageOrigin,
      cloudUrl: stack.cloud.url,
      desktopDoubleScript: desktopDouble,
      minimalUrl,
    };
    const distDir = path.join(stack.folder, "dist");
    const login = await measure(browser, {
      html: "index.html",
      distDir,
      route: { name: "login route" },
      target: {
        url: `${stack.pageOrigin}/`,
        initScript: desktopDouble,
        readySelectors: LOGIN_READY_SELECTORS,
      },
    });
    const minimal = await measure(browser, {
      html: MINIMAL_PAGE,
      distDir: minimalFolder,
      route: { name: "minimal React page" },
      target: { url: minimalUrl, readySelectors: ["h1"] },
    });
    const feed = await measure(browser, {
      html: "index.html",
      distDir,
      route: { name: "signed-in landing /feed" },
      target: {
        url: `${stack.pageOrigin}/#/feed`,
        initScript: desktopDouble,
        storageState: await signedInSession(stage, stack),
        readySelectors: FEED_READY_SELECTORS,
      },
    });
    report(browser.version(), login, minimal, feed);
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
      await measureAll(stack, new URL(MINIMAL_PAGE, minimalServer.url).href, minimalFolder);
    } finally {
      await minimalServer.close();
    }
  } finally {
    await stack.close();
    await rm(minimalFolder, { recursive: true, force: true });
  }
}

await main();
