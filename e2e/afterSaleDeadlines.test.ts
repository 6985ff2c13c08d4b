// A case the shop leaves unanswered for 48 hours goes to the platform on the local cloud's own
// clock: the player's case page, the shop's queue and the console all show it waiting for the
// platform, with the timeline saying why.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_PRODUCT_ID, DEMO_SHOP_ID } from "../dev/local-cloud/mall";
import { DEMO_MERCHANT_KXID } from "../dev/local-cloud/merchant";
import { openConsoleAs, SUPER_ADMIN } from "./support/adminPage";
import { moveFileCloudClock } from "./support/fileCloud";
import { callCloudFunction, openSignedIn, signInDemoAccount, stack } from "./support/pages";

const HOUR_MS = 3_600_000;

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/** The player's paid order of the demo product, shipped by the shop, with a case opened on it. */
async function shippedOrderWithCase() {
  // Each role acts with its own access token: the player places and pays the order and opens the
  // case, the shop only marks it shipped.
  const player = (await signInDemoAccount()).session.access_token;
  const shop = (
    await signInDemoAccount({ kxid: DEMO_MERCHANT_KXID, password: stack().demo.password })
  ).session.access_token;
  // The steps run in order, since each later call names what an earlier one returned: payment,
  // shipping and the case take this `orderId`, and `getCase` takes the new `caseId`.
  const { orderId } = await callCloudFunction(
    "shopManage",
    {
      action: "placeOrder",
      requestId: "deadline-order",
      tenantId: DEMO_SHOP_ID,
      productId: DEMO_PRODUCT_ID,
      skuId: "sku-standard",
      quantity: 1,
    },
    player,
  );
  await callCloudFunction(
    "paymentManage",
    { action: "payWithWallet", businessType: "shop", orderId },
    player,
  );
  await callCloudFunction(
    "shopManage",
    { action: "updateOrderStatus", tenantId: DEMO_SHOP_ID, orderId, status: "shipped" },
    shop,
  );
  const { caseId } = await callCloudFunction(
    "afterSaleManage",
    { action: "createCase", orderId, reason: "商品与描述不符", resolutionType: "refund_only" },
    player,
  );
  // The case is read back for its `caseNo`, the text by which the shop's queue and the console's
  // table are later filtered; `caseId` serves the addresses instead.
  const { case: opened } = (await callCloudFunction(
    "afterSaleManage",
    { action: "getCase", caseId },
    player,
  )) as { case: { caseNo: string } };
  return { orderId: String(orderId), caseId: String(caseId), caseNo: opened.caseNo };
}

describe("the shop's answer deadline", () => {
  it("takes a case the shop left for 48 hours to the platform, on every page that shows it", async () => {
    const { orderId, caseId, caseNo } = await shippedOrderWithCase();
    // 49 × 3,600,000 ms is one hour past the 48-hour limit, so the check doesn't sit on the
    // boundary. The move has to follow the opening of the case, whose waiting time it lengthens,
    // and precede the pages that are to show the result.
    moveFileCloudClock(49 * HOUR_MS);

    const player = await openSignedIn(
      browser,
      stack().demo,
      `/rental?panel=after-sale&caseId=${caseId}&orderId=${orderId}&kind=shop`,
    );
    const progress = player.page.getByRole("region", { name: "售后进度" });
    // A Playwright wait on a locator that matches several elements throws, so `first()` allows the
    // status to stand more than once in this region.
    await progress.getByText("待平台介入", { exact: true }).first().waitFor();
    await player.page
      .getByRole("region", { name: "处理时间线" })
      .getByText("店铺处理超时，转平台介入", { exact: true })
      .waitFor();
    await player.context.close();

    const shop = await openSignedIn(
      browser,
      { kxid: DEMO_MERCHANT_KXID, password: stack().demo.password },
      "/merchant/aftersales",
    );
    // Filtering by case number keeps the check on this case even if the queue holds others.
    const row = shop.page.getByRole("table").getByRole("row").filter({ hasText: caseNo });
    await row.getByText("待平台介入", { exact: true }).waitFor();
    await row.getByText("等待后续阶段").waitFor();
    // The shop's own session opens the case page by `caseId` and must find the same timeline entry
    // the player saw.
    await shop.page.goto(`${stack().pageOrigin}/#/support/after-sale/${caseId}`);
    await shop.page
      .getByRole("region", { name: "处理时间线" })
      .getByText("店铺处理超时，转平台介入", { exact: true })
      .waitFor();
    await shop.context.close();

    const admin = await openConsoleAs(browser, SUPER_ADMIN, "/admin/after-sales");
    const escalated = admin.getByRole("row").filter({ hasText: caseNo });
    await escalated.getByText("待平台介入", { exact: true }).waitFor();
    // The button is awaited but not pressed, so the case is still without a ruling when the test
    // ends.
    await escalated.getByRole("button", { name: `进入仲裁 ${caseNo}` }).waitFor();
    await admin.context().close();
  });
});
