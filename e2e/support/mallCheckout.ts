/** The demo player buying the demo shop's product, paid at the local cashier. */
import type { BrowserContext, Page } from "playwright-core";
import { DEMO_PRODUCT_NAME } from "../../dev/local-cloud/mall";
import { confirmLocalCashier, openLocalAlipayCashier } from "./localCashier";
import { stack } from "./pages";
import { waitMs } from "./waits";

/** Orders the standard variant from the mall, until it is paid and the orders workbench shows. */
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
  // The page then leaves for the orders workbench once its chunk has loaded; a visit made
  // before that would be overtaken by it.
  await page.waitForURL(/#\/rental\?kind=shop$/, { timeout: waitMs(15_000) });
}

/** From the orders workbench: a refund-only case on the newest paid demo order, until it opens. */
export async function fileRefundOnlyCase(page: Page): Promise<void> {
  await page
    .getByRole("region", { name: "最近订单" })
    .getByRole("button", { name: new RegExp(`${DEMO_PRODUCT_NAME}.*已支付`) })
    .first()
    .click();
  await page.getByRole("button", { name: /^申请售后/ }).click();
  const form = page.getByRole("form", { name: "发起售后表单" });
  await form.getByLabel("售后原因").selectOption({ index: 1 });
  await form.getByLabel("售后处置类型").selectOption({ label: "仅退款" });
  await form.getByRole("button", { name: "提交售后申请" }).click();
  await page.waitForURL(/caseId=/);
}
