/*
 * Checks what the window shows from its first paint until the restore transition is idle. One test
 * blocks the page's scripts and measures the static brand mark; the other samples visible elements
 * on every animation frame, with and without a stored session. The sampler is installed before the
 * page loads and leaves its results on window, where framesUntilIdle collects them after the
 * transition ends.
 */
import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { THEME_STORAGE_KEY } from "../src/kit/theme/themeStorage";
import { newDesktopContext, signInDemoAccount, stack } from "./support/pages";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

interface FrameSample {
  phase: string;
  shown: string[];
}

/** Before every frame: the transition's phase and which fields or landmarks could be seen. */
function recordFrames(): void {
  const samples: FrameSample[] = [];
  Object.defineProperty(window, "__startupFrames", { value: samples });
  // Each call schedules the next, so sampling goes on for as long as the page lives. Elements
  // hidden through opacity or visibility count as not shown.
  const sample = () => {
    const scene = document.querySelector(".kx-login-transition-scene");
    const shown = [...document.querySelectorAll("input, textarea, select, nav, main")]
      .filter((element) =>
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      )
      .map((element) => element.localName);
    // Until the scene element exists there is no phase to read, and the sample is filed under
    // "before the app".
    samples.push({ phase: scene?.getAttribute("data-phase") ?? "before the app", shown });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/**
 * In these phases none of the sampled elements may be visible.
 */
const HIDDEN_PHASES = ["before the app", "collapsing", "loading", "awaiting-route"];

async function framesUntilIdle(page: Page): Promise<FrameSample[]> {
  await page.waitForFunction(
    () =>
      document.querySelector(".kx-login-transition-scene")?.getAttribute("data-phase") === "idle",
  );
  // The samples are copied out at this moment; frames recorded later don't reach the returned
  // array.
  return page.evaluate(
    () => (window as unknown as { __startupFrames: FrameSample[] }).__startupFrames,
  );
}

describe("the desktop window's start", () => {
  it("paints the brand mark on the stored theme's background before any module has run", async () => {
    const context = await newDesktopContext(browser);
    await context.addInitScript((key) => {
      localStorage.setItem(key, JSON.stringify({ mode: "dark", accent: null, background: null }));
    }, THEME_STORAGE_KEY);
    // Without the page's modules, what shows is the HTML and its style sheets alone.
    await context.route("**/assets/*.js", (route) => route.abort());
    const page = await context.newPage();
    await page.goto(`${stack().pageOrigin}/`);

    // Drawn inline, so it needs no fetch of its own.
    const mark = page.locator(".kx-first-frame svg");
    const painted = await mark.evaluate((drawing: SVGSVGElement) => {
      const box = drawing.getBoundingClientRect();
      // The computed size ignores the spin's transform, while the bounding box of a turning
      // 64-pixel square grows to about 90 pixels at 45 degrees.
      const style = getComputedStyle(drawing);
      return {
        // The mark spins about its centre, so its box turns but its centre stays.
        centre: [Math.round(box.left + box.width / 2), Math.round(box.top + box.height / 2)],
        size: [style.width, style.height],
        spinning: style.animationName,
        drawn: drawing.querySelectorAll("rect, path").length,
        background: getComputedStyle(document.body).backgroundColor,
      };
    });
    // The centre (640, 400) is the middle of a 1280 by 800 window.
    expect(painted).toEqual({
      centre: [640, 400],
      size: ["64px", "64px"],
      spinning: "kx-login-mark-spin",
      drawn: 2,
      background: "rgb(17, 18, 22)",
    });
    mkdirSync(".ci-out", { recursive: true });
    await page.screenshot({ path: ".ci-out/first-frame.png" });
    await context.close();
  });

  it.each([
    ["without a stored session, the login form", false, "input"],
    ["with a stored session, the layout", true, "nav"],
  ])("shows %s only once the restore transition lets it", async (_case, stored, expected) => {
    const storedSession = stored ? await signInDemoAccount() : undefined;
    const context = await newDesktopContext(browser, { storedSession });
    await context.addInitScript(recordFrames);
    const page = await context.newPage();
    await page.goto(`${stack().pageOrigin}/`);

    const frames = await framesUntilIdle(page);
    const phases = new Set(frames.map((frame) => frame.phase));
    // Proves that sampling began early enough; without such frames the next check could pass on an
    // empty list.
    expect(phases).toContain("collapsing");
    // A sample such as phase "loading" with nothing shown passes, while the same phase with
    // "input" shown fails.
    const early = frames.filter((frame) => HIDDEN_PHASES.includes(frame.phase));
    expect(early.filter((frame) => frame.shown.length > 0)).toEqual([]);
    // Other sampled elements may be visible by then as well, so the check asks for the expected
    // one among them.
    expect(frames.at(-1)?.shown).toContain(expected);
    await context.close();
  });
});
