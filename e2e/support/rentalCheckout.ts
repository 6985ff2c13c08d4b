import type { Page } from "playwright-core";
import { waitMs } from "./waits";

/**
 * From the market's list: the listing with `title` rented for its default term, the rules
 * accepted and paid from the coin wallet, until the orders workbench shows the new rental.
 */
export async function rentListing(page: Page, title: string) {
  await page
    .getByRole("button", { name: /^查看账号详情/ })
    .filter({ hasText: title })
    .click();
  await page.getByRole("button", { name: "立即租用" }).click();
  const checkout = page.getByRole("region", { name: "租赁确认" });
  await checkout.getByRole("checkbox", { name: "我已阅读并同意下方账号交易规则" }).check();
  await checkout.getByRole("button", { name: /^确认租赁并支付 ¥/ }).click();
  await page.waitForURL(/#\/rental\?kind=rental&orderId=rental-/, { timeout: waitMs(15_000) });
}
