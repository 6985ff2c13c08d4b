/*
 * Lets two players meet on one seeded forum post: the author keeps it open while a new reader
 * views, likes, answers and reports it. The author's page is not touched after its first checks,
 * so the reply can reach it only through the page's own refresh. View counts are exact, which ties
 * the order of opening to the expected numbers. At the end the local cloud's stored reports are
 * compared with what the reader submitted.
 */
import { mkdir } from "node:fs/promises";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { openSignedIn, readLocalReports, registerPhoneAccount, stack } from "./support/pages";
import { waitMs } from "./support/waits";

const POST_ID = "post-demo-weekend";
const POST_TITLE = "周末一起打航天基地";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/** Waits until the page shows this view count, its own view counted. */
async function expectViews(page: Page, views: number): Promise<void> {
  // The pattern finds grouped digits such as 1,234, but the expected text is built without a
  // separator, so the helper suits counts below 1000.
  await expect
    .poll(() => page.getByText(/^\d[\d,]* 浏览$/).textContent(), { timeout: waitMs(10_000) })
    .toBe(`${views} 浏览`);
}

/**
 * Several forum actions share one endpoint, so the request body tells a post read from the rest.
 * Only responses that arrive after the call count, so each call waits for a fresh read.
 */
const isPostRead = (page: Page) =>
  page.waitForResponse(
    (response) =>
      response.url().includes("/manageForum") &&
      (response.request().postData() ?? "").includes('"getPost"'),
  );

describe("a forum post", () => {
  it(
    "is counted, liked, answered and reported by another player while its author watches",
    async () => {
      const author = await openSignedIn(
        browser,
        stack().demo,
        `/forum/delta-force/post/${POST_ID}`,
      );
      const authorMain = author.page.getByRole("main");
      await authorMain.getByRole("heading", { level: 1, name: POST_TITLE }).waitFor();
      // The seeded 20 views and the author's own.
      await expectViews(author.page, 21);
      // Authors are not offered a report on their own post. The heading and the count are already
      // drawn, so the zero is not just a page still loading.
      expect(await authorMain.getByRole("button", { name: "举报" }).count()).toBe(0);

      const account = {
        kxid: await registerPhoneAccount("13800000062", "forum-post-1"),
        password: "forum-post-1",
      };
      const reader = await openSignedIn(browser, account, "/forum/delta-force");
      const { page } = reader;
      await page.getByRole("link", { name: POST_TITLE }).click();
      const main = page.getByRole("main");
      await main.getByRole("heading", { level: 1, name: POST_TITLE }).waitFor();
      expect(await page.getByRole("navigation", { name: "帖子位置" }).innerText()).toBe(
        "三角洲行动 / 讨论",
      );
      // The count was 21 after the author's visit, and this reader's first view makes it 22.
      // Opening the post once more before this line would shift the number.
      await expectViews(page, 22);
      // The trail sits in the top bar's free corner: above the post, clear of the search field.
      const trail = await page.getByRole("navigation", { name: "帖子位置" }).boundingBox();
      const search = await page.getByPlaceholder("搜索玩家、帖子、视频、群聊").boundingBox();
      const article = await main.locator("article").boundingBox();
      // boundingBox() gives null for an element that is not visible. This line fails the test in
      // that case, and the condition below narrows the types for the comparisons.
      expect(trail && search && article).toBeTruthy();
      if (trail && search && article) {
        // The trail's lower edge may touch the article's top but not pass it, while its right edge
        // must end before the search field begins.
        expect(trail.y + trail.height).toBeLessThanOrEqual(article.y);
        expect(trail.x + trail.width).toBeLessThan(search.x);
      }

      await main.getByRole("button", { name: "点赞 · 0" }).click();
      await main.getByRole("button", { name: "已赞 · 1" }).waitFor();

      await main.getByRole("textbox", { name: "回复内容" }).fill("周末一起");
      await main.getByRole("button", { name: "发布回复" }).click();
      const replies = main.getByRole("region", { name: "讨论" });
      await replies.getByText("周末一起", { exact: true }).waitFor();
      await replies.getByText("1 条回复").waitFor();

      // The post is read again on the 10 s refresh; the like must survive it.
      await isPostRead(page);
      // The response has arrived but may not be drawn yet. Waiting for a frame gives the page a
      // chance to paint the new data before the like is read.
      await page.evaluate(() => new Promise((painted) => requestAnimationFrame(painted)));
      expect(await main.getByRole("button", { name: "已赞 · 1" }).count()).toBe(1);

      // The limit of 15 s leaves room for one full 10 s refresh on the author's page.
      await author.page
        .getByRole("region", { name: "讨论" })
        .getByText("周末一起", { exact: true })
        .waitFor({ timeout: waitMs(15_000) });

      await main.getByRole("button", { name: "举报" }).click();
      const dialog = page.getByRole("dialog", { name: "举报内容" });
      // No reason is picked in the dialog, so the "abuse" expected below is the one the form
      // starts with.
      await dialog.getByRole("button", { name: "提交举报" }).click();
      await page.getByRole("dialog", { name: "举报已提交" }).waitFor();
      await mkdir(".ci-out", { recursive: true });
      await page.screenshot({ path: ".ci-out/forum-post-report.png" });
      await page.getByRole("button", { name: "完成" }).click();
      await page.screenshot({ path: ".ci-out/forum-post.png" });

      // The array must hold exactly one report, while objectContaining lets that report carry
      // further fields. The target user is the post's author, not the reader who reported.
      expect(await readLocalReports()).toEqual([
        expect.objectContaining({
          reportType: "post",
          targetContentId: POST_ID,
          reason: "abuse",
          targetUid: stack().demo.kxid,
        }),
      ]);
      expect([author.trouble, reader.trouble]).toEqual([[], []]);
      await Promise.all([author.context.close(), reader.context.close()]);
    },
    waitMs(90_000),
  );
});
