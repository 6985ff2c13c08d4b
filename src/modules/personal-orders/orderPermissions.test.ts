/*
 * Checks the permission flags and the billing line of an order against one fixed moment. The
 * subjects are built by toPersonalOrder from raw server fields, so a change in how those fields
 * are normalized can fail these cases as well as a change in the rules themselves.
 */
import { describe, expect, it } from "vitest";
import { describeBillingState } from "./billingState";
import { getPersonalOrderPermissions, type PersonalOrderPermissions } from "./orderPermissions";
import { type PersonalOrder, toPersonalOrder } from "./personalOrder";

/**
 * Passed as `now` in both suites, so the window and countdown cases give the same result on
 * whatever day they run.
 */
const NOW = Date.parse("2026-03-15T12:00:00.000Z");
/**
 * Written out apart from AFTER_SALE_WINDOW_DAYS, so changing that constant alone makes one of the
 * two boundary cases below fail.
 */
const WINDOW_MS = 14 * 86_400_000;

/**
 * Fields a case leaves out take the normalizer's defaults. The after-sale cases set no
 * paymentStatus, which then counts as neither paid nor unpaid, so "paid" as an order status alone
 * does not allow confirming receipt.
 */
function order(kind: "shop" | "companion", fields: Record<string, unknown>): PersonalOrder {
  return toPersonalOrder(fields, kind);
}

/**
 * The baseline with each flag off. A case names just the flags it expects to be true, and an empty
 * object means that nothing is allowed.
 */
const NONE: PersonalOrderPermissions = {
  hasActiveAfterSale: false,
  hasClosedAfterSale: false,
  canRequestAfterSale: false,
  canPay: false,
  canCancel: false,
  canConfirmReceipt: false,
  canComplete: false,
  canReview: false,
  canEnterServiceRoom: false,
};

describe("getPersonalOrderPermissions", () => {
  // The two window cases differ by one millisecond: at exactly 14 days after-sale is still open,
  // one millisecond more leaves only the review. The order without a completion time stays inside
  // the window, and its reviewed flag takes the review away.
  it.each<[string, PersonalOrder, Partial<PersonalOrderPermissions>]>([
    [
      "a pending unpaid shop order",
      order("shop", { status: "pending", paymentStatus: "unpaid" }),
      { canPay: true, canCancel: true },
    ],
    [
      "a pending unpaid companion order",
      order("companion", { status: "pending", paymentStatus: "unpaid" }),
      { canPay: true },
    ],
    [
      "a dispatched unpaid companion order",
      order("companion", { status: "dispatched", paymentStatus: "unpaid" }),
      { canPay: true, canRequestAfterSale: true },
    ],
    [
      "an accepted paid companion order",
      order("companion", { status: "accepted", paymentStatus: "paid" }),
      { canComplete: true, canEnterServiceRoom: true, canRequestAfterSale: true },
    ],
    [
      "an accepted unpaid companion order",
      order("companion", { status: "accepted", paymentStatus: "unpaid" }),
      { canEnterServiceRoom: true, canRequestAfterSale: true },
    ],
    [
      "a shipped paid shop order",
      order("shop", { status: "shipped", paymentStatus: "paid" }),
      { canConfirmReceipt: true, canRequestAfterSale: true },
    ],
    [
      "a shipped shop order not paid",
      order("shop", { status: "shipped", paymentStatus: "refunding" }),
      { canRequestAfterSale: true },
    ],
    ["a cancelled order", order("shop", { status: "cancelled", paymentStatus: "unpaid" }), {}],
    ["a refunded order", order("companion", { status: "refunded", paymentStatus: "paid" }), {}],
    [
      "an order completed 14 days ago to the millisecond",
      order("shop", { status: "completed", completedAt: new Date(NOW - WINDOW_MS).toISOString() }),
      { canReview: true, canRequestAfterSale: true },
    ],
    [
      "an order completed a millisecond later",
      order("shop", {
        status: "completed",
        completedAt: new Date(NOW - WINDOW_MS - 1).toISOString(),
      }),
      { canReview: true },
    ],
    [
      "a completed order without a completion time",
      order("shop", { status: "completed", reviewed: true }),
      { canRequestAfterSale: true },
    ],
    [
      "an order with a closed case",
      order("shop", { status: "paid", afterSaleCaseId: "a1", afterSaleStage: "closed" }),
      { hasClosedAfterSale: true },
    ],
    [
      "an order with an open case",
      order("shop", { status: "paid", afterSaleCaseId: "a1" }),
      { hasActiveAfterSale: true },
    ],
  ])("%s", (_case, subject, expected) => {
    // Compares the whole record, so a flag that turns true without being listed in the case fails
    // too.
    expect(getPersonalOrderPermissions(subject, NOW)).toEqual({ ...NONE, ...expected });
  });
});

describe("describeBillingState", () => {
  // An expiry relative to NOW; a negative offset puts it in the past.
  const expiresIn = (ms: number) => new Date(NOW + ms).toISOString();
  it.each<[string, object, string, string]>([
    [
      "a pending pause request",
      { status: "billing", pauseRequest: { status: "pending" } },
      "暂停申请中",
      "amber",
    ],
    ["a paused billing", { status: "paused" }, "已暂停", "amber"],
    ["an expired billing", { status: "expired" }, "已到期", "ink"],
    ["an unknown state", { status: "idle" }, "idle", "ink"],
    [
      "2 h 5 min 59 s left",
      { status: "billing", expiresAt: expiresIn(((2 * 60 + 5) * 60 + 59) * 1000) },
      "计费中 · 剩 2 小时 5 分钟",
      "green",
    ],
    [
      "59 min 59 s left",
      { status: "billing", expiresAt: expiresIn((59 * 60 + 59) * 1000) },
      "计费中 · 剩 59 分钟",
      "green",
    ],
    [
      "an expiry a second ago",
      { status: "billing", expiresAt: expiresIn(-1000) },
      "计费中",
      "green",
    ],
    ["no expiry", { status: "billing" }, "计费中", "green"],
  ])("%s", (_case, billing, text, tone) => {
    // The raw billing goes through the normalizer first. Should it come back undefined, the guard
    // below hands undefined to the matcher and the case fails, while the type is narrowed for the
    // call.
    const subject = order("companion", { billing }).billing;
    expect(subject && describeBillingState(subject, NOW)).toEqual({ text, tone });
  });
});
