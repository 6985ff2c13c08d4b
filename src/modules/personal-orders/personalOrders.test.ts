/*
 * Checks the customer's order calls with the cloud function replaced by a mock, so both the
 * requests sent and the handling of replies can be seen. Invalid input has to be refused before a
 * request goes out, valid input has to arrive trimmed and converted, and failed replies have to
 * end as readable errors. The last suite covers the keys that identify a renewal across repeated
 * tries.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock above the imports, so the function its factory hands out must be hoisted as
 * well or it would not exist yet.
 */
const callFunction = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", () => ({ callFunction }));

import {
  cancelMyShopOrder,
  getMyShopOrder,
  listMyPersonalOrders,
  renewCompanionOrder,
  submitCompanionOrderReview,
  submitShopOrderReview,
} from "./personalOrders";
import { createRenewalKeys } from "./renewalKeys";

// Clears the recorded calls and the replies set by the previous test, then restores a plain
// success. Without it, the checks on the full call list would also see earlier calls.
beforeEach(() => {
  callFunction.mockReset();
  callFunction.mockResolvedValue({ ok: true });
});

describe("checks before any call", () => {
  // Each row wraps its call in a function so that it runs inside the test, after the reset. The
  // row with both a bad id and 0 hours fixes the order of the checks: the id is reported first.
  // The review of 301 characters is padded with spaces, and still exceeds 300 once trimmed.
  it.each<[string, () => Promise<unknown>, string]>([
    ["an order id of spaces", () => cancelMyShopOrder("   "), "订单 ID 无效"],
    ["the id before the hours", () => renewCompanionOrder("", 0, "k"), "订单 ID 无效"],
    ["0 hours", () => renewCompanionOrder("o1", 0, "k"), "续费时长必须是 1-24 小时"],
    ["25 hours", () => renewCompanionOrder("o1", 25, "k"), "续费时长必须是 1-24 小时"],
    ["1.5 hours", () => renewCompanionOrder("o1", 1.5, "k"), "续费时长必须是 1-24 小时"],
    ["a renewal without a key", () => renewCompanionOrder("o1", 2, " "), "续费请求无效，请重试"],
    ["a rating of 0", () => submitShopOrderReview("o1", 0, ""), "评分必须是 1-5 星"],
    ["a rating of 6", () => submitShopOrderReview("o1", 6, ""), "评分必须是 1-5 星"],
    ["a rating of 4.5", () => submitCompanionOrderReview("o1", 4.5, ""), "评分必须是 1-5 星"],
    [
      "a companion review of 301",
      () => submitCompanionOrderReview("o1", 5, ` ${"好".repeat(301)} `),
      "评价内容不能超过 300 字",
    ],
    [
      "a shop review of 501",
      () => submitShopOrderReview("o1", 5, "a".repeat(501)),
      "评价内容不能超过 500 字",
    ],
  ])("refuses %s", async (_case, run, message) => {
    await expect(run()).rejects.toThrow(message);
    // The right message is not enough; nothing may have been sent either.
    expect(callFunction).not.toHaveBeenCalled();
  });

  // Covers the accepted ends, 1 and 24 hours and a shop review of exactly 500 characters. The
  // padded id has to be sent as "o1" and the rating "5" as the number 5.
  it("accepts the bounds and reads numbers from text", async () => {
    await renewCompanionOrder("o1", 1, "k1");
    await renewCompanionOrder(" o1 ", 24, "k2");
    await submitShopOrderReview("o1", "5" as unknown as number, "a".repeat(500));
    // Compares the complete list in order, so an extra or repeated request fails too.
    expect(callFunction.mock.calls).toEqual([
      [
        "dispatchOrder",
        { action: "renewOrder", orderId: "o1", hours: 1, channel: "balance", idempotencyKey: "k1" },
      ],
      [
        "dispatchOrder",
        {
          action: "renewOrder",
          orderId: "o1",
          hours: 24,
          channel: "balance",
          idempotencyKey: "k2",
        },
      ],
      [
        "shopManage",
        { action: "submitShopReview", orderId: "o1", rating: 5, content: "a".repeat(500) },
      ],
    ]);
  });
});

describe("review tags", () => {
  // Of four tags the first three are sent, and an empty one is dropped. An empty list, or a bare
  // text in place of a list, sends no tags at all.
  it.each<[unknown, object]>([
    [["准时", "耐心", "幽默", "专业"], { tags: ["准时", "耐心", "幽默"] }],
    [["", "好"], { tags: ["好"] }],
    [[], {}],
    ["准时", {}],
  ])("tags %j send %j", async (tags, expected) => {
    // The review id in the reply is what the call resolves to, so the default reply would not do
    // here.
    callFunction.mockResolvedValue({ ok: true, reviewId: "r1" });
    await expect(submitCompanionOrderReview("o1", 5, "  很好 ", tags as string[])).resolves.toBe(
      "r1",
    );
    expect(callFunction).toHaveBeenCalledWith("dispatchOrder", {
      action: "submitCompanionReview",
      orderId: "o1",
      rating: 5,
      content: "很好",
      ...expected,
    });
  });
});

describe("failures", () => {
  // Each row sets its own reply or rejection in place of the default one. Failures come in three
  // shapes: `ok: false`, an `error` field and a thrown Error. Marks are matched without regard to
  // case, so AUTH_REQUIRED is recognised; a reply's own words are shown when no mark fits, and the
  // general text when there are none.
  it.each<[string, () => void, string]>([
    [
      "a refused reply naming AUTH_REQUIRED",
      () => callFunction.mockResolvedValue({ ok: false, message: "AUTH_REQUIRED" }),
      "登录已失效，请重新登录",
    ],
    [
      "a reply saying 未登录",
      () => callFunction.mockResolvedValue({ error: "E", message: "用户未登录" }),
      "登录已失效，请重新登录",
    ],
    [
      "a thrown HTTP 404",
      () => callFunction.mockRejectedValue(new Error("dispatchOrder HTTP 404")),
      "订单服务暂不可用，请稍后重试",
    ],
    [
      "a missing function",
      () => callFunction.mockResolvedValue({ error: "function_not_found" }),
      "订单服务暂不可用，请稍后重试",
    ],
    [
      "a refused reply without a text",
      () => callFunction.mockResolvedValue({ ok: false }),
      "订单加载失败",
    ],
    [
      "a reply whose error is no text",
      () => callFunction.mockResolvedValue({ error: true }),
      "订单加载失败",
    ],
    [
      "a refused reply whose message is a number",
      () => callFunction.mockResolvedValue({ ok: false, message: 500 }),
      "订单加载失败",
    ],
    [
      "a reply with its own words",
      () => callFunction.mockResolvedValue({ error: "E", message: "订单已关闭" }),
      "订单已关闭",
    ],
  ])("%s", async (_case, arrange, message) => {
    arrange();
    await expect(listMyPersonalOrders("companion")).rejects.toThrow(message);
  });

  // The reply itself succeeds, but its data cannot become an order without `orderId`, so the read
  // must reject rather than return null.
  it("fails a shop order read without an order id in its data", async () => {
    callFunction.mockResolvedValue({ ok: true, data: { productName: "点卡" } });
    await expect(getMyShopOrder("o1")).rejects.toThrow("订单不存在或已删除");
  });
});

describe("listMyPersonalOrders", () => {
  it("asks the kind's function and sends a status only when given", async () => {
    // This reply carries no page or size, so the 2 and 50 asked for must appear in the result.
    callFunction.mockResolvedValue({ data: [{ _id: "c1", gameTag: "王者荣耀" }], total: 1 });
    const page = await listMyPersonalOrders("companion", 2, 50);
    expect(page).toMatchObject({ total: 1, page: 2, pageSize: 50 });
    expect(page.orders[0]).toMatchObject({ id: "c1", kind: "companion", title: "王者荣耀" });
    // The same mocked reply serves this call; what matters is that the shop list goes to its own
    // function and carries the status.
    await listMyPersonalOrders("shop", 1, 20, "paid");
    expect(callFunction.mock.calls).toEqual([
      ["dispatchOrder", { action: "listMyOrders", page: 2, pageSize: 50 }],
      ["shopManage", { action: "listMyOrders", page: 1, pageSize: 20, status: "paid" }],
    ]);
  });
});

describe("createRenewalKeys", () => {
  it("keeps a key per order and hours until the renewal succeeds", () => {
    // A counter in place of a random source makes each newly created key visible: k1, k2 and so
    // on.
    let next = 0;
    const keys = createRenewalKeys(() => `k${++next}`);
    expect(keys.keyFor("o1", 2)).toBe("k1");
    // Asking again for the same order and hours returns the same key, so a retry repeats the first
    // request's key. Another order or another number of hours gets its own.
    expect(keys.keyFor("o1", 2)).toBe("k1");
    expect(keys.keyFor("o2", 2)).toBe("k2");
    expect(keys.keyFor("o1", 3)).toBe("k3");
    // Once the renewal has succeeded, the same order and hours get k4 instead of k3, so a further
    // renewal is a new request and not a repeat.
    keys.succeeded("o1");
    expect(keys.keyFor("o1", 3)).toBe("k4");
  });
});
