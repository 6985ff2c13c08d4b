import { beforeEach, describe, expect, it, vi } from "vitest";
import { getPublicAsset, listMyRentalOrders } from "./rentalOrders";

const secure = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", async (original) => ({
  ...(await original<typeof import("@/modules/cloud")>()),
  callSecureFunction: secure,
}));

beforeEach(() => secure.mockReset());

describe("rental orders", () => {
  it.each([
    [
      { page: 0, pageSize: 500 },
      { page: 1, pageSize: 50 },
    ],
    [{ page: 2.7 }, { page: 2, pageSize: 20 }],
  ])("clamps the paging of %o", async (query, paging) => {
    secure.mockResolvedValue({ data: [{ id: "r1", orderType: "purchase" }, { days: 3 }] });
    const page = await listMyRentalOrders(query);
    expect(secure).toHaveBeenCalledWith("accountAssetManage", {
      action: "listMyRentalOrders",
      ...paging,
    });
    expect(page.orders.map((order) => [order.id, order.orderType])).toEqual([["r1", "purchase"]]);
    expect(page.total).toBe(1);
  });

  it("reads failures as the renter's texts", async () => {
    secure.mockResolvedValueOnce({ ok: false, error: "AUTH_REQUIRED" });
    await expect(listMyRentalOrders()).rejects.toThrow("登录已失效");
    secure.mockRejectedValueOnce(new Error("INTERNAL_ERROR"));
    await expect(listMyRentalOrders()).rejects.toThrow("订单服务暂不可用，请稍后重试");
  });

  it("refuses an empty asset id without a call and a reply without data", async () => {
    await expect(getPublicAsset(" ")).rejects.toThrow("账号信息无效");
    expect(secure).not.toHaveBeenCalled();
    secure.mockResolvedValue({ data: null });
    await expect(getPublicAsset("a1")).rejects.toThrow("账号详情加载失败");
  });
});
