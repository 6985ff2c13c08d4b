/*
 * Runs the membership fetchers against a mocked cloud module, so no request leaves the test. The
 * spend tests feed pages of orders through `callFunction` and check both the sum and the pages
 * asked for. The levels tests answer through `callLazyHttpGateway`, and the public membership
 * tests use `callFunction` again. The two mocks are shared by all tests and reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts `vi.mock` above the imports, so the mocks its factory uses must be created in
 * `vi.hoisted` to exist by then.
 */
const callFunction = vi.hoisted(() => vi.fn());
const callLazyHttpGateway = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", () => ({ callFunction, callLazyHttpGateway }));

import { DEFAULT_PUBLIC_MEMBERSHIP, MEMBERSHIP_FETCHERS } from "./membershipFetchers";
import { DEFAULT_MEMBERSHIP_LEVELS } from "./membershipLevels";

/**
 * A cache key as the fetcher takes it: only the second element, the KXID, is read.
 */
const SIGNED_IN = ["membershipTotalSpent", "10001"] as const;

type Order = { totalPrice?: unknown; paymentStatus?: string };

/** Answers each kind's pages from a fixed list, 50 at a time, with the list's length as total. */
function serveOrders(byFunction: Record<string, Order[]>, total?: Record<string, number>) {
  // Pages count from 1: with 120 orders, page 3 starts at index 100 and returns the last 20. A
  // function without a list answers an empty page with total 0, which ends its loop after one
  // call.
  callFunction.mockImplementation(
    async (name: string, data: { page: number; pageSize: number }) => {
      const all = byFunction[name] ?? [];
      const start = (data.page - 1) * data.pageSize;
      return { data: all.slice(start, start + data.pageSize), total: total?.[name] ?? all.length };
    },
  );
}

/**
 * Both kinds are fetched concurrently and their calls can interleave, so the pages are picked out
 * by function name.
 */
function pagesAsked(name: string): number[] {
  return callFunction.mock.calls.filter(([called]) => called === name).map(([, data]) => data.page);
}

beforeEach(() => {
  // `mockReset` clears the recorded calls and also the arranged answers, so no test inherits
  // another's replies.
  callFunction.mockReset();
  callLazyHttpGateway.mockReset();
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

    // 120 × 10 plus 30.5 + 12 gives 1242.5; the unpaid and refunded 99s are left out.
    await expect(MEMBERSHIP_FETCHERS.totalSpent(SIGNED_IN)).resolves.toBe(1242.5);
    // After page 2, 100 of 120 orders are covered, so a third page is needed; 3 × 50 reaches the
    // total and ends the loop.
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
    // Both totals promise more than is served. The shop pages never run dry, so only the page cap
    // ends them: 40 × 50 × 1 yuan = 2000. The companion list stops at its empty first page despite
    // a total of 500.
    callFunction.mockImplementation(async (name: string) =>
      name === "shopManage" ? { data: full, total: 1_000_000 } : { data: [], total: 500 },
    );

    await expect(MEMBERSHIP_FETCHERS.totalSpent(SIGNED_IN)).resolves.toBe(2000);
    expect(pagesAsked("shopManage")).toHaveLength(40);
    expect(pagesAsked("dispatchOrder")).toEqual([1]);
  });

  it("adds in whole cents, so a thousand orders of 0.1 yuan reach level 2's 100", async () => {
    // Each order counts as 10 cents, so the sum is exactly 10,000 cents. Adding 0.1 as a decimal
    // would end just under 100 and miss the threshold.
    serveOrders({
      shopManage: Array.from({ length: 1000 }, () => ({ totalPrice: 0.1, paymentStatus: "paid" })),
    });
    await expect(MEMBERSHIP_FETCHERS.totalSpent(SIGNED_IN)).resolves.toBe(100);
  });

  it("is 0 without a KXID and asks nothing", async () => {
    await expect(MEMBERSHIP_FETCHERS.totalSpent(["membershipTotalSpent", "  "])).resolves.toBe(0);
    expect(callFunction).not.toHaveBeenCalled();
  });

  // Each case carries a function rather than a finished mock, because the arrangement has to
  // happen after the reset in `beforeEach`.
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
    await expect(MEMBERSHIP_FETCHERS.totalSpent(SIGNED_IN)).rejects.toThrow(message);
  });
});

describe("MEMBERSHIP_FETCHERS.levels", () => {
  it("reads the configured thresholds and falls back to the default table", async () => {
    callLazyHttpGateway.mockResolvedValueOnce({ ok: true, data: "0,50" });
    await expect(MEMBERSHIP_FETCHERS.levels()).resolves.toEqual([
      { level: 1, threshold: 0 },
      { level: 2, threshold: 50 },
    ]);
    expect(callLazyHttpGateway).toHaveBeenCalledWith("getAppConfig", { key: "membershipLevels" });
    // Unlike the spend total, a failed call here is swallowed and answered with the default table.
    callLazyHttpGateway.mockRejectedValueOnce(new Error("HTTP 500"));
    await expect(MEMBERSHIP_FETCHERS.levels()).resolves.toBe(DEFAULT_MEMBERSHIP_LEVELS);
  });
});

describe("MEMBERSHIP_FETCHERS.publicMembership", () => {
  // A refused reply loses even a plausible level 3. For an accepted one, a missing threshold reads
  // as 0, the numeric text "500" as 500, and a null next threshold stays null.
  it.each<[string, () => void, object]>([
    [
      "a level of 0",
      () => callFunction.mockResolvedValue({ ok: true, level: 0 }),
      DEFAULT_PUBLIC_MEMBERSHIP,
    ],
    [
      "a refused reply",
      () => callFunction.mockResolvedValue({ ok: false, level: 3 }),
      DEFAULT_PUBLIC_MEMBERSHIP,
    ],
    [
      "a failed call",
      () => callFunction.mockRejectedValue(new Error("网络异常")),
      DEFAULT_PUBLIC_MEMBERSHIP,
    ],
    [
      "the top level",
      () =>
        callFunction.mockResolvedValue({
          ok: true,
          level: 5,
          threshold: 5000,
          nextThreshold: null,
        }),
      { level: 5, threshold: 5000, nextThreshold: null },
    ],
    [
      "a level without a threshold",
      () => callFunction.mockResolvedValue({ ok: true, level: 2, nextThreshold: "500" }),
      { level: 2, threshold: 0, nextThreshold: 500 },
    ],
  ])("reads %s", async (_case, arrange, expected) => {
    arrange();
    await expect(
      MEMBERSHIP_FETCHERS.publicMembership(["membershipPublic", " 20002 "]),
    ).resolves.toEqual(expected);
  });

  it("asks nothing for a blank user id", async () => {
    await expect(MEMBERSHIP_FETCHERS.publicMembership(["membershipPublic", " "])).resolves.toBe(
      DEFAULT_PUBLIC_MEMBERSHIP,
    );
    expect(callFunction).not.toHaveBeenCalled();
  });
});
