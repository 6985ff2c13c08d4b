// The demo creator shares the invite link from the creator centre; a newcomer registers through it
// and shows up in the demo's invitees. The demo enrols in a campaign and submits its own video;
// the newcomer can neither see that form nor submit the demo's video directly.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { localSessionStorageKeys } from "../src/modules/cloud/library/localAdapter";
import { callCloudFunction, newDesktopContext, openSignedIn, stack } from "./support/pages";

/**
 * Used for the registration form and again to find the newcomer's row in the demo's invitee list.
 */
const NEWCOMER = { phone: "13800009401", nickname: "邀请新人", password: "invitee-pass-1" };
const CAMPAIGN = "新星创作者激励计划";
const DEMO_VIDEO = { id: "demo-video-3", title: "新手第一把：怎么选装备" };

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * Narrows the identity list to the item that contains the label. The text filter matches
 * substrings, so a label has to belong to one item only, or Playwright's strict mode rejects the
 * wait on it.
 */
const chip = (page: Page, label: string) =>
  page
    .getByRole("list", { name: "我的创作者身份" })
    .getByRole("listitem")
    .filter({ hasText: label });

/**
 * Finds the label by its whole text and takes the nearest dd after it on the same level, so a
 * longer text that merely contains the label is not picked up.
 */
const figure = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator("xpath=following-sibling::dd[1]");

/**
 * Registers the newcomer from the invite link and returns once the feed is open and the page has
 * said that the invite code is bound.
 */
async function registerThroughLink(page: Page, link: string) {
  await page.goto(link);
  await page.getByRole("button", { name: "立即注册" }).click();
  await page.getByLabel("手机号", { exact: true }).fill(NEWCOMER.phone);
  await page.getByRole("button", { name: "获取验证码" }).click();
  // Waits for a button whose whole name is digits and an s, such as 59s, so the code is not filled
  // in before the countdown has begun.
  await page.getByRole("button", { name: /^\d+s$/ }).waitFor();
  await page.getByLabel("验证码", { exact: true }).fill(stack().smsCode);
  await page.getByLabel("昵称").fill(NEWCOMER.nickname);
  await page.getByLabel("密码", { exact: true }).fill(NEWCOMER.password);
  await page.getByRole("button", { name: "创建账号" }).click();
  // The new account lands on the feed first; a page opened before that would be left for it.
  await page.waitForURL((url) => url.hash === "#/feed");
  await page.getByText(/^邀请码已绑定，/).waitFor();
}

/**
 * Reads the access token from the page's localStorage. A missing record is parsed as an empty
 * object and holds no token, so the page has to be signed in before this is called.
 */
const accessTokenOf = (page: Page) =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? "{}").access_token as string,
    localSessionStorageKeys(stack().envId).credentials,
  );

describe("the creator centre", () => {
  it("shares the invite link, follows the invitee and takes part in a campaign", async () => {
    const { context, page: demo } = await openSignedIn(browser, stack().demo, "/feed");
    // Granted before the copy button is pressed, because the test reads the clipboard back from
    // inside the page to get the link.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: stack().pageOrigin,
    });
    await demo.getByRole("button", { name: "账户菜单" }).click();
    await demo.getByRole("menuitem", { name: "创作者中心" }).click();
    await demo.waitForURL((url) => url.hash === "#/creator");

    await demo.getByText("150 / 200").waitFor();
    await chip(demo, "内容创作者").getByText("已开通").waitFor();
    await chip(demo, "创作伙伴").getByRole("link", { name: "申请创作伙伴" }).waitFor();
    await chip(demo, "邀请推荐官").getByText("已开通").waitFor();
    const code = (await demo.locator(".kx-creator-referral__code-text").textContent()) ?? "";
    // Eight characters from the digits 2 to 9 and the capitals without I, L and O. An absent text
    // has become an empty string above and fails here.
    expect(code).toMatch(/^[2-9A-HJKMNP-Z]{8}$/);
    expect(await figure(demo, "邀请人数").textContent()).toBe("1");
    // A locator is looked up anew at each use, so this one also finds the rows that appear after
    // the refresh further down.
    const invitees = demo.getByRole("list", { name: "邀请明细" });
    expect(
      await invitees.getByRole("listitem").filter({ hasText: "夜行猎手" }).textContent(),
    ).toMatch(/奖励已发放¥5\.00$/);

    await demo.getByRole("button", { name: "复制邀请链接" }).click();
    await demo.getByText("邀请链接已复制").waitFor();
    const link = await demo.evaluate(() => navigator.clipboard.readText());
    // The invite sits inside the hash, behind the login route, so it is part of the URL fragment
    // and not of the query sent to a server.
    expect(link).toBe(`${stack().pageOrigin}/#/login?invite=${code}`);

    // A context of its own has separate storage, so the demo and the newcomer can stay signed in
    // side by side.
    const newcomerContext = await newDesktopContext(browser);
    const newcomer = await newcomerContext.newPage();
    await registerThroughLink(newcomer, link);

    await demo.getByRole("button", { name: "刷新" }).click();
    const row = invitees.getByRole("listitem").filter({ hasText: NEWCOMER.nickname });
    await row.waitFor();
    // The whole text is compared. The nickname, the progress and the status follow each other
    // without a gap because textContent joins neighbouring elements as they stand.
    expect(await row.textContent()).toBe(`${NEWCOMER.nickname}登录 1/3 天 · 任务 0/1任务进行中`);

    // Changing the hash moves within the loaded page, with no reload.
    await newcomer.evaluate(() => {
      window.location.hash = "/creator";
    });
    await newcomer.getByText("暂无邀请资格").waitFor();
    await newcomer.getByRole("button", { name: "申请邀请推荐官" }).click();
    await chip(newcomer, "邀请推荐官").getByText("审核中").waitFor();

    await demo.getByRole("link", { name: /活动中心/ }).click();
    await demo.waitForURL((url) => url.hash === "#/creator/incentives");
    await demo.getByRole("button", { name: `立即报名${CAMPAIGN}` }).click();
    await demo.getByText("已报名", { exact: true }).waitFor();
    await demo.getByRole("button", { name: `为${CAMPAIGN}提交参赛作品` }).click();
    const dialog = demo.getByRole("dialog", { name: "提交参赛作品" });
    await dialog.getByRole("radio", { name: `选择作品：${DEMO_VIDEO.title}` }).check();
    await dialog.getByRole("button", { name: "确认提交作品" }).click();
    // The list and the figures are read only after the dialog has left the DOM.
    await dialog.waitFor({ state: "detached" });
    const works = demo.getByRole("list", { name: "参赛作品列表" });
    await works.getByText("待平台复核").waitFor();
    const tiles = demo.getByRole("group", { name: "激励数据概览" });
    expect(
      await tiles.getByText("参赛作品").locator("xpath=following-sibling::*[1]").textContent(),
    ).toBe("1");

    await newcomer.evaluate(() => {
      window.location.hash = "/creator/incentives";
    });
    // The demo's enrolment does not carry over: the newcomer is still offered the enrol button.
    // Waiting for it also shows that the page has rendered, so the count of zero below is not just
    // an early read.
    await newcomer.getByRole("button", { name: `立即报名${CAMPAIGN}` }).waitFor();
    expect(await newcomer.getByRole("button", { name: /提交参赛作品$/ }).count()).toBe(0);
    const token = await accessTokenOf(newcomer);
    // Enrols the newcomer by a direct call, so that the submission below does not come from an
    // account that never tried to enrol.
    await callCloudFunction(
      "creatorIncentiveManage",
      { action: "enroll", campaignId: "campaign-rising" },
      token,
    );
    // The token is the newcomer's while the video is the demo's. The refusal comes back as an
    // error field in the answer, not as a thrown error.
    const refused = await callCloudFunction(
      "creatorIncentiveManage",
      { action: "submitWork", campaignId: "campaign-rising", videoId: DEMO_VIDEO.id },
      token,
    );
    expect(refused.error).toBe("FORBIDDEN");

    await newcomerContext.close();
    await context.close();
  });
});
