// Sign-in: from the click on the login button to the first frame with the signed-in layout,
// beside the minimal React page's first frame with its heading; each run in a fresh context.
import type { BrowserContext } from "playwright-core";
import type { SignInAccount } from "../../dev/local-cloud/server";
import { fillLoginForm, newRoadContext, type RoadStage, signInButton } from "./roadPages";
import { RUN_TIMEOUT_MS, type TimedRoad } from "./runRoads";

async function inFreshContext<T>(
  stage: RoadStage,
  task: (context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await newRoadContext(stage);
  try {
    return await task(context);
  } finally {
    await context.close();
  }
}

export function signInRoad(stage: RoadStage, account: SignInAccount): TimedRoad {
  const road = () =>
    inFreshContext(stage, async (context) => {
      const page = await context.newPage();
      await fillLoginForm(stage, page, account);
      const button = signInButton(page);
      await button.evaluate(
        (element, timeoutMs) => window.roadClock.listen("click", element, "click", timeoutMs),
        RUN_TIMEOUT_MS,
      );
      await page.evaluate((timeoutMs) => {
        window.roadClock.watch(
          "layout",
          () => document.querySelector('[aria-label="主导航"]') !== null,
          timeoutMs,
        );
      }, RUN_TIMEOUT_MS);
      await button.click();
      return page.evaluate(async () => {
        const [clicked, painted] = await Promise.all([
          window.roadClock.stamp("click"),
          window.roadClock.stamp("layout"),
        ]);
        return painted - clicked;
      });
    });

  const floor = () =>
    inFreshContext(stage, async (context) => {
      // Watched from the document's start: the floor counts from the navigation.
      await context.addInitScript((timeoutMs) => {
        window.roadClock.watch("heading", () => document.querySelector("h1") !== null, timeoutMs);
      }, RUN_TIMEOUT_MS);
      const page = await context.newPage();
      await page.goto(stage.minimalUrl);
      return page.evaluate(
        async () => (await window.roadClock.stamp("heading")) - performance.timeOrigin,
      );
    });

  return {
    name: "sign-in",
    goal: 5,
    open: async () => ({ road, floor, close: async () => {} }),
  };
}
