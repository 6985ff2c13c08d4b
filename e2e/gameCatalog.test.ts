/*
 * Takes the demo player from the feed to the game catalog, on to one game's reviews and then to
 * the leaderboard, in a single page. Each stop waits for its content before it is checked for
 * accessibility, so the checks see a filled page and not a loading one. The review written on the
 * way turns the player into a reviewer, which changes the buttons offered to him. The test relies
 * on the seeded peer review and rank.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { expectAccessible } from "./support/axe";
import { openSignedIn, stack } from "./support/pages";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

const REVIEW_TEXT = "烽火地带节奏紧凑，和队友配合撤离很有成就感。";

describe("finding games", () => {
  it("browses the catalog, reviews a game and finds the demo player's own rank", async () => {
    const { context, page, trouble } = await openSignedIn(browser, stack().demo, "/feed");
    await page.getByRole("link", { name: "更多游戏发现游戏" }).click();

    const family = page.getByRole("region", { name: "三角洲行动" });
    // One family holds several editions whose link names begin alike, so the edition is part of
    // the pattern. Here the mobile one must exist; the PC one is opened further down.
    await family.getByRole("link", { name: /^三角洲行动 手游/ }).waitFor();
    await page.getByRole("link", { name: /^Counter-Strike 2/ }).waitFor();
    await page.getByRole("link", { name: /^无畏契约/ }).waitFor();
    // Compares the whole list, so a second top-level heading would fail as well as a wrong one.
    expect(await page.locator("h1").allTextContents()).toEqual(["发现游戏"]);
    await expectAccessible(page, "game catalog");
    await page.screenshot({ path: ".ci-out/game-catalog.png" });

    await family.getByRole("link", { name: /^三角洲行动 端游/ }).click();
    await page.getByRole("heading", { level: 1, name: "三角洲行动" }).waitFor();
    const reviews = page.getByRole("region", { name: "玩家评价" });
    // The row is found by the text of the seeded reviewer. It shows that the report button does
    // exist for others, which gives the zero for the player's own row its meaning.
    const peerReview = reviews.getByRole("listitem").filter({ hasText: "夜行猎手" });
    await peerReview.getByRole("button", { name: "举报评价" }).waitFor();

    await reviews.getByRole("button", { name: "写评价" }).click();
    await reviews.getByRole("button", { name: "5 星" }).click();
    await reviews.getByRole("textbox", { name: "你的游戏体验" }).fill(REVIEW_TEXT);
    await reviews.getByRole("button", { name: "发布评价" }).click();
    await reviews.getByRole("status").filter({ hasText: "评价已发布" }).waitFor();
    // A published review appears twice, in the player's own box and in the common list, so each
    // place is waited for separately.
    await reviews.locator(".kx-reviews__own").filter({ hasText: REVIEW_TEXT }).waitFor();
    const ownRow = reviews.getByRole("listitem").filter({ hasText: REVIEW_TEXT });
    await ownRow.waitFor();
    // Only other players' reviews can be reported.
    expect(await ownRow.getByRole("button", { name: "举报评价" }).count()).toBe(0);
    // Once a review exists, the section offers to change it instead of writing another.
    await reviews.getByRole("button", { name: "修改评价" }).waitFor();
    await expectAccessible(page, "game page");

    await page
      .getByRole("navigation", { name: "产品模块" })
      .getByRole("link", { name: "排行榜", exact: true })
      .click();
    await page.getByText("S10赛季", { exact: true }).waitFor();
    // The demo's bound account is the only one ranked: first, alone on the podium.
    const podium = page.getByRole("region", { name: "前三名" });
    await podium.getByRole("button", { name: /雾隐/ }).waitFor();
    expect(await podium.getByRole("button").count()).toBe(1);
    // The podium already holds the only ranked player, so no table is drawn for places below it.
    // The check follows the podium's own wait, since count() does not wait.
    expect(await page.getByRole("table", { name: "玩家排名" }).count()).toBe(0);
    const mine = page.getByRole("region", { name: "我的排名" });
    await mine.getByText("我的排名 #01", { exact: true }).waitFor();
    await mine.getByRole("button", { name: "查看个人主页" }).waitFor();
    // The seeded rank points, once the figures have counted up.
    await mine
      .locator(".kx-rank__value > [aria-hidden]")
      .filter({ hasText: /^4,235分$/ })
      .waitFor();
    await expectAccessible(page, "leaderboard");
    await page.screenshot({ path: ".ci-out/leaderboard.png" });

    // Collected since the page was opened, so it covers the feed, catalog, game page and
    // leaderboard together.
    expect(trouble).toEqual([]);
    await context.close();
  });
});
