/*
 * Drives the screenshot selection page in Chromium against a scripted bridge and checks the
 * geometry it draws and the outcome it reports. openSelection returns a page that has already
 * received a still; the tests then work it with mouse and keyboard input, and read back through
 * sent what reached the bridge. One browser is shared by the tests, while each opens its own
 * context and page, so its record of submissions starts empty.
 */
import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { newBrowserContext, stack } from "./support/pages";

// The selection window's page with a stand-in for its bridge script: it hands the page a
// captured still and records what the page submits.
const FAKE_SCREENSHOT_BRIDGE = `window.__screenshotSent = [];
window.vexoScreenshot = Object.freeze({
  onCapture(listener) { window.__deliverCapture = listener; return () => {}; },
  submit(selection) { window.__screenshotSent.push({ submit: selection }); },
  cancel() { window.__screenshotSent.push("cancel"); },
});`;

// A two-colour still as the captured screen.
const STILL =
  "data:image/svg+xml;base64," +
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600"><rect width="800" height="600" fill="#3a6"/><rect width="400" height="300" fill="#c33"/></svg>',
  ).toString("base64");

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  // The optional call lets the cleanup pass when the launch failed and browser was never assigned.
  await browser?.close();
});

async function openSelection(): Promise<Page> {
  const context = await newBrowserContext(browser);
  const page = await context.newPage();
  // The viewport has the still's 800 by 600 size and the scale factor delivered below is 1, so
  // mouse positions, drawn boxes and submitted coordinates can be compared as the same numbers.
  await page.setViewportSize({ width: 800, height: 600 });
  // Must come before goto: an init script runs ahead of the page's own scripts, which expect the
  // bridge to be there.
  await page.addInitScript(FAKE_SCREENSHOT_BRIDGE);
  await page.goto(`${stack().pageOrigin}/screenshot.html`);
  // The property appears when the page calls onCapture, so waiting for it ensures there is a
  // listener to hand the still to.
  await page.waitForFunction(() => "__deliverCapture" in window);
  await page.evaluate((dataUrl) => {
    const deliver = (window as unknown as { __deliverCapture(value: unknown): void })
      .__deliverCapture;
    deliver({ dataUrl, display: { width: 800, height: 600, scaleFactor: 1 } });
  }, STILL);
  await page.getByText("按住左键拖拽选择区域 · ESC 取消").waitFor();
  return page;
}

const sent = (page: Page) =>
  page.evaluate(() => (window as unknown as { __screenshotSent: unknown[] }).__screenshotSent);

/**
 * Moves in four steps while the button is held, so the page sees intermediate moves as in a drag
 * by hand.
 */
async function drag(page: Page, from: [number, number], to: [number, number]) {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(to[0], to[1], { steps: 4 });
  await page.mouse.up();
}

describe("the screenshot selection page", () => {
  it("draws a dragged rectangle with its size, keeps it on a click and submits it on Enter", async () => {
    const page = await openSelection();
    expect(await page.title()).toBe("Kestrova Screenshot");
    // A movement of 3 by 2 pixels is too small to leave a selection behind.
    await drag(page, [100, 100], [103, 102]);
    expect(await page.locator(".kx-screenshot__selection").count()).toBe(0);

    await drag(page, [100, 100], [300, 250]);
    const box = await page.locator(".kx-screenshot__selection").boundingBox();
    expect(box).toEqual({ x: 100, y: 100, width: 200, height: 150 });
    const label = page.getByText("200 × 150");
    expect((await label.boundingBox())?.y).toBe(78);
    // The bar's right edge meets the selection's, 222 + 78 = 300, and its top lies 8 pixels below
    // the selection's bottom, 250 + 8 = 258.
    const toolbar = await page.locator(".kx-screenshot__toolbar").boundingBox();
    expect(toolbar).toEqual({ x: 222, y: 258, width: 78, height: 40 });
    await page.getByText("回车、双击或点 ✓ 确认 · ESC 取消").waitFor();
    mkdirSync(".ci-out", { recursive: true });
    await page.screenshot({ path: ".ci-out/screenshot-selection.png" });

    // The click lands outside the selection, which ends at (300, 250), and must neither clear nor
    // move it.
    await page.mouse.click(500, 500);
    expect(await page.locator(".kx-screenshot__selection").boundingBox()).toEqual(box);
    await page.keyboard.press("Enter");
    expect(await sent(page)).toEqual([{ submit: { x: 100, y: 100, width: 200, height: 150 } }]);
    await page.context().close();
  });

  it("cancels on Escape and puts the tool bar above a selection at the bottom", async () => {
    const page = await openSelection();
    await drag(page, [500, 500], [700, 590]);
    const toolbar = await page.locator(".kx-screenshot__toolbar").boundingBox();
    // Below the selection the bar would end at 590 + 8 + 40 = 638, past the 600-pixel viewport. It
    // goes above instead, at 500 - 8 - 40 = 452, with its right edge still aligned: 622 + 78 =
    // 700.
    expect(toolbar).toEqual({ x: 622, y: 452, width: 78, height: 40 });
    await page.getByRole("button", { name: "确认截图" }).waitFor();
    await page.keyboard.press("Escape");
    expect(await sent(page)).toEqual(["cancel"]);
    await page.context().close();
  });
});
