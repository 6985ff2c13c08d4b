/*
 * Follows one feed post through its life with two players: a control call to the local cloud
 * creates it, a newly registered reader likes and answers it, and its author deletes it. Both
 * players' pages stay open in separate contexts, and the cloud carries the changes between them.
 * The steps build on each other, since the author's page is expected to show the reader's like and
 * comment before the post goes.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { LOCAL_CONTROL_PATHS } from "../dev/local-cloud/server";
import { openSignedIn, registerPhoneAccount, stack } from "./support/pages";

const CONTENT = "周五晚上零号大坝，来两个会架枪的。";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/** Publishes a post as the app's publisher would: the pages have no composer for feed posts. */
async function publishFeedPost(kxid: string): Promise<string> {
  const response = await fetch(`${stack().cloudUrl}${LOCAL_CONTROL_PATHS.publishFeedPost}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ kxid, content: CONTENT, gameTag: "三角洲行动" }),
  });
  const { postId } = (await response.json()) as { postId?: unknown };
  // The cast above checks nothing at run time. Without this test a refused publish would surface
  // later as a page opened at /post/undefined.
  if (typeof postId !== "string") throw new Error("the local cloud published no post");
  return postId;
}

describe("a feed post", () => {
  it("is liked and answered by another player, then deleted by its author", async () => {
    const postId = await publishFeedPost(stack().demo.kxid);
    const reader = await openSignedIn(
      browser,
      { kxid: await registerPhoneAccount("13800000071", "feed-post-1"), password: "feed-post-1" },
      `/post/${postId}`,
    );
    const main = reader.page.getByRole("main");
    await main.getByText(CONTENT).waitFor();
    // count() does not wait, so zero only means something once the post's text has been drawn on
    // the line before.
    expect(await main.getByRole("button", { name: "删除动态" }).count()).toBe(0);
    await main.getByRole("button", { name: "点赞 · 0" }).click();
    await main.getByRole("button", { name: "已赞 · 1" }).waitFor();
    await main.getByRole("textbox", { name: "评论内容" }).fill("我来，带我一个");
    await main.getByRole("button", { name: "发布回复" }).click();
    await main.getByText("我来，带我一个").waitFor();

    const author = await openSignedIn(browser, stack().demo, `/post/${postId}`);
    const authorMain = author.page.getByRole("main");
    await authorMain.getByText("我来，带我一个").waitFor();
    // The like is counted for everyone but marked only for the one who gave it: the author reads
    // "点赞 · 1" where the reader reads "已赞 · 1".
    await authorMain.getByRole("button", { name: "点赞 · 1" }).waitFor();
    await authorMain.getByRole("button", { name: "删除动态" }).click();
    await author.page.getByRole("button", { name: "确认删除" }).click();
    await author.page.waitForURL((url) => url.hash === "#/feed");

    // The reader's page still holds the post from before the deletion, so it is loaded again. The
    // main locator is looked up anew on each use and works after the reload.
    await reader.page.reload();
    await main.getByText("动态不存在").waitFor();
    await Promise.all([reader.context.close(), author.context.close()]);
  });
});
