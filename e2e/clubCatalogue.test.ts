// 星火掌柜 keeps the club's service catalogue and reads its low reviews, then lists a shop account
// that the demo player rents from the wallet and hands back; the shop inspects the return with a
// penalty. The player finds no workbench and the cloud refuses the shop's orders to the player.
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_SHOP_ID, DEMO_SHOP_NAME } from "../dev/local-cloud/mall";
import { DEMO_CLUB_NAME, DEMO_MERCHANT_KXID } from "../dev/local-cloud/merchant";
import { expectAccessible } from "./support/axe";
import { callCloudFunction, openSignedIn, signInDemoAccount, stack } from "./support/pages";
import { rentListing } from "./support/rentalCheckout";

/**
 * The shop types this title into the form, and the player and the shop later find the listing by
 * it, so all of them must use the one constant.
 */
const SHOP_ACCOUNT_TITLE = "星火店铺 · 巅峰号";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * A locator is resolved on each use, so a row kept in a variable still finds its element after its
 * status text has changed or the list was drawn again.
 */
const rowOf = (page: Page, text: string): Locator =>
  page.getByRole("row").filter({ hasText: text });

/**
 * Opens /merchant and waits until the app has moved on to the dashboard route, so callers do not
 * act on a page that is about to change. The caller owns the returned context and closes it.
 */
async function openWorkbench() {
  const { password } = stack().demo;
  const opened = await openSignedIn(browser, { kxid: DEMO_MERCHANT_KXID, password }, "/merchant");
  await opened.page.waitForURL((url) => url.hash === "#/merchant/dashboard");
  return opened;
}

const switchTenant = (page: Page, name: string) =>
  page.getByRole("combobox", { name: "切换商户" }).selectOption({ label: name });

/** The player rents the shop's account for a day from the wallet and hands it back. */
async function rentAndHandBack(page: Page) {
  await rentListing(page, SHOP_ACCOUNT_TITLE);
  const detail = page.getByRole("region", { name: "订单详情" });
  await detail.getByRole("button", { name: "申请归还" }).click();
  await page.getByRole("button", { name: "确认归还" }).click();
  // The status may stand in the detail more than once, and waitFor on several matches would throw,
  // hence first().
  await detail.getByText("待卖家验收").first().waitFor();
  // The locator is bound to the page and not to an element, so the caller can go on using it after
  // a reload.
  return detail;
}

describe("the club's catalogue and the shop's rental accounts", () => {
  it("keeps a service and the low reviews, and settles a rented shop account", async () => {
    const { context, page } = await openWorkbench();
    const nav = page.getByRole("navigation", { name: "商户工作台导航" });
    // The merchant account has more than one tenant. The club is chosen for the services, reviews
    // and companions, and the shop further down for the accounts.
    await switchTenant(page, DEMO_CLUB_NAME);
    await page.getByText("陪玩俱乐部经营后台").waitFor();

    await nav.getByRole("link", { name: "服务管理" }).click();
    await page.getByRole("button", { name: "新建服务" }).click();
    const creating = page.getByRole("dialog", { name: "新建陪玩服务" });
    await creating.getByLabel("服务名称").fill("排位上分");
    await creating.getByLabel("游戏标识").fill("valorant");
    await creating.getByLabel("标准时长（分钟）").fill("60");
    await creating.getByLabel("服务价格").fill("88");
    // The scope has a blank entry between its commas, and the form must still accept it and create
    // the service.
    await creating.getByLabel("服务范围").fill("排位, ,护航");
    await creating.getByRole("button", { name: "创建并上架" }).click();
    // The dialog going away marks the end of the creation. Only then is the new row looked up,
    // with its price of 88 shown as ¥88.00.
    await creating.waitFor({ state: "detached" });
    const service = rowOf(page, "排位上分");
    await service.getByText("已上架").waitFor();
    await service.getByText("¥88.00").waitFor();
    await service.getByRole("button", { name: "下架" }).click();
    await service.getByText("已下架").waitFor();
    await page.screenshot({ path: ".ci-out/merchant-services.png" });
    await expectAccessible(page, "club services");

    await nav.getByRole("link", { name: "陪玩评价" }).click();
    await page.getByRole("article").first().waitFor();
    // count() does not wait, so the first article is awaited before the two reviews are counted.
    expect(await page.getByRole("article").count()).toBe(2);
    await page.getByRole("button", { name: "差评" }).click();
    // The filter takes effect some time after the click, so the count is polled until it falls
    // from 2 to 1. The single article left is then the low review, and textContent would throw if
    // there were more.
    await expect.poll(() => page.getByRole("article").count()).toBe(1);
    expect(await page.getByRole("article").textContent()).toContain("1 星");
    await expectAccessible(page, "club reviews");

    // Neither page has a navigation entry; the club reaches them by their routes.
    await page.goto(`${stack().pageOrigin}/#/merchant/performance`);
    await page.getByRole("list", { name: "陪玩排行" }).getByText("星河小月").waitFor();
    await expectAccessible(page, "companion performance");
    await page.goto(`${stack().pageOrigin}/#/merchant/schedule`);
    await page.getByRole("img", { name: "星河小月 周一 19:00-20:00 ✓ 在班" }).waitFor();
    await page.screenshot({ path: ".ci-out/merchant-schedule.png" });
    await expectAccessible(page, "companion schedule");

    await switchTenant(page, DEMO_SHOP_NAME);
    await nav.getByRole("link", { name: "账号租售" }).click();
    // The shop starts with no accounts, so the row found later can only be the one listed here.
    await page.getByText("当前店铺还没有账号资产").waitFor();
    await page.getByRole("button", { name: "新建账号资产" }).click();
    const listing = page.getByRole("dialog", { name: "新建账号资产" });
    await listing.getByLabel("账号标题").fill(SHOP_ACCOUNT_TITLE);
    await listing.getByLabel("日租价").fill("2");
    await listing.getByRole("button", { name: "确认上架" }).click();
    await listing.waitFor({ state: "detached" });
    await rowOf(page, SHOP_ACCOUNT_TITLE).getByText("已上架").waitFor();
    await expectAccessible(page, "shop account assets");

    // The player gets a context of their own in the same browser, so the shop's session stays
    // signed in beside it.
    const player = await openSignedIn(browser, stack().demo, "/rental/browse");
    const playerOrder = await rentAndHandBack(player.page);

    // The page has no refresh of its own; the shop opens it again to see the new order.
    await page.reload();
    await page.getByRole("button", { name: "租售订单 1" }).click();
    const order = page.getByRole("row").filter({ hasText: "待验收" });
    await order.waitFor();
    // The first click is made with no amount, to see the inspection refused. The order must still
    // await inspection afterwards, because the second click with a penalty of 1 acts on the same
    // row.
    await order.getByRole("button", { name: "扣罚验收" }).click();
    expect(await page.getByRole("alert").textContent()).toBe("扣罚验收必须填写大于 0 的扣罚金额");
    // The label goes on after the space, so only its beginning is matched.
    await order.getByLabel(/^扣罚金额 /).fill("1");
    await order.getByRole("button", { name: "扣罚验收" }).click();
    await page.getByRole("row").filter({ hasText: "已归还" }).waitFor();
    await page.screenshot({ path: ".ci-out/merchant-account-assets.png" });

    // The player's page is reloaded to fetch the settled order, and playerOrder then reads the
    // fresh detail.
    await player.page.reload();
    await playerOrder.getByText("已归还·押金解冻").first().waitFor();
    await player.context.close();
    await context.close();
  });

  it("shows a player no account workbench, and the cloud refuses the shop's orders", async () => {
    // Goes straight to the workbench route, so the refusal is tested on the page itself and not
    // just on a hidden link.
    const { context, page } = await openSignedIn(browser, stack().demo, "/merchant/account-assets");
    await page.getByRole("heading", { name: "暂无商户权限" }).waitFor();
    await context.close();

    const player = await signInDemoAccount(stack().demo);
    // Calls the cloud with the player's own token and the real shop's id, so it is the caller who
    // gets refused and not an unknown tenant.
    const reply = await callCloudFunction(
      "accountAssetManage",
      { action: "listTenantRentalOrders", tenantId: DEMO_SHOP_ID, page: 1, pageSize: 50 },
      player.session.access_token,
    );
    // The whole reply is turned into text, so the code is found at whatever depth it stands.
    expect(JSON.stringify(reply)).toContain("FORBIDDEN");
  });
});
