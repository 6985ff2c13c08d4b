/*
 * Opens the overlay page at a small fixed window size, feeds it one voice state through a fake
 * bridge and measures what it paints. The bridge keeps the page's listener on window, and
 * openOverlay waits for that listener before it pushes the state, then for the speaker list to
 * appear. Both tests start from that point and differ in the motion preference: one checks row
 * geometry, transparency and a running pulse, the other that the animations are off.
 */
import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { newBrowserContext, stack } from "./support/pages";

// The overlay window's page with a stand-in for its bridge script: the test hands it states.
const FAKE_OVERLAY_BRIDGE = `window.vexoVoiceOverlay = Object.freeze({
  onState(listener) { window.__pushOverlayState = listener; return () => {}; },
});`;

/**
 * The room counts 7 members but lists two, both speaking, so the page is expected to paint two
 * rows, not seven.
 */
const speakingState = {
  active: true,
  roomId: "room-1",
  roomName: "开黑",
  gameName: "三角洲行动",
  members: [
    { userId: "u4", userName: "夜行猎手", avatar: "", isLocalUser: false, isSpeaking: true },
    { userId: "u6", userName: "星野", avatar: "", isLocalUser: true, isSpeaking: true },
  ],
  memberCount: 7,
  maxMembers: 8,
};

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

async function openOverlay(reducedMotion: "reduce" | "no-preference"): Promise<Page> {
  const context = await newBrowserContext(browser);
  const page = await context.newPage();
  // Set before the page loads, so its styles are worked out under this preference from the start.
  await page.emulateMedia({ reducedMotion });
  await page.setViewportSize({ width: 292, height: 165 });
  // An init script runs ahead of the page's own scripts, which therefore find the bridge in place
  // when they register their listener.
  await page.addInitScript(FAKE_OVERLAY_BRIDGE);
  await page.goto(`${stack().pageOrigin}/voice-overlay.html`);
  // Until the page has called onState there is no function to push to, and the evaluate below
  // would throw.
  await page.waitForFunction(() => "__pushOverlayState" in window);
  await page.evaluate((state) => {
    (window as unknown as { __pushOverlayState(value: unknown): void }).__pushOverlayState(state);
  }, speakingState);
  await page.getByRole("list", { name: "正在说话的成员" }).waitFor();
  return page;
}

/**
 * The computed animation name is "none" when no animation applies to the first matching element.
 */
const animationOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => getComputedStyle(element).animationName);

describe("the voice overlay page", () => {
  it("paints one 40 px row per speaker, 5 px apart, on a transparent page, and is kept as a screenshot", async () => {
    const page = await openOverlay("no-preference");
    expect(await page.title()).toBe("Kestrova Voice Overlay");
    const rows = await page.getByRole("listitem").all();
    const boxes = await Promise.all(rows.map((row) => row.boundingBox()));
    // Comparing the whole array also fixes the number of rows: a third speaker or a missing box
    // would fail it.
    expect(boxes.map((box) => box?.height)).toEqual([40, 40]);
    // The second row's top less the first row's bottom: with tops at 10 and 55 that is 55 - (10 +
    // 40) = 5.
    expect((boxes[1]?.y ?? 0) - ((boxes[0]?.y ?? 0) + 40)).toBe(5);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      "rgba(0, 0, 0, 0)",
    );
    expect(await animationOf(page, ".kx-voice-overlay__pulse")).not.toBe("none");
    mkdirSync(".ci-out", { recursive: true });
    // Without omitBackground the browser would put its default white behind the transparent page.
    await page.screenshot({ path: ".ci-out/voice-overlay.png", omitBackground: true });
    await page.context().close();
  });

  it("keeps the pulse and the level bars still under reduced motion", async () => {
    const page = await openOverlay("reduce");
    expect(await animationOf(page, ".kx-voice-overlay__pulse")).toBe("none");
    expect(await animationOf(page, ".kx-voice-overlay__bars span")).toBe("none");
    await page.context().close();
  });
});
