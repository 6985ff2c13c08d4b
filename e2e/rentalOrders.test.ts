import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_RENTAL_SECOND_TITLE } from "../dev/local-cloud/rentals";
import { openSignedIn, stack } from "./support/pages";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

const SECOND_ACCOUNT = "kx-df-rental-02";

describe("the orders workbench", () => {
  it("shows a rented account's login until it is handed back", async () => {
    const { context, page } = await openSignedIn(browser, stack().demo, "/rental/browse");
    await page
      .getByRole("button", { name: /^查看账号详情/ })
      .filter({ hasText: DEMO_RENTAL_SECOND_TITLE })
      .click();
    await page.getByRole("button", { name: "立即租用" }).click();
    const checkout = page.getByRole("region", { name: "租赁确认" });
    await checkout.getByRole("checkbox", { name: "我已阅读并同意下方账号交易规则" }).check();
    await checkout.getByRole("button", { name: /^确认租赁并支付 ¥/ }).click();

    await page.waitForURL(/#\/rental\?kind=rental&orderId=rental-/, { timeout: 15_000 });
    const row = page
      .getByRole("region", { name: "最近订单" })
      .getByRole("button", { name: new RegExp(DEMO_RENTAL_SECOND_TITLE) });
    await expect.poll(() => row.getAttribute("aria-current")).toBe("true");
    const detail = page.getByRole("region", { name: "订单详情" });
    await detail.getByText("租赁中").first().waitFor();
    const field = detail.locator(".kx-order-credential").filter({ hasText: "登录账号" });
    expect(await field.locator("code").textContent()).toBe("************");
    await field.getByRole("button", { name: "显示登录账号" }).click();
    expect(await field.locator("code").textContent()).toBe(SECOND_ACCOUNT);
    await page.screenshot({ path: ".ci-out/rental-orders.png" });

    await detail.getByRole("button", { name: "申请归还" }).click();
    await page.getByRole("button", { name: "确认归还" }).click();
    await detail.getByText("待卖家验收").first().waitFor();
    await detail.getByText("凭据已关闭", { exact: true }).waitFor();
    expect(await page.getByText(SECOND_ACCOUNT).count()).toBe(0);
    await context.close();
  });
});
