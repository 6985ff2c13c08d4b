/*
 * Walks one rental from browsing to payment as the demo account, in a Chromium browser started
 * once for the suite. The steps form one chain on one page: the title found in the list leads to
 * the detail page, that page to the checkout, and the paid order is what makes the listing
 * unavailable at the end.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_RENTAL_TITLE } from "../dev/local-cloud/rentals";
import { openSignedIn, stack } from "./support/pages";
import { waitMs } from "./support/waits";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

describe("renting an account in the market", () => {
  it("rents the seeded listing for three days from the wallet and the listing is taken", async () => {
    const { context, page } = await openSignedIn(browser, stack().demo, "/rental/browse");
    await page.getByRole("combobox", { name: "游戏" }).selectOption({ label: "三角洲行动" });
    // The second player's two seeded listings of the game.
    await page.getByText("共 2 个账号", { exact: true }).waitFor();
    await page
      .getByRole("button", { name: /^查看账号详情/ })
      .filter({ hasText: DEMO_RENTAL_TITLE })
      .click();

    await page.waitForURL(/#\/rental\/detail\/asset-df-01$/);
    await page.getByText("M4A1 龙鳞皮肤").waitFor();
    await page.getByText("武器皮肤 · 品质 5").waitFor();
    const tabs = page.getByRole("tablist", { name: "评价筛选" });
    await tabs.getByRole("tab", { name: "好评（2）" }).waitFor();
    await tabs.getByRole("tab", { name: "差评（1）" }).click();
    // The tab labels keep their full counts under a filter: with 差评 chosen, 全部 still reads 4. Two
    // good and one bad leave one review in neither tab.
    await tabs.getByRole("tab", { name: "全部（4）" }).waitFor();
    await page.getByText("段位和描述有出入").waitFor();
    await page.screenshot({ path: ".ci-out/rental-detail.png" });

    await page.getByRole("button", { name: "立即租用" }).click();
    const checkout = page.getByRole("region", { name: "租赁确认" });
    await checkout.getByRole("button", { name: "3天" }).click();
    await checkout.getByText("租金 × 3天").waitFor();
    await checkout.getByRole("checkbox", { name: "我已阅读并同意下方账号交易规则" }).check();
    // Matched by its prefix alone, so a wrong amount fails in the comparison below with both texts
    // shown, not as a button that is never found.
    const pay = checkout.getByRole("button", { name: /^确认租赁并支付 ¥/ });
    expect(await pay.textContent()).toBe("确认租赁并支付 ¥7.50");
    await page.screenshot({ path: ".ci-out/rental-checkout.png" });
    await pay.click();

    // Waits for an address with an order id before leaving, as navigating sooner could cut the
    // payment off.
    await page.waitForURL(/#\/rental\?kind=rental&orderId=rental-/, { timeout: waitMs(15_000) });
    await page.goto(`${stack().pageOrigin}/#/rental/detail/asset-df-01`);
    await page.getByRole("complementary", { name: "租赁结算" }).getByText("暂不可交易").waitFor();
    await context.close();
  });
});
