/*
 * Covers the home feed from three sides: a player who reads it and signs up for an activity, an
 * operations officer who changes what it shows, and a player who is refused that right. Helpers
 * reach the local cloud directly for what the pages do not show, such as stored banner
 * impressions, or for acts of another client. The tests share that cloud, so the order matters:
 * the first expects the seeded slides and an impression count starting at zero, and the second
 * starts from whatever count is stored and removes the slide it adds.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_HOME_POSTER_COVER, DEMO_HOST_APPLICATION } from "../dev/local-cloud/home";
import { LOCAL_CONTROL_PATHS } from "../dev/local-cloud/server";
import { classifyCloudCall } from "../src/modules/cloud/routeGroups";
import { OPERATIONS, openAdminPage, openConsoleAs } from "./support/adminPage";
import {
  callCloudFunction,
  newDesktopContext,
  openSignedIn,
  registerPhoneAccount,
  signInDemoAccount,
  stack,
} from "./support/pages";
import { paintImage } from "./support/paint";
import { recordTrouble } from "./support/trouble";
import { waitMs } from "./support/waits";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

const ACTIVITY_TITLE = "周末航天基地四排挑战";
const SEEDED_POST = "周末一起打航天基地";
const POSTER_TITLE = "测试活动";
const NATIVE_TITLE = "周五夜战排位赛";
/**
 * Pairs of form label and value, filled in this order. The labels are matched exactly, required
 * mark included. The sign-up closes at 19:00, before the start at 20:00 and the end at 23:00, and
 * the far year keeps the activity in the future.
 */
const NATIVE_ACTIVITY: readonly (readonly [string, string])[] = [
  ["原生活动名称 *", NATIVE_TITLE],
  ["活动简介 *", "四排冲分，赛后复盘"],
  ["活动封面 *", DEMO_HOME_POSTER_COVER],
  ["活动游戏 *", "三角洲行动"],
  ["开始时间 *", "2099-05-01T20:00"],
  ["结束时间 *", "2099-05-01T23:00"],
  ["报名截止 *", "2099-05-01T19:00"],
  ["活动组织者 *", "Kestrova 运营"],
  ["参与方式 *", "线上"],
  ["组队方式 *", "自由组队"],
  ["活动详情 *", "周五晚八点开赛，按战绩排名。"],
];

/** The size a stored PNG's header gives; null for any other file. */
async function storedPngSize(url: string): Promise<{ width: number; height: number } | null> {
  const bytes = Buffer.from(await (await fetch(url)).arrayBuffer());
  // A PNG starts with one non-text byte followed by these three letters. A JPEG fails here and
  // gives null, so callers check the format along with the size.
  if (bytes.subarray(1, 4).toString("latin1") !== "PNG") return null;
  // The signature takes 8 bytes, then the header chunk's length and type take 4 each, so the width
  // starts at byte 16 and the height at byte 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * With an empty token no Authorization header is sent. The status is not looked at: a refusal
 * comes back as its JSON body, and the caller has to inspect it.
 */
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

/**
 * Reads what the cloud has stored, not what a page has sent. A cover without an entry counts as 0,
 * so polling can begin before its first event arrives.
 */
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
  // The address is worked out by the app's own classifier from the function name and its data, so
  // the call takes the same route group as one made by the pages.
  const group = classifyCloudCall("manageForum", data).routeGroup;
  const reply = await postJson(
    `${stack().cloudUrl}/api/${group}/manageForum`,
    data,
    grant.session.access_token,
  );
  // Stops here with the cloud's reply, since otherwise a refused post would show only as a timeout
  // in the feed.
  if (reply.ok !== true) throw new Error(`the post was not published: ${JSON.stringify(reply)}`);
}

/**
 * Counts the requests this page sends, whatever the cloud does with them. It returns a function,
 * not a number, so that the caller reads the count at the moment of the check. Requests made
 * before the call are missed, so it must come before the page is opened.
 */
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
    // One button per slide: the two seeded slides give two. A slide left behind by another test
    // would break this number.
    expect(await hero.getByRole("button", { name: /^第 \d 张$/ }).count()).toBe(2);
    expect(await hero.getByRole("button", { name: "第 1 张" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    expect(await page.getByText("该页面即将上线").count()).toBe(0);

    const videos = page.getByRole("region", { name: "热门游戏视频" });
    await videos.getByText("正在播放", { exact: true }).waitFor({ timeout: waitMs(15_000) });
    // Browsers commonly block autoplay with sound, so the video has to be muted to start without a
    // click.
    expect(await videos.locator("video").evaluate((video: HTMLVideoElement) => video.muted)).toBe(
      true,
    );

    const posts = page.getByRole("region", { name: "社区新帖" });
    await posts.getByText("实时更新", { exact: true }).waitFor();
    await posts.getByRole("link", { name: new RegExp(SEEDED_POST) }).waitFor();

    const activities = page.getByRole("region", { name: "精选游戏活动" });
    await activities.getByRole("heading", { name: ACTIVITY_TITLE }).waitFor();
    await page.screenshot({ path: ".ci-out/home-feed.png", fullPage: true });

    // The event is sent in the background, so the stored count is polled until it reaches the
    // single view of this visit.
    await expect.poll(() => bannerImpressions(DEMO_HOME_POSTER_COVER)).toBe(1);

    const newTitle = "今晚零号大坝来人";
    // The page is left open and not reloaded, so the new title can reach the top of the list only
    // through the live update.
    await publishAsSecondPlayer(newTitle);
    await expect
      .poll(() => posts.getByRole("listitem").first().locator("strong").textContent(), {
        timeout: waitMs(15_000),
      })
      .toBe(newTitle);

    await activities.getByRole("link", { name: "了解并报名" }).click();
    await page.getByRole("heading", { name: ACTIVITY_TITLE, level: 1 }).waitFor();
    const signUp = page.getByRole("button", { name: "报名参加" });
    // The button can be on the page before it may be used, so its enabled state is polled first.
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
    // The request counter is used here because it has watched this page from its first load.
    // Leaving the home page and coming back must not add to it.
    expect(impressionsSent()).toBe(1);
    expect(trouble).toEqual([]);
    await context.close();
  });

  it("lets the operations officer add a cropped poster, publish an activity and reject a host application", async () => {
    // Taken before the player opens the feed. After the first test it is 1, so this visit makes 2;
    // run alone, the test goes from 0 to 1.
    const impressionsBefore = await bannerImpressions(DEMO_HOME_POSTER_COVER);
    const player = await openSignedIn(browser, stack().demo, "/feed");
    const hero = player.page.getByRole("region", { name: "首页推荐" });
    await hero.getByRole("link", { name: ACTIVITY_TITLE }).waitFor();
    const seen = impressionsBefore + 1;
    // The console shows stored figures, so the officer's page is opened only once the new
    // impression has been stored.
    await expect.poll(() => bannerImpressions(DEMO_HOME_POSTER_COVER)).toBe(seen);

    const officer = await openConsoleAs(browser, OPERATIONS, "/admin/home-banner");
    const first = officer.getByRole("region", { name: "轮播图 1" });
    // The impressions must match exactly, while any number of clicks is accepted.
    await first.getByText(new RegExp(`^曝光 ${seen} · 点击 \\d+$`)).waitFor();

    await officer.getByRole("button", { name: "新增轮播图" }).click();
    // Two slides are seeded, so the added one takes the third place.
    const added = officer.getByRole("region", { name: "轮播图 3" });
    await added.getByLabel(/^活动海报/).check();
    await added.getByLabel(/^活动名/).fill(POSTER_TITLE);
    // The picture is about 1.8 to 1, while the stored poster is 2280 by 520, about 4.4 to 1. It
    // cannot fit without cropping, so the size check below proves that the crop was applied.
    await added.getByLabel(/^海报图/).setInputFiles({
      name: "poster.jpg",
      mimeType: "image/jpeg",
      buffer: await paintImage(officer, 1920, 1080, "image/jpeg"),
    });
    const crop = officer.getByRole("dialog", { name: "裁剪海报" });
    await crop.getByRole("button", { name: "确认裁剪并上传" }).click();
    const address = added.locator(".kx-home-banner__address");
    // The address appears once the upload is done. Reading it sooner would give no file to
    // measure.
    await address.waitFor();
    const coverUrl = (await address.textContent()) ?? "";
    expect(await storedPngSize(coverUrl)).toEqual({ width: 2280, height: 520 });
    await added.getByLabel(/^活动链接/).fill("/voice");
    await officer.getByRole("button", { name: "保存配置" }).click();
    await officer.getByText("首页轮播已保存，刷新首页即可看到").waitFor();

    // The open page still shows the slides it loaded before the save, so it has to fetch them
    // again.
    await player.page.reload();
    await hero.getByRole("button", { name: "第 3 张" }).click();
    await hero.getByRole("link", { name: POSTER_TITLE }).waitFor();

    await officer.goto(`${stack().pageOrigin}/admin.html#/admin/home-activities`);
    await officer.getByRole("button", { name: "新建原生活动" }).click();
    const form = officer.getByRole("form", { name: "新建原生活动" });
    for (const [label, value] of NATIVE_ACTIVITY) {
      await form.getByLabel(label, { exact: true }).fill(value);
    }
    await form.getByRole("button", { name: "保存活动草稿" }).click();
    const draft = officer.getByRole("listitem", { name: NATIVE_TITLE });
    // Saving alone leaves a draft. The state is awaited before and after the click, which shows
    // that publishing is a step of its own.
    await draft.getByText("草稿", { exact: true }).waitFor();
    await draft.getByRole("button", { name: "发布" }).click();
    await draft.getByText("已发布", { exact: true }).waitFor();

    await player.page.goto(`${stack().pageOrigin}/#/activities`);
    await player.page.getByRole("link", { name: new RegExp(NATIVE_TITLE) }).waitFor();

    await officer.goto(`${stack().pageOrigin}/admin.html#/admin/activity-host-review`);
    const pending = officer.getByRole("row").filter({ hasText: DEMO_HOST_APPLICATION.title });
    await pending.getByRole("button", { name: "驳回" }).click();
    const reject = officer.getByRole("dialog", { name: "驳回申请" });
    await reject
      .getByLabel(`驳回「${DEMO_HOST_APPLICATION.title}」的原因（必填，玩家可见）：`)
      .fill("  时间与官方赛事冲突  ");
    await reject.getByRole("button", { name: "确认" }).click();
    // The same title turns up again in the list of rejected ones. Waiting for the row to leave
    // first makes sure that the later match comes from that list.
    await pending.waitFor({ state: "detached" });
    await officer.getByRole("button", { name: "已驳回" }).click();
    await officer
      .getByRole("row")
      .filter({ hasText: DEMO_HOST_APPLICATION.title })
      .getByText("时间与官方赛事冲突", { exact: true })
      .waitFor();

    // The first test counts the seeded slides, so the added one goes again.
    await officer.goto(`${stack().pageOrigin}/admin.html#/admin/home-banner`);
    await officer
      .getByRole("region", { name: "轮播图 3" })
      .getByRole("button", { name: "删除此图" })
      .click();
    await officer.getByRole("button", { name: "保存配置" }).click();
    await officer.getByText("首页轮播已保存，刷新首页即可看到").last().waitFor();
    expect(player.trouble).toEqual([]);
    await player.context.close();
    // Here officer is a page, not a bundle like player, so its context is reached through it.
    await officer.context().close();
  });

  it("keeps a player out of the banner page and refuses his configuration write", async () => {
    // No one has signed in here, so the console must lead to its login. Only the start of the hash
    // is compared, which leaves room for anything added after it.
    const page = await openAdminPage(browser, "/admin/home-banner");
    await page.waitForURL((url) => url.hash.startsWith("#/login"));
    await page.context().close();

    // A valid token of an ordinary player, so the refusal below concerns his rights and not a
    // missing login. The call goes past the pages and tests the cloud itself.
    const player = await signInDemoAccount();
    const write = {
      action: "update",
      collection: "app_config",
      id: "homeBannerSlides",
      data: { data: [] },
    };
    // The whole reply is turned into text, so the check does not depend on which field carries the
    // code.
    expect(
      JSON.stringify(await callCloudFunction("adminQuery", write, player.session.access_token)),
    ).toContain("FORBIDDEN");
  });
});
