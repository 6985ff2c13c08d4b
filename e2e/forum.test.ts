/*
 * Walks a new player through the forum: search for a board, follow it, post with an image after
 * the ID check, then find the board among the followed ones. A second player, the demo account,
 * then opens the board in another context to show that the post is visible beyond its author's
 * page. The steps run in one long test because each needs the state left by the one before. Both
 * pages collect their trouble, which must be empty at the end.
 */
import { mkdir } from "node:fs/promises";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { openSignedIn, registerPhoneAccount, stack } from "./support/pages";
import { ONE_PIXEL_PNG } from "./support/trouble";
import { waitMs } from "./support/waits";

const OUTPUT_FOLDER = ".ci-out";
const POST_TITLE = "周末烽火地带来队友";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

describe("the game forum", () => {
  it(
    "finds a board by search, follows it, posts with an image after the ID check, and shows it to others",
    async () => {
      const account = {
        kxid: await registerPhoneAccount("13800000061", "forum-pass-1"),
        password: "forum-pass-1",
      };
      const { context, page, trouble } = await openSignedIn(browser, account, "/forum");

      // The top-bar search matches the boards the directory has loaded.
      await page.getByText("当前已开放 1 个游戏社区 · 更多社区正在接入").waitFor();
      const search = page.getByPlaceholder("搜索游戏社区或话题");
      await search.fill("三角洲");
      // On the directory the box searches through the route's "q"; Enter reads it from there,
      // so it waits until the page has drawn the match for that "q", not only the address.
      await page.getByRole("region", { name: "搜索结果" }).getByText("最佳匹配 1").waitFor();
      await search.press("Enter");
      await page.waitForURL((url) => url.hash === "#/forum/delta-force");
      const hall = page.getByRole("main");
      await hall.getByRole("heading", { name: /三角洲行动/ }).waitFor();

      // Names match by substring unless exact is set, and "已关注" contains "关注", so a loose match
      // could not tell the two states apart.
      await hall.getByRole("button", { name: "关注", exact: true }).click();
      await hall.getByRole("button", { name: "已关注" }).waitFor();

      await hall.getByRole("button", { name: "和大家聊聊…" }).click();
      await hall.getByLabel("标题").fill(POST_TITLE);
      await hall.getByLabel("正文").fill("晚上九点开黑，来两位会报点的队友。");
      await hall
        .getByLabel("选择图片")
        .setInputFiles({ name: "team.png", mimeType: "image/png", buffer: ONE_PIXEL_PNG });
      // The image counts as the first of nine allowed. Waiting for this button makes sure the file
      // has been taken in before the post is sent.
      await hall.getByRole("button", { name: "图片 1/9" }).waitFor();
      await hall.getByRole("button", { name: "发布", exact: true }).click();

      const dialog = page.getByRole("dialog", { name: "发帖前核验身份证" });
      await dialog.getByLabel("真实姓名").fill("张三");
      // The last character is a lower-case x, so the check has to accept it in that form as well
      // as digits.
      await dialog.getByLabel("身份证号").fill("11010519491231002x");
      // The upload is held until its progress has been seen, so a fast machine cannot skip it.
      let releaseUpload = () => {};
      const uploadHeld = new Promise<void>((resolve) => {
        releaseUpload = resolve;
      });
      // Set up before the ID check is confirmed, because that click starts the upload. Both upload
      // calls wait on the same promise; once it is resolved, later calls pass without delay.
      await page.route(/\/(uploadFile|getUploadUrl)$/, async (route) => {
        await uploadHeld;
        await route.continue();
      });
      await dialog.getByRole("button", { name: "核验并继续" }).click();
      // With the upload held, the progress stays at 0 of 1 and can be seen for certain.
      await hall.getByText("正在上传图片 0/1").waitFor();
      releaseUpload();

      await hall.getByRole("tab", { name: "最新" }).click();
      // The newest post of the board is this one.
      const ownPost = hall.locator(".kx-forum-post").first();
      await expect
        .poll(() => ownPost.getByRole("link").first().textContent(), { timeout: waitMs(30_000) })
        .toBe(POST_TITLE);
      // An image that has not loaded, or cannot be decoded, has a natural width of 0. The value 1
      // is the width of the uploaded PNG, so the picture really came back from storage.
      await expect
        .poll(() =>
          ownPost
            .locator(".kx-forum-post-images img")
            .evaluate((image) => (image as HTMLImageElement).naturalWidth),
        )
        .toBe(1);
      await mkdir(OUTPUT_FOLDER, { recursive: true });
      await page.screenshot({ path: `${OUTPUT_FOLDER}/forum-hall.png` });

      await page
        .getByRole("navigation", { name: "产品模块" })
        .getByRole("link", { name: "社区", exact: true })
        .click();
      const mine = page.getByRole("region", { name: "我的社区" });
      await mine.getByRole("link", { name: /三角洲行动/ }).waitFor();
      await page.screenshot({ path: `${OUTPUT_FOLDER}/forum-directory.png` });
      // Checked before the context closes, so requests cut off by closing cannot add to the list.
      expect(trouble).toEqual([]);
      await context.close();

      const other = await openSignedIn(browser, stack().demo, "/forum/delta-force");
      await other.page.getByRole("tab", { name: "最新" }).click();
      await other.page.getByRole("link", { name: POST_TITLE }).waitFor();
      expect(other.trouble).toEqual([]);
      await other.context.close();
    },
    waitMs(60_000),
  );
});
