// A player's mall order is shipped from the shop's workbench with a card code: the player reads
// the code on the order, the merchant on its detail; the player reaches neither the page nor the
// shipping action.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_PRODUCT_NAME, DEMO_SHOP_ID } from "../dev/local-cloud/mall";
import { DEMO_MERCHANT_KXID } from "../dev/local-cloud/merchant";
import { buyDemoProduct } from "./support/mallCheckout";
import {
  callCloudFunction,
  newDesktopContext,
  openSignedIn,
  signInDemoAccount,
  stack,
} from "./support/pages";
import { paintedLines } from "./support/paint";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

const CARD_CODE = "KX-7Q2M-9D4F";

/** This month on Beijing's calendar, as the orders page heads its section. */
function beijingMonthLabel(now = new Date()): string {
  const beijing = new Date(now.getTime() + 8 * 3_600_000);
  return `${beijing.getUTCFullYear()}年${beijing.getUTCMonth() + 1}月`;
}

describe("shipping a shop order", () => {
  it("ships the player's order with a card code that both sides then read", async () => {
    const player = await newDesktopContext(browser, { storedSession: await signInDemoAccount() });
    const playerPage = await player.newPage();
    await buyDemoProduct(playerPage, player);

    const { password } = stack().demo;
    const merchant = await openSignedIn(
      browser,
      { kxid: DEMO_MERCHANT_KXID, password },
      "/merchant/shop-orders",
    );
    const page = merchant.page;
    const month = page.getByRole("region", { name: beijingMonthLabel() });
    const row = month
      .getByRole("row")
      .filter({ hasText: DEMO_PRODUCT_NAME })
      .filter({ hasText: "待发货" })
      .first();
    const link = row.getByRole("link", { name: DEMO_PRODUCT_NAME });
    const detailHash = (await link.getAttribute("href")) ?? "";
    const orderId = decodeURIComponent(detailHash.split("/").pop() ?? "");
    expect(orderId).not.toBe("");

    await row.getByRole("button", { name: "行操作" }).click();
    await page.getByRole("menuitem", { name: "标记发货" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByLabel("交付内容").fill(CARD_CODE);
    await dialog.getByRole("button", { name: "确认发货" }).click();
    await dialog.waitFor({ state: "hidden" });
    const shipped = month.getByRole("row").filter({ has: page.locator(`a[href="${detailHash}"]`) });
    await shipped.getByText("已发货").waitFor();
    await page.screenshot({ path: ".ci-out/merchant-shop-orders.png" });
    // A narrow window squeezes the table's columns, never an amount in them.
    await page.setViewportSize({ width: 960, height: 800 });
    await expect.poll(() => paintedLines(shipped.getByText(/^¥\d+\.\d\d$/))).toBe(1);

    await shipped.getByRole("link", { name: DEMO_PRODUCT_NAME }).click();
    await page.getByRole("region", { name: "交付内容" }).getByText(CARD_CODE).waitFor();
    await merchant.context.close();

    await playerPage.goto(`${stack().pageOrigin}/#/rental?kind=shop`);
    // The list was read before the order shipped, so the player reads it afresh.
    await playerPage.reload();
    await playerPage
      .getByRole("region", { name: "最近订单" })
      .getByRole("button", { name: new RegExp(`${DEMO_PRODUCT_NAME}.*已发货`) })
      .first()
      .click();
    await playerPage.getByRole("button", { name: "显示交付内容" }).click();
    await playerPage.getByText(CARD_CODE).waitFor();

    await playerPage.goto(`${stack().pageOrigin}/#/merchant/shop-orders`);
    await playerPage.getByRole("heading", { name: "暂无商户权限" }).waitFor();
    await player.close();

    const { session } = await signInDemoAccount();
    const reply = await callCloudFunction(
      "shopManage",
      { action: "updateOrderStatus", tenantId: DEMO_SHOP_ID, orderId, status: "completed" },
      session.access_token,
    );
    expect(JSON.stringify(reply)).toContain("FORBIDDEN");
  });
});
