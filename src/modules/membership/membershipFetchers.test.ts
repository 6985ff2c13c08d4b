import { beforeEach, describe, expect, it, vi } from "vitest";

const callFunction = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", () => ({ callFunction }));

import { MEMBERSHIP_FETCHERS } from "./membershipFetchers";

type Order = { totalPrice?: unknown; paymentStatus?: string };

/** Answers each kind's pages from a fixed list, 50 at a time, with the list's length as total. */
function serveOrders(byFunction: Record<string, Order[]>, total?: Record<string, number>) {
  callFunction.mockImplementation(
    async (name: string, data: { page: number; pageSize: number }) => {
      const all = byFunction[name] ?? [];
      const start = (data.page - 1) * data.pageSize;
      return { data: all.slice(start, start + data.pageSize), total: total?.[name] ?? all.length };
    },
  );
}

function pagesAsked(name: string): number[] {
  return callFunction.mock.calls.filter(([called]) => called === name).map(([, data]) => data.page);
}

beforeEach(() => {
  callFunction.mockReset();
});

describe("MEMBERSHIP_FETCHERS.totalSpent", () => {
  it("adds up the paid orders of both kinds page by page", async () => {
    const paid = (totalPrice: unknown): Order => ({ totalPrice, paymentStatus: "paid" });
    serveOrders({
      shopManage: Array.from({ length: 120 }, () => paid(10)),
      dispatchOrder: [
        paid(30.5),
        { totalPrice: 99, paymentStatus: "unpaid" },
        { totalPrice: 99, paymentStatus: "refunded" },
        paid(12),
      ],
    });

    await expect(MEMBERSHIP_FETCHERS.totalSpent("10001")).resolves.toBe(1242.5);
    expect(pagesAsked("shopManage")).toEqual([1, 2, 3]);
    expect(pagesAsked("dispatchOrder")).toEqual([1]);
    expect(callFunction).toHaveBeenCalledWith("shopManage", {
      action: "listMyOrders",
      page: 1,
      pageSize: 50,
    });
  });

  it("stops at an empty page and after 40 pages at most", async () => {
    const full = Array.from({ length: 50 }, () => ({ totalPrice: 1, paymentStatus: "paid" }));
    callFunction.mockImplementation(async (name: string) =>
      name === "shopManage" ? { data: full, total: 1_000_000 } : { data: [], total: 500 },
    );

    await expect(MEMBERSHIP_FETCHERS.totalSpent("10001")).resolves.toBe(2000);
    expect(pagesAsked("shopManage")).toHaveLength(40);
    expect(pagesAsked("dispatchOrder")).toEqual([1]);
  });

  it("is 0 without a KXID and asks nothing", async () => {
    await expect(MEMBERSHIP_FETCHERS.totalSpent("  ")).resolves.toBe(0);
    expect(callFunction).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string]>([
    [
      "a reply naming an error",
      () => callFunction.mockResolvedValue({ error: "AUTH", message: "登录已失效" }),
      "登录已失效",
    ],
    [
      "a refused reply without a text",
      () => callFunction.mockResolvedValue({ ok: false }),
      "订单加载失败",
    ],
    ["a failed call", () => callFunction.mockRejectedValue(new Error("网络异常")), "网络异常"],
  ])("fails as a whole on %s", async (_case, arrange, message) => {
    arrange();
    await expect(MEMBERSHIP_FETCHERS.totalSpent("10001")).rejects.toThrow(message);
  });
});
