// CI gate after the build: serves dist/ and counts, in headless Chromium, the JavaScript the
// login route fetches until its form is ready, against its byte budget; no library of a later
// area may be among it. The landing route "/feed" is reported the same way without a budget.
import { startStaticServer } from "../desktop/static-server";
import { launchChromium } from "../dev/chromium/chromium";
import { bundleDesktopDoubleScript } from "../dev/desktop-double/desktopDoubleScript";
import { recordFirstLoad } from "./bench/browserFirstLoad";
import {
  LAZY_ONLY_VENDORS,
  LOGIN_FIRST_LOAD_BUDGET_BYTES,
  LOGIN_READY_SELECTORS,
  MINIMAL_PAGE_JAVASCRIPT_GZIP_BYTES,
  STARTUP_GOALS,
} from "./bench/budget";
import { judgeFirstLoads } from "./bench/budgetReport";
import { type FirstLoadRoute, measureRecordedLoad, readBuiltPage } from "./bench/firstLoad";

const DIST = "dist";

// Without a session the landing route sends the desktop to the login form; dist/ is built for
// the real cloud, so no account can sign in here (`npm run bench:startup` signs one in against
// the local cloud and reports the signed-in landing).
const ROUTES: readonly { route: FirstLoadRoute; hash: string }[] = [
  { route: { name: "login route", budgetBytes: LOGIN_FIRST_LOAD_BUDGET_BYTES }, hash: "" },
  {
    route: { name: "landing route /feed (signed out: redirected to the login form)" },
    hash: "#/feed",
  },
];

const built = await readBuiltPage(DIST, "index.html");
const desktopDouble = await bundleDesktopDoubleScript();
const server = await startStaticServer(DIST, { port: 0 });
const browser = await launchChromium();
try {
  const loads = [];
  for (const { route, hash } of ROUTES) {
    const recorded = await recordFirstLoad(browser, {
      url: `${server.url}${hash}`,
      initScript: desktopDouble,
      readySelectors: LOGIN_READY_SELECTORS,
    });
    loads.push(await measureRecordedLoad(built, route, recorded));
  }
  const verdict = judgeFirstLoads(loads, LAZY_ONLY_VENDORS);
  for (const line of verdict.lines) console.log(`[budget] ${line}`);
  const ratio = loads[0].gzipBytes / MINIMAL_PAGE_JAVASCRIPT_GZIP_BYTES;
  console.log(
    `[budget] login route ${ratio.toFixed(2)}x the minimal React page (goal <= ${STARTUP_GOALS.javaScript}x)`,
  );
  if (verdict.failed) process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
}
