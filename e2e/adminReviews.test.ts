// The super administrator opens a player's shop, approves him as a companion once the agreement
// is out, and grants him a coupon he then finds at checkout; a player is kept out of all of it.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_APPLICANT_SHOP_NAME } from "../dev/local-cloud/merchant";
import { DEMO_APPLICANT_KXID, DEMO_KXID } from "../dev/local-cloud/seed";
import { openAdminPage, openConsoleAs, SUPER_ADMIN, signInOnAdminPage } from "./support/adminPage";
import { callCloudFunction, openSignedIn, signInDemoAccount, stack } from "./support/pages";

const PRODUCT = "游戏点卡 100 元";
const COUPON = "满50减8";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * Takes a route with its leading slash, so /admin/coupons becomes #/admin/coupons. Setting the
 * hash returns at once; the heading is what tells that the new page has replaced the old one.
 */
async function goTo(page: Page, route: string, heading: string) {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#${route}`);
  await page.getByRole("heading", { name: heading }).waitFor();
}

/**
 * The lists open without the decided applications, so an approved one has to be brought back
 * through this filter before its result can be read.
 */
const showAll = (page: Page) =>
  page.getByRole("combobox", { name: "申请状态" }).selectOption({ label: "全部申请" });

describe("staff reviews and coupon grants", () => {
  it("opens the applicant's shop, approves his companion application and grants him a coupon", async () => {
    const page = await openConsoleAs(browser, SUPER_ADMIN, "/admin/merchant-applications");
    // Looked up afresh at each use: the same locator finds the pending entry, sees it leave, and
    // finds it again among all applications.
    const shop = page.getByRole("listitem").filter({ hasText: DEMO_APPLICANT_SHOP_NAME });
    await shop
      .getByRole("button", { name: `批准开户 ${DEMO_APPLICANT_SHOP_NAME} 的入驻申请` })
      .click();
    // The entry must first leave the pending list. Switching the filter earlier could show it
    // again before this was seen.
    await shop.waitFor({ state: "detached" });
    await showAll(page);
    await shop.getByText("已通过").waitFor();
    await shop.getByText(/已开户 shop-/).waitFor();

    await goTo(page, "/admin/companion-applications", "个人陪玩申请审核");
    const body = page.getByLabel("协议正文");
    await body.fill("陪玩服务须守时守信，禁止线下交易。");
    await page.getByRole("button", { name: "发布并签署" }).click();
    // The field empties once the agreement is published. The approval below depends on a published
    // agreement, so the flow must not go on before that.
    await expect.poll(() => body.inputValue()).toBe("");
    const companion = page.getByRole("listitem").filter({ hasText: DEMO_APPLICANT_KXID });
    await companion.getByRole("button", { name: /^进入审核 / }).click();
    const review = page.getByRole("dialog", { name: "陪玩申请审核" });
    await review.getByRole("button", { name: "通过并开通个人陪玩" }).click();
    await review.waitFor({ state: "detached" });
    // This page has a status filter of its own, so the choice made on the shop page doesn't carry
    // over.
    await showAll(page);
    await companion.getByText("已通过").waitFor();
    // The button stays in the entry but can't be pressed, so a decided application is not open to
    // a second decision.
    expect(await companion.getByRole("button", { name: /^已处理 / }).isDisabled()).toBe(true);

    await goTo(page, "/admin/coupons", "优惠券运营");
    await page.getByRole("button", { name: "新建券模板" }).click();
    const editor = page.getByRole("dialog", { name: "新建券模板" });
    await editor.getByLabel("券名称").fill(COUPON);
    await editor.getByLabel("面额（元）").fill("8");
    await editor.getByLabel("使用门槛（元，0 为无门槛）").fill("50");
    await editor.getByRole("button", { name: "创建模板" }).click();
    await editor.waitFor({ state: "detached" });
    const template = page.getByRole("listitem").filter({ hasText: COUPON });
    // The 8 and 50 typed above come back as a face value of ¥8 from ¥50 on, so both amounts were
    // taken as yuan and not swapped.
    await template.getByText("¥8 · 满 ¥50 可用 · 全部商品可用").waitFor();
    await template.getByRole("button", { name: "定向发券" }).click();
    const grant = page.getByRole("dialog", { name: `定向发券 · ${COUPON}` });
    // A single KXID is entered, which is why the status below must speak of one person.
    await grant.getByLabel("用户 ID（每行一个，或用逗号分隔）").fill(DEMO_APPLICANT_KXID);
    await grant.getByRole("button", { name: "确认发放" }).click();
    await page.getByRole("status").filter({ hasText: "已发放 1 人" }).waitFor();
    await page.context().close();

    // The applicant signs in after the grant, so the checkout he opens can already know the
    // coupon.
    const applicant = await openSignedIn(
      browser,
      { kxid: DEMO_APPLICANT_KXID, password: stack().demo.password },
      "/mall",
    );
    await applicant.page.getByRole("button", { name: `查看 ${PRODUCT}` }).click();
    const checkout = applicant.page
      .getByRole("region", { name: `商品详情：${PRODUCT}` })
      .getByRole("region", { name: "购买面板" });
    // The radio's label holds more than the name, so it is matched as a pattern. The name has no
    // special characters and stands for itself.
    await checkout.getByRole("radio", { name: new RegExp(COUPON) }).waitFor();
    await applicant.context.close();
  });

  it("sends a player at the coupon page to sign-in and refuses his direct grant", async () => {
    const page = await openAdminPage(browser, "/admin/coupons");
    // The player gives his real account in the console's form; the session is valid, yet he must
    // still end up at sign-in.
    await signInOnAdminPage(page, DEMO_KXID);
    await page.waitForURL((url) => url.hash.startsWith("#/login"));
    await page.getByLabel("手机号 / KXID").waitFor();
    await page.context().close();

    const session = await signInDemoAccount();
    // He asks for a coupon for himself with his own token. The template is not one made above, so
    // the expected answer is about his role and not about the coupon.
    const reply = await callCloudFunction(
      "couponManage",
      { action: "grantCoupons", templateId: "any", uids: [DEMO_KXID], perUser: 1, batchId: "b-1" },
      session.session.access_token,
    );
    expect(JSON.stringify(reply)).toContain("FORBIDDEN");
  });
});
