/*
 * Follows one purchase from the product card to the paid order, then on to the membership page,
 * where the amount spent must show. The mall page and the cashier page live in the same context,
 * and the sums checked at each stage must agree. The order of steps is fixed: the order list and
 * the spend level depend on the payment before them.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_COUPON_NAME, DEMO_PRODUCT_NAME, DEMO_SHOP_NAME } from "../dev/local-cloud/mall";
import { confirmLocalCashier, openLocalAlipayCashier } from "./support/localCashier";
import { newDesktopContext, signInDemoAccount, stack } from "./support/pages";
import { waitMs } from "./support/waits";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

describe("buying in the mall", () => {
  it("buys two of the seeded product with the seeded coupon, pays through the Alipay cashier and finds the order", async () => {
    const context = await newDesktopContext(browser, { storedSession: await signInDemoAccount() });
    const page = await context.newPage();
    await page.goto(`${stack().pageOrigin}/#/mall`);

    const card = page.getByRole("button", { name: `查看 ${DEMO_PRODUCT_NAME}` });
    await card.waitFor();
    // Waits until the login transition is at rest, so that the screenshot does not catch it
    // midway. "attached" asks for presence in the DOM, not visibility.
    await page
      .locator('.kx-login-transition-scene[data-phase="idle"]')
      .waitFor({ state: "attached" });
    await page.screenshot({ path: ".ci-out/mall.png" });
    await card.click();

    const sheet = page.getByRole("region", { name: `商品详情：${DEMO_PRODUCT_NAME}` });
    const checkout = sheet.getByRole("region", { name: "购买面板" });
    await checkout.getByRole("radio", { name: /标准款/ }).check();
    await checkout.getByRole("button", { name: "增加数量" }).click();
    // One click on the increase button must give 2, so the quantity has to start at 1.
    await expect.poll(() => checkout.getByLabel("购买数量").inputValue()).toBe("2");
    await checkout.getByRole("radio", { name: new RegExp(DEMO_COUPON_NAME) }).check();
    const breakdown = checkout.locator("dl");
    await breakdown.getByText("-¥5.00").waitFor();
    // Two at ¥15.00 make ¥30.00, and the ¥5.00 coupon leaves ¥25.00. textContent joins the terms
    // and values of the list without separators.
    expect(await breakdown.textContent()).toBe("商品金额¥30.00优惠券-¥5.00需支付¥25.00");
    await page.screenshot({ path: ".ci-out/mall-purchase-sheet.png" });
    await checkout.getByRole("button", { name: /^提交订单/ }).click();

    const cashier = await openLocalAlipayCashier(page, context);
    expect(await cashier.getByText("应付").textContent()).toBe("应付 ¥25.00");
    await confirmLocalCashier(cashier);

    // The text may occur more than once, and waitFor on several matches would throw, hence
    // first().
    await page
      .getByText("支付成功")
      .first()
      .waitFor({ timeout: waitMs(15_000) });
    await page.waitForURL(/#\/rental\?kind=shop$/, { timeout: waitMs(15_000) });
    const orders = page.getByRole("region", { name: "最近订单" });
    await orders
      .getByRole("button", { name: new RegExp(`${DEMO_PRODUCT_NAME}.*商城.*已支付.*¥25\\.00`) })
      .click();
    // The detail's own read names the shop.
    await page.getByRole("link", { name: DEMO_SHOP_NAME }).waitFor();
    // The paid order counts towards the spend level, read afresh: a read is kept for a minute.
    await page.goto(`${stack().pageOrigin}/#/membership`);
    // The goto above differs from the current address in its hash alone, which keeps the document
    // and whatever it holds in memory. The reload starts the page anew.
    await page.reload();
    const level = page.getByRole("region", { name: /^LV1 / });
    await level.getByText("¥25", { exact: true }).waitFor();
    await context.close();
  });
});
