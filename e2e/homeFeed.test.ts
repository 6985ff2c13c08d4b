import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_HOME_POSTER_COVER } from "../dev/local-cloud/home";
import { LOCAL_CONTROL_PATHS } from "../dev/local-cloud/server";
import { classifyCloudCall } from "../src/modules/cloud/routeGroups";
import { newDesktopContext, registerPhoneAccount, signInDemoAccount, stack } from "./support/pages";
import { recordTrouble } from "./support/trouble";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

const ACTIVITY_TITLE = "周末航天基地四排挑战";
const SEEDED_POST = "周末一起打航天基地";

async function postJson(url: string, body: unknown, token = ""): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

async function bannerImpressions(coverUrl: string): Promise<number> {
  const reply = await postJson(`${stack().cloudUrl}${LOCAL_CONTROL_PATHS.homeBannerEvents}`, {});
  const events = Array.isArray(reply.events) ? reply.events : [];
  const entry = events.find((event) => event.coverUrl === coverUrl);
  return Number(entry?.impressions ?? 0);
}

/** A second player publishes a post through the forum function, as another client would. */
async function publishAsSecondPlayer(title: string): Promise<void> {
  const password = "home-feed-pass-1";
  const kxid = await registerPhoneAccount("13800000065", password);
  const grant = await signInDemoAccount({ kxid, password });
  const data = { action: "createPost", boardId: "delta-force", title, content: "来两位队友" };
  const group = classifyCloudCall("manageForum", data).routeGroup;
  const reply = await postJson(
    `${stack().cloudUrl}/api/${group}/manageForum`,
    data,
    grant.session.access_token,
  );
  if (reply.ok !== true) throw new Error(`the post was not published: ${JSON.stringify(reply)}`);
}

function countImpressionRequests(page: Page, coverUrl: string): () => number {
  let count = 0;
  page.on("request", (request) => {
    const body = request.postData() ?? "";
    if (
      request.url().includes("/trackEvent") &&
      body.includes('"impression"') &&
      body.includes(coverUrl)
    ) {
      count += 1;
    }
  });
  return () => count;
}

describe("the home feed", () => {
  it("shows banners, hot videos, live posts and the activity, and signs the demo player up", async () => {
    const context = await newDesktopContext(browser);
    const page = await context.newPage();
    const trouble = recordTrouble(page);
    const impressionsSent = countImpressionRequests(page, DEMO_HOME_POSTER_COVER);
    await page.goto(`${stack().pageOrigin}/`);
    await page.getByLabel("手机号 / KXID").fill(stack().demo.kxid);
    await page.getByLabel("密码", { exact: true }).fill(stack().demo.password);
    await page.getByRole("button", { name: "登录 Kestrova" }).click();
    await page.waitForURL((url) => url.hash === "#/feed");

    const hero = page.getByRole("region", { name: "首页推荐" });
    await hero.getByRole("link", { name: ACTIVITY_TITLE }).waitFor();
    await hero.getByText("推广", { exact: true }).waitFor();
    expect(await hero.getByRole("button", { name: /^第 \d 张$/ }).count()).toBe(2);
    expect(await hero.getByRole("button", { name: "第 1 张" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    expect(await page.getByText("该页面即将上线").count()).toBe(0);

    const videos = page.getByRole("region", { name: "热门游戏视频" });
    await videos.getByText("正在播放", { exact: true }).waitFor({ timeout: 15_000 });
    expect(await videos.locator("video").evaluate((video: HTMLVideoElement) => video.muted)).toBe(
      true,
    );

    const posts = page.getByRole("region", { name: "社区新帖" });
    await posts.getByText("实时更新", { exact: true }).waitFor();
    await posts.getByRole("link", { name: new RegExp(SEEDED_POST) }).waitFor();

    const activities = page.getByRole("region", { name: "精选游戏活动" });
    await activities.getByRole("heading", { name: ACTIVITY_TITLE }).waitFor();
    await page.screenshot({ path: ".ci-out/home-feed.png", fullPage: true });

    await expect.poll(() => bannerImpressions(DEMO_HOME_POSTER_COVER)).toBe(1);

    const newTitle = "今晚零号大坝来人";
    await publishAsSecondPlayer(newTitle);
    await expect
      .poll(() => posts.getByRole("listitem").first().locator("strong").textContent(), {
        timeout: 15_000,
      })
      .toBe(newTitle);

    await activities.getByRole("link", { name: "了解并报名" }).click();
    await page.getByRole("heading", { name: ACTIVITY_TITLE, level: 1 }).waitFor();
    const signUp = page.getByRole("button", { name: "报名参加" });
    await expect.poll(() => signUp.isEnabled()).toBe(true);
    await signUp.click();
    await page.getByText("报名成功", { exact: true }).waitFor();
    await page.getByRole("button", { name: "已报名" }).waitFor();
    await page.getByRole("link", { name: "查看我的报名" }).click();
    await page.getByRole("heading", { name: "我的报名", level: 1 }).waitFor();
    await page.getByRole("link", { name: new RegExp(ACTIVITY_TITLE) }).waitFor();

    // Back on the home page in the same run: the cover is not counted again.
    await page.getByRole("link", { name: "返回首页" }).click();
    await page.getByRole("region", { name: "首页推荐" }).waitFor();
    expect(impressionsSent()).toBe(1);
    expect(trouble).toEqual([]);
    await context.close();
  });
});
