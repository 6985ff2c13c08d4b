import type { BrowserContext, Page } from "playwright-core";
import { DEMO_COMPANION_NAME } from "../../dev/local-cloud/companion";
import { confirmLocalCashier, openLocalAlipayCashier } from "./localCashier";
import { waitMs } from "./waits";

/**
 * From the market's card of the seeded companion: two hours booked and paid at the Alipay
 * cashier, until the buyer's order list shows the paid booking.
 */
export async function bookSeededCompanionForTwoHours(page: Page, context: BrowserContext) {
  const card = page.getByRole("article").filter({ hasText: DEMO_COMPANION_NAME });
  await card.getByRole("button", { name: `预约 ${DEMO_COMPANION_NAME}` }).click();

  const drawer = page.getByRole("dialog", { name: "陪玩预约清单" });
  await drawer.getByRole("button", { name: "2小时" }).click();
  await drawer.getByText("300 DOd").first().waitFor();
  await drawer.getByRole("button", { name: "提交订单" }).click();
  await drawer.getByText(/^订单号 /).waitFor();
  await drawer.getByRole("button", { name: "立即支付" }).click();

  await confirmLocalCashier(await openLocalAlipayCashier(page, context));
  await page.waitForURL(/#\/rental\?kind=companion$/, { timeout: waitMs(15_000) });
  const orders = page.getByRole("region", { name: "最近订单" });
  await orders.getByRole("button", { name: /陪玩.*已派单.*¥30\.00/ }).waitFor();
}
