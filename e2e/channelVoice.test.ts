/*
 * Puts the demo account and a second player into one voice hall and checks, from each page, that
 * the other is listed, seated and shown speaking; then a chat line goes from one to the other.
 * Both pages first open elsewhere and receive a click before moving to the hall. Presence is
 * awaited on both sides before speech is.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { openSignedIn, stack } from "./support/pages";
import { messagesButton, openPlayer } from "./support/players";
import { waitMs } from "./support/waits";

const HALL_PATH = "/channel/12345/voice/1";
const DEMO_NAME = "演示玩家";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium({ media: true });
});

afterAll(() => browser.close());

const tree = (page: Page) => page.getByRole("region", { name: "频道目录" });
/**
 * The tile is found by its profile button rather than its text, because the text changes when the
 * player speaks.
 */
const stageTile = (page: Page, name: string) =>
  page.locator(".kx-voice-stage__seat").filter({
    has: page.getByRole("button", { name: `打开${name}的资料` }),
  });

describe("a channel's voice hall between two players", () => {
  it("shows both players in the tree and on the stage, carries their voices and the chat", async () => {
    const a = await openSignedIn(browser, stack().demo, "/feed");
    const b = await openPlayer(browser, "13800004001", "hall-pass-1");
    // The page's audio starts only after the player has used the page once.
    for (const page of [a.page, b.page]) {
      await messagesButton(page).waitFor();
      await page.mouse.click(2, 2);
      await page.goto(`${stack().pageOrigin}/#${HALL_PATH}`);
    }

    // Each pair is a page and the name of the player on the other one, so neither page passes by
    // showing its own player.
    for (const [page, other] of [
      [a.page, b.nickname],
      [b.page, DEMO_NAME],
    ] as const) {
      await tree(page)
        .getByText(other)
        .waitFor({ timeout: waitMs(30_000) });
      await stageTile(page, other).waitFor({ timeout: waitMs(30_000) });
    }
    for (const [page, other] of [
      [a.page, b.nickname],
      [b.page, DEMO_NAME],
    ] as const) {
      await expect
        .poll(() => stageTile(page, other).textContent(), { timeout: waitMs(30_000) })
        .toContain("正在说话");
    }

    const composer = a.page.getByRole("textbox", { name: /输入消息|说点什么/ });
    await composer.fill("来一把");
    await composer.press("Enter");
    await b.page.getByText("来一把").waitFor({ timeout: waitMs(10_000) });
    expect(a.trouble).toEqual([]);
  });
});
