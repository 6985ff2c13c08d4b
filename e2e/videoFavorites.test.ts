/*
 * Checks the favourites page in its two states: the demo account with two stored favourites, and a
 * new account with none. Both tests go through the same sign-in and page opening, then look for
 * links whose name starts with 观看, which is how a card is recognised. The filled case also follows
 * the first card into the reel.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { newDesktopContext, registerPhoneAccount, signInDemoAccount, stack } from "./support/pages";
import { waitMs } from "./support/waits";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

async function openFavorites(account?: { kxid: string; password: string }): Promise<Page> {
  const context = await newDesktopContext(browser, {
    storedSession: await signInDemoAccount(account),
  });
  const page = await context.newPage();
  await page.goto(`${stack().pageOrigin}/#/video/favorites`);
  // Waits for the heading to be in the document, not to be visible, so a heading that is hidden on
  // screen is enough.
  await page
    .getByRole("heading", { name: "我的视频收藏", level: 1 })
    .waitFor({ state: "attached" });
  return page;
}

describe("the video favourites page", () => {
  it("shows the demo account's two favourites, each card leading to its video", async () => {
    const page = await openFavorites();
    const cards = page.getByRole("link", { name: /^观看 / });
    // count() answers at once without waiting, so the first card has to be there before the cards
    // are counted.
    await cards.first().waitFor();
    expect(await cards.count()).toBe(2);

    const first = cards.first();
    await first.getByText("零号大坝跑刀路线，十分钟带出红卡", { exact: true }).waitFor();
    await first.getByText("夜行猎手").waitFor();
    await first.getByText("1,234 次观看", { exact: true }).waitFor();
    // The painted cover has loaded and fills the card's 3:4 frame.
    const cover = first.locator("img");
    // A browser also reports complete for an image that failed to load, but its natural width is
    // then 0. Asking for a width above 0 covers both the unfinished and the failed case.
    await expect
      .poll(
        () =>
          cover.evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : 0)),
        { timeout: waitMs(10_000) },
      )
      .toBeGreaterThan(0);
    const box = await cover.boundingBox();
    // The ratio is compared in whole hundredths: 240 by 320 gives 0.75, so 75. A missing box
    // yields null and fails the check.
    expect(box && Math.round((box.width / box.height) * 100)).toBe(75);
    await page.screenshot({ path: ".ci-out/video-favorites.png" });

    expect(await first.getAttribute("href")).toBe("#/video?videoId=demo-video-1");
    await first.click();
    // The reel shows the linked video, then takes the link out of the address.
    await page
      .getByRole("complementary", { name: "作品信息" })
      .getByRole("heading", { name: "零号大坝跑刀路线，十分钟带出红卡" })
      .waitFor();
    await page.waitForURL((url) => url.hash === "#/video");
    await page.context().close();
  });

  it("tells a new account it has no favourite videos yet", async () => {
    const password = "video-fav-1";
    const page = await openFavorites({
      kxid: await registerPhoneAccount("13800000063", password),
      password,
    });
    // The empty text comes first, because a count of zero would also hold while the list is still
    // loading.
    await page.getByText("还没有收藏视频").waitFor();
    await page.getByText("在视频详情页点击收藏后会出现在这里。").waitFor();
    expect(await page.getByRole("link", { name: /^观看 / }).count()).toBe(0);
    await page.context().close();
  });
});
