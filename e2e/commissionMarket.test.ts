// A new brand applies to the platform and, once the administrator approves it, publishes a deal;
// the demo creator finds it, bids, and follows the bid until the brand accepts it.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { SUPER_ADMIN } from "./support/adminPage";
import {
  callCloudFunction,
  openSignedIn,
  registerPhoneAccount,
  signInDemoAccount,
  stack,
} from "./support/pages";

/**
 * The brand is registered afresh, so it starts without any merchant standing and has to go through
 * the application.
 */
const BRAND = { phone: "13800009207", password: "brand-pass-1" };
/**
 * Used to fill the form and to find the deal on both the brand's and the creator's pages.
 */
const TITLE = "新赛季推广";
const MESSAGE = "擅长三角洲行动实况解说";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * Signs in apart from any page, to get an access token for direct cloud calls. It serves the brand
 * and the administrator alike.
 */
const tokenOf = async (account: { kxid: string; password: string }) =>
  (await signInDemoAccount(account)).session.access_token;

const goTo = (page: Page, hash: string) =>
  page.evaluate((route) => {
    // Changing only the hash moves the running app to another route without loading the page
    // again, so its session and state stay.
    window.location.hash = route;
  }, hash);

/**
 * Needs the brand's page with an approved merchant, since the publish button is absent before
 * that. It returns once the dialog has closed.
 */
async function publishDeal(page: Page) {
  await page.getByRole("button", { name: "发布商单" }).click();
  const dialog = page.getByRole("dialog", { name: "发布商单" });
  await dialog.getByLabel("商单标题").fill(TITLE);
  await dialog.getByLabel("游戏标签").fill("三角洲行动");
  await dialog.getByLabel("预算（元）").fill("500");
  // With a range of 50 to 100 yuan, the creator's later bid of 88.5 lies inside the limits.
  await dialog.getByLabel("最低报价（元）").fill("50");
  await dialog.getByLabel("最高报价（元）").fill("100");
  await dialog.getByLabel("截止日期").fill("2027-03-31");
  await dialog.getByLabel("商单描述").fill("新赛季上线，招募实况视频达人");
  await dialog.getByRole("button", { name: "发布" }).click();
  await dialog.waitFor({ state: "detached" });
}

describe("the brand deal market", () => {
  it("takes a brand from its application to an accepted bid of the demo creator", async () => {
    const brandAccount = {
      kxid: await registerPhoneAccount(BRAND.phone, BRAND.password),
      password: BRAND.password,
    };
    const { page: brand } = await openSignedIn(browser, brandAccount, "/commission/merchant");
    await brand.getByLabel("商家名称").fill("星火传媒");
    await brand.getByLabel("游戏标签").fill("三角洲行动，无畏契约");
    await brand.getByRole("button", { name: "提交入驻申请" }).click();
    await brand.getByText("入驻申请审核中").waitFor();
    // The pending note is awaited first, so that the missing button is a result of the standing
    // and not of a page still loading.
    expect(await brand.getByRole("button", { name: "发布商单" }).count()).toBe(0);

    // Until the platform approves, the cloud refuses the brand's own publishing and approval.
    const brandToken = await tokenOf(brandAccount);
    // The brand asks for its own record to learn the merchant id, which the approval below needs.
    const standing = await callCloudFunction(
      "commissionMerchantManage",
      { action: "getMyMerchant" },
      brandToken,
    );
    // The same body is sent twice, first by the brand and then by the administrator, so the
    // different outcomes come from the caller alone.
    const approval = {
      action: "reviewMerchant",
      merchantId: (standing.merchant as { id: string }).id,
      decision: "approve",
    };
    // A complete order, so that a refusal is about permission and not about a missing field.
    // Amounts are in cents: 50000 is 500 yuan and 10000 is 100 yuan.
    const order = {
      action: "createOrder",
      title: TITLE,
      description: "直接调用",
      orderType: "video",
      gameTag: "三角洲行动",
      budgetCents: 50000,
      pricingMode: "fixed",
      fixedPriceCents: 10000,
      deadline: "2027-03-31T00:00:00.000Z",
    };
    // Both refusals must be checked before the administrator's approval, which makes the merchant
    // active and ends the state under test.
    for (const [name, body] of [
      ["commissionInteraction", order],
      ["commissionMerchantManage", approval],
    ] as const) {
      expect(await callCloudFunction(name, body, brandToken)).toMatchObject({ code: "FORBIDDEN" });
    }
    const adminToken = await tokenOf({ kxid: SUPER_ADMIN, password: stack().demo.password });
    expect(await callCloudFunction("commissionMerchantManage", approval, adminToken)).toMatchObject(
      { status: "active" },
    );

    // The approval went directly to the cloud, so the open page still shows the application as
    // pending until it is loaded again.
    await brand.reload();
    await publishDeal(brand);
    await brand.getByRole("article").filter({ hasText: TITLE }).getByText("招募中").waitFor();

    const { page: creator } = await openSignedIn(browser, stack().demo, "/commission");
    await creator.getByLabel("搜索商单").fill("新赛季");
    const card = creator.getByRole("button", { name: new RegExp(TITLE) });
    await card.getByText("0 人报名").waitFor();
    expect(await card.innerText()).toContain("¥500.00 预算");
    await card.click();
    await creator.getByRole("button", { name: "申请接单" }).click();
    const dialog = creator.getByRole("dialog", { name: "申请接单" });
    const bid = dialog.getByLabel("你的报价（元）");
    const submit = dialog.getByRole("button", { name: "提交申请" });
    // A negative bid must keep the form from being sent. Filling in 88.5 then makes the button
    // usable, and click() waits until it is enabled.
    await bid.fill("-1");
    expect(await submit.isDisabled()).toBe(true);
    await bid.fill("88.5");
    await dialog.getByLabel("留言（可选）").fill(MESSAGE);
    await submit.click();
    await dialog.waitFor({ state: "detached" });
    const signups = creator.locator(".kx-commission-field").filter({ hasText: "报名人数" });
    // The signup count must go from 0 on the card to exactly 1 here; the anchors keep 10 or 21
    // from matching.
    await signups.locator("dd", { hasText: /^1$/ }).waitFor();

    await goTo(creator, "#/commission/my");
    const mine = creator.getByRole("listitem").filter({ hasText: TITLE });
    await mine.getByText("待审核").waitFor();
    // The withdraw button is there while the bid is undecided, which gives meaning to its absence
    // at the end.
    await mine.getByRole("button", { name: "撤回" }).waitFor();

    await brand.getByRole("button", { name: "查看申请" }).click();
    // The row is found by the bid and the message together, so 88.5 must have reached the brand as
    // ¥88.50 with the text unchanged.
    const application = brand.getByRole("listitem").filter({ hasText: `报价 ¥88.50 · ${MESSAGE}` });
    await application.getByRole("button", { name: "通过" }).click();
    await application.getByText("已通过").waitFor();

    // The creator's page is refreshed by hand to fetch the brand's decision. Once the accepted
    // status shows, the bid can no longer be withdrawn.
    await creator.getByRole("button", { name: "刷新" }).click();
    await mine.getByText("已通过").waitFor();
    expect(await mine.getByRole("button", { name: "撤回" }).count()).toBe(0);
  });
});
