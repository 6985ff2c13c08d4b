// Two of the demo player's orders at the demo shop are refunded, the seeded dispute and a fresh
// purchase, each ruled by the platform and paid back by finance; the console's anomaly page then
// puts the player at the top of its refunded users and the shop among the merchants that refund,
// its rates counted over the orders it sold.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_SHOP_ID } from "../dev/local-cloud/mall";
import { openConsoleAs, SUPER_ADMIN } from "./support/adminPage";
import { buyDemoProduct } from "./support/mallCheckout";
import { callCloudFunction, newDesktopContext, signInDemoAccount, stack } from "./support/pages";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

type Caller = (name: string, data: Record<string, unknown>) => Promise<Record<string, unknown>>;

async function callerOf(kxid: string, password = stack().demo.password): Promise<Caller> {
  const { session } = await signInDemoAccount({ kxid, password });
  return async (name, data) => {
    const reply = await callCloudFunction(name, data, session.access_token);
    expect(reply.ok, JSON.stringify(reply)).toBe(true);
    return reply;
  };
}

const firstId = (reply: Record<string, unknown>, field: string) =>
  String((reply.data as Record<string, unknown>[])[0][field]);

/** The platform's ruling on an escalated case, then finance's refund of it. */
async function ruleAndRefund(staff: Caller, caseId: string, refundAmount: number) {
  await staff("afterSaleManage", {
    action: "platformAdjudicate",
    caseId,
    decision: "partial_refund",
    refundAmount,
    rationale: "核实后按规则退还部分货款",
  });
  await staff("paymentManage", { action: "createRefund", afterSaleCaseId: caseId });
}

describe("the anomaly alerts", () => {
  it("lists the player refunded twice and the shop that refunded them", async () => {
    const staff = await callerOf(SUPER_ADMIN);
    const seeded = await staff("afterSaleManage", {
      action: "listPlatformCases",
      stage: "platform_pending",
    });
    await ruleAndRefund(staff, firstId(seeded, "_id"), 20);

    const playerContext = await newDesktopContext(browser, {
      storedSession: await signInDemoAccount(),
    });
    await buyDemoProduct(await playerContext.newPage(), playerContext);
    await playerContext.close();
    const player = await callerOf(stack().demo.kxid);
    const orders = await player("shopManage", { action: "listMyOrders" });
    const { caseId } = await player("afterSaleManage", {
      action: "createCase",
      orderId: firstId(orders, "orderId"),
      reason: "商品与描述不符",
      resolutionType: "refund_only",
    });
    await staff("afterSaleManage", { action: "platformIntervene", caseId, note: "平台介入" });
    await ruleAndRefund(staff, String(caseId), 5);

    const admin = await openConsoleAs(browser, SUPER_ADMIN, "/admin/anomaly-alerts");
    const users = admin.getByRole("region", { name: "高频退款用户" });
    const top = users.getByRole("row").filter({ hasText: "¥" }).first();
    await top.waitFor();
    expect(await top.getByRole("cell").allTextContents()).toEqual([
      stack().demo.kxid,
      "2",
      "¥25.00",
    ]);
    const merchants = admin.getByRole("region", { name: "高退款率商户" });
    const shop = merchants.getByRole("row").filter({ hasText: DEMO_SHOP_ID });
    await shop.waitFor();
    // The seeded dispute's order was never the shop's sale: its one sold order, refunded, counts.
    expect(await shop.getByRole("cell").allTextContents()).toEqual([
      DEMO_SHOP_ID,
      "D 级",
      "1",
      "100%",
      "100%",
    ]);
    await admin.context().close();
  });
});
