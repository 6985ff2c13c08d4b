/*
 * Checks the rules around the workbench by calling them directly with plain values; nothing is
 * rendered and nothing is mocked. Several suites are tables in which each row pairs an input with
 * its expected result. Raw orders pass through toRentalOrder or toPersonalOrder first, so the
 * permission and merge tests also depend on how those fill in missing fields.
 */
import { describe, expect, it } from "vitest";
import { MONEY_TEXT_MALFORMED } from "@/lib/moneyText";
import { toPersonalOrder } from "@/modules/personal-orders";
import { getRentalOrderPermissions, toRentalOrder } from "@/modules/rental";
import { buildAfterSaleCaseRequest } from "../after-sale/afterSaleForm";
import { buildOrderAfterSalePath } from "../after-sale/afterSalePath";
import { resolveOrderArtworkFallback } from "../frame/orderDisplay";
import { mergeAllRows, mergeOrderLoadErrors } from "./workbenchRows";

describe("buildOrderAfterSalePath", () => {
  // With a caseId the expected link leaves out the amount and business type, even when an amount
  // is given. Without one, an amount of 0 is still written, so a plain truthiness check on it
  // would fail the last row.
  it.each([
    [
      {
        listKind: "all",
        orderId: "o1",
        kind: "account_rental",
        amount: 120,
        title: "满级号",
        rentAmount: 100,
        depositAmount: 20,
      },
      "panel=after-sale&orderId=o1&kind=all&businessType=account_rental&amount=120&title=%E6%BB%A1%E7%BA%A7%E5%8F%B7&rent=100&deposit=20",
    ],
    [{ caseId: "c1" }, "panel=after-sale&caseId=c1"],
    [
      { caseId: "c1", orderId: "o1", kind: "shop", amount: 5 },
      "panel=after-sale&caseId=c1&orderId=o1&kind=shop",
    ],
    [
      { orderId: "o1", kind: "account_rental" },
      "panel=after-sale&orderId=o1&kind=rental&businessType=account_rental",
    ],
    [
      { orderId: "o2", kind: "shop", amount: 0 },
      "panel=after-sale&orderId=o2&kind=shop&businessType=game_goods&amount=0",
    ],
  ] as const)("%o", (input, query) => {
    expect(buildOrderAfterSalePath(input)).toBe(`/rental?${query}`);
  });
});

describe("mergeOrderLoadErrors", () => {
  // The rows fix three things: a severe login text outranks the mild one wherever it stands, a
  // login failure keeps its place between other errors, and empty texts leave no stray separator.
  it.each([
    [["", "登录已失效，请重新登录", "请先登录"], "登录状态已过期，请重新登录"],
    [["请先登录", "", "请先登录"], "请先登录"],
    [
      ["租号订单加载失败，请稍后重试", "请先登录", "陪玩订单加载失败，请稍后重试"],
      "租号订单加载失败，请稍后重试；请先登录；陪玩订单加载失败，请稍后重试",
    ],
    [["网络异常", "网络异常", "登录已失效"], "网络异常；登录状态已过期，请重新登录"],
    [["", "", ""], ""],
  ])("%j reads %s", ([rental, shop, companion], text) => {
    expect(mergeOrderLoadErrors(rental as string, shop as string, companion as string)).toBe(text);
  });
});

describe("getRentalOrderPermissions", () => {
  // Reduces the permissions to the sorted names of those switched on, so a flag turned on
  // unexpectedly fails a row just as a missing one does.
  const flags = (raw: Record<string, unknown>) => {
    const p = getRentalOrderPermissions(toRentalOrder(raw));
    return Object.entries(p)
      .filter(([, on]) => on)
      .map(([flag]) => flag)
      .sort();
  };
  // A paid purchase loses renewing and returning but gains a review, and an open case replaces
  // canAfterSale with hasActiveAfterSale.
  it.each([
    [{ status: "pending_payment" }, ["canCancel", "canContact", "canPay"]],
    [{ status: "paid" }, ["canAfterSale", "canContact", "canRenew", "canReturn"]],
    [{ status: "paid", orderType: "purchase" }, ["canAfterSale", "canContact", "canReview"]],
    [
      { status: "overdue", afterSaleCaseId: "c1" },
      ["canContact", "canRenew", "canReturn", "hasActiveAfterSale"],
    ],
    [
      { status: "returned", afterSaleCaseId: "c1", afterSaleStage: "closed" },
      ["canReview", "hasClosedAfterSale"],
    ],
    [{ status: "completed", reviewed: true }, ["canContact"]],
    [{ status: "cancelled" }, []],
  ])("%o offers %j", (raw, expected) => {
    expect(flags(raw)).toEqual(expected);
  });
});

// The order of matching matters: a title naming both 王者荣耀 and Valorant gets the Valorant picture,
// and a game in the title beats the order's kind, as with PUBG on a companion order.
it.each([
  ["三角洲满级号", "rental", "/images/order-reference/card-delta.png"],
  ["Delta account", "shop", "/images/order-reference/card-delta.png"],
  ["NARAKA 皮肤", "shop", "/images/order-reference/thumb-naraka.png"],
  ["王者荣耀 Valorant", "rental", "/images/order-reference/card-valorant.png"],
  ["王者荣耀国服", "rental", "/images/order-reference/card-honor.png"],
  ["PUBG 代练", "companion", "/images/order-reference/thumb-pubg.png"],
  ["陪玩一小时", "companion", "/images/order-reference/thumb-companion.png"],
  ["点卡", "shop", ""],
] as const)("the artwork of %s (%s) is %s", (title, kind, image) => {
  expect(resolveOrderArtworkFallback(title, kind)).toBe(image);
});

it("merges the all tab newest first, keeping rental, shop, companion for equal times", () => {
  const at = "2026-01-02T03:04:05Z";
  // r1, s1 and c1 share one time and must keep their list order. The date "x" of r0 can't be
  // parsed, counts as time 0 and comes last.
  const rows = mergeAllRows(
    [toRentalOrder({ _id: "r1", createdAt: at }), toRentalOrder({ _id: "r0", createdAt: "x" })],
    [toPersonalOrder({ _id: "s1", createdAt: at }, "shop")],
    [
      toPersonalOrder({ _id: "c1", createdAt: at }, "companion"),
      toPersonalOrder({ _id: "c2", createdAt: "2026-02-01T00:00:00Z" }, "companion"),
    ],
  );
  expect(rows.map((row) => row.key)).toEqual([
    "companion:c2",
    "rental:r1",
    "shop:s1",
    "companion:c1",
    "rental:r0",
  ]);
});

/**
 * Kept apart from undefined, which in the table means a valid request that names no amount.
 */
const REFUSED = "refused";

// 500 on an order of 120 passes, so the order's amount is no upper limit here. Blank text and zero
// ask for no amount, while signs, exponents, separators, a third decimal and full-width digits are
// refused.
it.each<[string, number, number | undefined | typeof REFUSED]>([
  ["500", 120, 120],
  ["10.05", 120, 10.05],
  ["50", 0, 50],
  ["", 120, undefined],
  ["  ", 120, undefined],
  ["0", 120, undefined],
  ["0.00", 120, undefined],
  ["abc", 68, REFUSED],
  ["5元", 68, REFUSED],
  ["-5", 68, REFUSED],
  ["1e3", 120, REFUSED],
  ["5.555", 68, REFUSED],
  ["1,000", 2000, REFUSED],
  ["５", 68, REFUSED],
])("an amount of %j on an order of %d asks for %o", (amountText, orderAmount, requested) => {
  const reading = buildAfterSaleCaseRequest({
    orderId: "o1",
    businessType: "account_rental",
    reason: " 商品未收到 ",
    amountText,
    orderAmount,
    description: "  ",
    kind: "refund_only",
  });
  if (requested === REFUSED) {
    expect(reading).toEqual({ ok: false, amountError: MONEY_TEXT_MALFORMED });
    return;
  }
  // toEqual treats an undefined property like a missing one, so the blank description may be
  // either, but not an empty string.
  expect(reading).toEqual({
    ok: true,
    request: {
      orderId: "o1",
      businessType: "account_rental",
      reason: "商品未收到",
      ...(requested !== undefined ? { requestedAmount: requested } : {}),
      resolutionType: "refund_only",
    },
  });
});
