/*
 * Pins the cloud function and payload behind reading, completing and refunding an order. Each row
 * runs one service function with a stub caller, and a single shared body compares what the stub
 * received.
 */
import { describe, expect, it, vi } from "vitest";
import { completeShopOrder, getShopOrder, refundShopOrder } from "./shopOrders.service";

describe("the shop's order calls", () => {
  it.each<[string, (caller: () => Promise<unknown>) => Promise<unknown>, string, object]>([
    [
      "reads one order of the shop",
      (caller) => getShopOrder("shop-1", "o1", caller),
      "shopManage",
      { action: "getOrder", tenantId: "shop-1", orderId: "o1" },
    ],
    [
      "completes an order",
      (caller) => completeShopOrder("shop-1", "o1", caller),
      "shopManage",
      { action: "updateOrderStatus", tenantId: "shop-1", orderId: "o1", status: "completed" },
    ],
    [
      "refunds a goods order as an after-sale case",
      (caller) => refundShopOrder("o1", caller),
      "afterSaleManage",
      {
        action: "merchantInitiateRefund",
        orderId: "o1",
        businessType: "game_goods",
        message: "商户主动退款",
      },
    ],
  ])("%s", async (_case, run, name, data) => {
    // The reply holds a record because getShopOrder throws without one; the other two ignore it.
    const caller = vi.fn(async () => ({ data: { _id: "o1" } }));
    await run(caller);
    // Comparing the whole call list also proves that exactly one call was made.
    expect(caller.mock.calls).toEqual([[name, data]]);
  });
});
