/*
 * Takes a payment from the open dialog through the local Alipay cashier; callers pass the page
 * returned by the first step to the second.
 */
import type { BrowserContext, Page } from "playwright-core";
import { stack } from "./pages";

/** From the open payment dialog: Alipay chosen and the local cashier opened in its own page. */
export async function openLocalAlipayCashier(page: Page, context: BrowserContext): Promise<Page> {
  const payment = page.getByRole("dialog").filter({ hasText: "选择支付方式" });
  await payment.getByRole("button", { name: /支付宝/ }).click();
  // The wait starts before the click, since a page opened earlier than the wait would be missed.
  const cashierOpened = context.waitForEvent("page");
  await payment.getByText("前往支付宝支付").click();
  const cashier = await cashierOpened;
  await cashier.waitForLoadState();
  // Stops here if the new page is not served by this test file's cloud.
  if (new URL(cashier.url()).origin !== stack().cloudUrl) {
    throw new Error(`the cashier opened at ${cashier.url()}`);
  }
  return cashier;
}

export async function confirmLocalCashier(cashier: Page): Promise<void> {
  await cashier.getByRole("button", { name: "确认支付" }).click();
  await cashier.getByRole("heading", { name: "支付成功" }).waitFor();
}
