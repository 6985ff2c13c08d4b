import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_SHOP_ID } from "../mall";
import { DEMO_KXID } from "../seed";

const SUPER_ADMIN = "900100";
const OPS = "900200";

/** A paid order of the demo shop's first product, on the cloud's clock. */
function paidShopOrder(cloud: ReturnType<typeof localCloudFixture>) {
  const product = cloud.state.mall.products()[0];
  const { order } = cloud.state.mall.placeOrder({
    requestId: "req-1",
    customerUid: DEMO_KXID,
    tenantId: DEMO_SHOP_ID,
    productId: product.productId,
    skuId: "",
    quantity: 2,
    couponId: "",
    buyerNote: "",
  });
  order.status = "paid";
  order.paidAt = new Date(cloud.clock.now).toISOString();
  return order;
}

describe("the console's merchant reports", () => {
  it("reports an agent's merchants with their orders, revenue and the platform's commission", () => {
    const cloud = localCloudFixture();
    const order = paidShopOrder(cloud);
    const tree = cloud.call("tenantManage", { action: "listTenantTree" }, SUPER_ADMIN);
    const [agent] = tree.data as { _id: string; name: string }[];
    const report = cloud.call(
      "tenantManage",
      { action: "getAgentReport", agentId: agent._id },
      SUPER_ADMIN,
    ).data as Record<string, unknown> & { merchants: Record<string, unknown>[] };
    const revenue = order.payableCents / 100;
    expect(report).toMatchObject({ merchantCount: 2, totalRevenue: revenue });
    expect(report.merchants[0]).toMatchObject({
      merchantId: DEMO_SHOP_ID,
      commissionRate: 0.18,
      orderCount: 1,
      revenue,
      commission: Math.round(order.payableCents * 0.18) / 100,
    });
  });

  it("grades every active merchant over the period, counting what fell in it", () => {
    const cloud = localCloudFixture();
    paidShopOrder(cloud);
    const ratings = (days: number) =>
      cloud.call("statsQuery", { action: "getMerchantRatings", days }, OPS).ratings as {
        tenantId: string;
        grade: string;
        total: number;
      }[];
    expect(ratings(30).find((row) => row.tenantId === DEMO_SHOP_ID)).toMatchObject({ total: 1 });
    cloud.clock.now += 8 * 86_400_000;
    expect(ratings(7).find((row) => row.tenantId === DEMO_SHOP_ID)).toMatchObject({ total: 0 });
    expect(ratings(7).every((row) => ["A", "B", "C", "D"].includes(row.grade))).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["tenantManage", { action: "listTenantTree" }, OPS],
    ["tenantManage", { action: "getAgentReport", agentId: "agent-xinghe" }, OPS],
    ["statsQuery", { action: "getMerchantRatings", days: 30 }, DEMO_KXID],
  ])("refuses %s %o to %s", (name, data, caller) => {
    expect(localCloudFixture().failureOf(name, data, caller).code).toBe("FORBIDDEN");
  });
});
