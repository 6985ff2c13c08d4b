/*
 * Walks a newly opened player through search: find a user by nickname, open the profile, follow,
 * and look for oneself in that user's follower list. A second search with digits only must offer a
 * link into a channel. The steps build on each other in one page, and the accessibility check runs
 * on the results and on the follower list once their content is shown.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { expectAccessible } from "./support/axe";
import { openPlayer } from "./support/players";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

describe("finding players", () => {
  it("searches a player, follows them from the profile and finds oneself among their followers", async () => {
    const { page, nickname } = await openPlayer(browser, "13800000603", "user-search-1");
    await page.evaluate(() => {
      window.location.hash = "#/search";
    });
    const input = page.getByRole("textbox", { name: "搜索用户" });
    await input.fill("夜行猎手");
    await page.getByRole("button", { name: "搜索", exact: true }).click();
    const results = page.getByRole("region", { name: "用户结果" });
    await results.getByText("KXID 100200 · 周末开黑").waitFor();
    // The finished search must also be kept as a button in the history.
    await page.locator(".kx-search__history").getByRole("button", { name: "夜行猎手" }).waitFor();
    expect(page.url()).toContain("q=");
    await expectAccessible(page, "user search");

    await results.getByRole("link", { name: "查看夜行猎手的资料" }).click();
    const hero = page.getByRole("dialog", { name: "TA的主页" }).locator(".kx-user-hero");
    await hero.getByRole("button", { name: "关注", exact: true }).click();
    await hero.getByRole("button", { name: "已关注" }).waitFor();
    // Matches whatever number stands before 粉丝, since the test does not depend on how many
    // followers the user already had.
    await hero.getByRole("button", { name: /粉丝/ }).click();
    // 100200 is the KXID shown in the search result, so the list belongs to the user just
    // followed.
    await page.waitForURL(/#\/user\/100200\/followers$/);
    await page.locator(".kx-relation__row", { hasText: nickname }).waitFor();
    await expectAccessible(page, "user followers");

    await page.evaluate(() => {
      window.location.hash = "#/search";
    });
    await page.getByRole("textbox", { name: "搜索用户" }).fill("12345");
    await page.getByRole("button", { name: "搜索", exact: true }).click();
    const channel = page.getByRole("link", { name: /^进入频道 / });
    await channel.waitFor();
    await expect(channel.textContent()).resolves.toContain("进入频道");
  });
});
