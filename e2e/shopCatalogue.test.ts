// The shop puts a scarce product on sale and sees its stock stand out, then reads its money view
// from the cloud's figures.
import type { Browser, Locator } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_PRODUCT_NAME } from "../dev/local-cloud/mall";
import { DEMO_MERCHANT_KXID } from "../dev/local-cloud/merchant";
import { openSignedIn, stack } from "./support/pages";
import { waitMs } from "./support/waits";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

const stockStyle = (line: Locator) =>
  line.evaluate((element) => {
    const style = getComputedStyle(element);
    return { color: style.color, weight: style.fontWeight };
  });

describe("the shop's catalogue and money", () => {
  it("emphasises a scarce new product and shows the cloud's figures", async () => {
    const { password } = stack().demo;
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
    await dialog.waitFor({ state: "hidden" });

    const scarce = page.getByRole("article", { name: "限量徽章" }).getByText(/^库存/);
    const plenty = page.getByRole("article", { name: DEMO_PRODUCT_NAME }).getByText(/^库存/);
    await scarce.waitFor();
    const [low, normal] = [await stockStyle(scarce), await stockStyle(plenty)];
    expect(low.color).not.toBe(normal.color);
    expect(Number(low.weight)).toBeGreaterThan(Number(normal.weight));

    await page.goto(`${stack().pageOrigin}/#/merchant/finance`);
    const sales = page.getByRole("region", { name: "卖货资金状态" });
    await expect.poll(() => sales.getByText(/^¥/).count(), { timeout: waitMs(15_000) }).toBe(4);
    await page.screenshot({ path: ".ci-out/merchant-finance.png" });
    await context.close();
  });
});
