// A player's mall order reaches the shop's workbench: the merchant lands on the day's figures with
// the order among the latest and a badge on the orders entry, then switches to the club; a player
// finds no workbench, and the cloud refuses the shop's figures to the player.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_PRODUCT_NAME, DEMO_SHOP_ID } from "../dev/local-cloud/mall";
import { DEMO_CLUB_NAME, DEMO_MERCHANT_KXID } from "../dev/local-cloud/merchant";
import { buyDemoProduct } from "./support/mallCheckout";
import {
  callCloudFunction,
  newDesktopContext,
  openSignedIn,
  signInDemoAccount,
  stack,
} from "./support/pages";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/** The demo player's purchase from the shop, in a context of its own. */
async function playerBuysDemoProduct(): Promise<void> {
  const context = await newDesktopContext(browser, { storedSession: await signInDemoAccount() });
  await buyDemoProduct(await context.newPage(), context);
  await context.close();
}

const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash);

describe("the merchant workbench", () => {
  it("shows the merchant a player's new order, and its club on a switch", async () => {
    await playerBuysDemoProduct();
    const { password } = stack().demo;
    const { context, page } = await openSignedIn(
      browser,
      { kxid: DEMO_MERCHANT_KXID, password },
      "/merchant",
    );

    await page.waitForURL((url) => url.hash === "#/merchant/dashboard");
    await page.getByText("游戏商品店经营后台").waitFor();
    const latest = page.getByRole("region", { name: "最近订单" });
    await latest
      .getByRole("link", { name: new RegExp(`${DEMO_PRODUCT_NAME}.*¥15\\.00.*paid`) })
      .waitFor();
    const nav = page.getByRole("navigation", { name: "商户工作台导航" });
    await nav.getByRole("link", { name: "订单与交付 待办 1" }).waitFor();
    await page.screenshot({ path: ".ci-out/merchant-dashboard.png" });

    await page.getByRole("combobox", { name: "切换商户" }).selectOption({ label: DEMO_CLUB_NAME });
    await page.getByText("陪玩俱乐部经营后台").waitFor();
    await nav.getByRole("link", { name: "陪玩管理" }).waitFor();
    expect(await nav.getByRole("link", { name: "商品管理" }).count()).toBe(0);
    expect(hashOf(page)).toBe("#/merchant/dashboard");
    await context.close();
  });

  it("shows a player no workbench, and the cloud refuses the shop's figures to the player", async () => {
    const { context, page } = await openSignedIn(browser, stack().demo, "/merchant");
    await page.getByRole("heading", { name: "暂无商户权限" }).waitFor();
    await context.close();

    const player = await signInDemoAccount();
    const reply = await callCloudFunction(
      "shopManage",
      { action: "getShopStats", tenantId: DEMO_SHOP_ID },
      player.session.access_token,
    );
    expect(JSON.stringify(reply)).toContain("FORBIDDEN");
  });
});
