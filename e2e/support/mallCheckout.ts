/** The demo player buying the demo shop's product, paid at the local cashier. */
import type { BrowserContext, Page } from "playwright-core";
import { DEMO_PRODUCT_NAME } from "../../dev/local-cloud/mall";
import { confirmLocalCashier, openLocalAlipayCashier } from "./localCashier";
import { stack } from "./pages";
import { waitMs } from "./waits";

/** Orders the standard variant from the mall and waits for the page to say it was paid. */
export async function buyDemoProduct(page: Page, context: BrowserContext): Promise<void> {
  await page.goto(`${stack().pageOrigin}/#/mall`);
  await page.getByRole("button", { name: `查看 ${DEMO_PRODUCT_NAME}` }).click();
  const checkout = page
    .getByRole("region", { name: `商品详情：${DEMO_PRODUCT_NAME}` })
    .getByRole("region", { name: "购买面板" });
  await checkout.getByRole("radio", { name: /标准款/ }).check();
  await checkout.getByRole("button", { name: /^提交订单/ }).click();
  await confirmLocalCashier(await openLocalAlipayCashier(page, context));
  await page
    .getByText("支付成功")
    .first()
    .waitFor({ timeout: waitMs(15_000) });
}
