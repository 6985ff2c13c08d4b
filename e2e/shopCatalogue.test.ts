// The shop puts a scarce product on sale and sees its stock stand out, then reads its money view
// from the cloud's figures; a new name and introduction from its settings head its shop page.
import type { Browser, Locator } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_PRODUCT_NAME, DEMO_SHOP_ID } from "../dev/local-cloud/mall";
import { DEMO_MERCHANT_KXID } from "../dev/local-cloud/merchant";
import { openSignedIn, stack } from "./support/pages";
import { waitMs } from "./support/waits";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * Reads the computed style inside the page, so the result reflects what the style sheets resolve
 * to. Both values come back as strings, which is why the weights are converted to numbers before
 * they are compared.
 */
const stockStyle = (line: Locator) =>
  line.evaluate((element) => {
    const style = getComputedStyle(element);
    return { color: style.color, weight: style.fontWeight };
  });

describe("the shop's catalogue and money", () => {
  it("emphasises a scarce new product and shows the cloud's figures", async () => {
    const { password } = stack().demo;
    // The merchant signs in with its own KXID but with the same password as the stack's demo
    // account.
    const { context, page } = await openSignedIn(
      browser,
      { kxid: DEMO_MERCHANT_KXID, password },
      "/merchant/products",
    );
    await page.getByRole("button", { name: "新建商品" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByLabel("商品名称").fill("限量徽章");
    await dialog.getByLabel("类目").fill("周边");
    await dialog.getByLabel("价格(¥)").fill("9.90");
    await dialog.getByLabel("库存").fill("3");
    await dialog.getByRole("button", { name: "创建商品" }).click();
    // The dialog closing marks the end of the creation step; the product list is looked at after
    // that.
    await dialog.waitFor({ state: "hidden" });

    // Scoping by the article's name keeps the two products' stock lines apart, and the anchored
    // pattern picks the text that begins with the stock label.
    const scarce = page.getByRole("article", { name: "限量徽章" }).getByText(/^库存/);
    const plenty = page.getByRole("article", { name: DEMO_PRODUCT_NAME }).getByText(/^库存/);
    await scarce.waitFor();
    // The scarce line is compared with the well-stocked one instead of with fixed values, so a
    // change of palette doesn't break the test as long as the two lines differ in colour and the
    // scarce one is heavier.
    const [low, normal] = [await stockStyle(scarce), await stockStyle(plenty)];
    expect(low.color).not.toBe(normal.color);
    expect(Number(low.weight)).toBeGreaterThan(Number(normal.weight));

    await page.goto(`${stack().pageOrigin}/#/merchant/finance`);
    const sales = page.getByRole("region", { name: "卖货资金状态" });
    // count() returns at once without waiting, so it is polled until the region holds exactly four
    // texts starting with ¥.
    await expect.poll(() => sales.getByText(/^¥/).count(), { timeout: waitMs(15_000) }).toBe(4);
    await page.screenshot({ path: ".ci-out/merchant-finance.png" });
    await context.close();
  });

  it("heads the shop page with the name and introduction the shop saved", async () => {
    const { password } = stack().demo;
    const { context, page } = await openSignedIn(
      browser,
      { kxid: DEMO_MERCHANT_KXID, password },
      "/merchant/store",
    );
    // fill replaces whatever the field already holds, so the name saved is exactly this one.
    await page.getByLabel("店铺名称").fill("星火潮玩铺");
    await page.getByLabel("店铺简介").fill("潮玩手办与电竞周边。");
    await page.getByRole("button", { name: "保存修改" }).click();
    await page.getByText("店铺资料已保存").waitFor();

    await page.goto(`${stack().pageOrigin}/#/mall/shop/${DEMO_SHOP_ID}`);
    const card = page.getByRole("region", { name: "店铺信息" });
    // The heading's accessible name runs the shop's name and its verified badge together, so the
    // pattern allows any whitespace, or none, between them.
    await card.getByRole("heading", { name: /^星火潮玩铺\s*已认证$/ }).waitFor();
    await card.getByText("潮玩手办与电竞周边。").waitFor();
    // Following the purchase button checks that the saved name also appears in the link back to
    // the shop, outside the shop page itself.
    await page.getByRole("button", { name: `购买 ${DEMO_PRODUCT_NAME}` }).click();
    await page.getByRole("link", { name: "星火潮玩铺 · 进入店铺" }).waitFor();
    await context.close();
  });
});
