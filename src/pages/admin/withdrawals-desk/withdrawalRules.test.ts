/*
 * Pins the pure rules behind the desk: which menu items a status offers, what a review's result
 * reads as, and where the large-amount band starts. The row actions are tested through the real
 * status table, so a change to that table shows up here.
 */
import { describe, expect, it } from "vitest";
import {
  buildStatusRowActions,
  isLargeWithdrawal,
  payoutAccountOutcomeText,
  statusLabelOf,
  WITHDRAWAL_ACTIONS_BY_STATUS,
  WITHDRAWAL_STATUS_LABELS,
  withdrawalOutcomeText,
} from "./withdrawalRules";

const ACTIONS = buildStatusRowActions<{ status: string }>(WITHDRAWAL_ACTIONS_BY_STATUS);
/**
 * Lists the items shown for a status as "label:decision", which catches a label tied to the wrong
 * decision as well as a missing item.
 */
const offered = (status: string) =>
  ACTIONS.filter((action) => action.when({ status })).map(
    (action) => `${action.label}:${action.decision}`,
  );

describe("a withdrawal's row actions", () => {
  it("keeps one item per label in menu order", () => {
    // 驳回申请 stands in both status groups of the table but appears once, at its first position.
    expect(ACTIONS.map((action) => action.label)).toEqual([
      "批准放款",
      "驳回申请",
      "第二人复核通过",
    ]);
  });

  it.each([
    ["submitted", ["批准放款:approve", "驳回申请:reject"]],
    ["risk_review", ["批准放款:approve", "驳回申请:reject"]],
    ["approved", ["驳回申请:reject", "第二人复核通过:approve"]],
    ["processing", []],
    ["completed", []],
  ])("%s offers %j", (status, items) => {
    expect(offered(status)).toEqual(items);
  });
});

describe("the withdrawal texts", () => {
  it.each([
    [
      { ok: true, status: "approved", requiresSecondReviewer: true },
      "初审已通过，等待第二人复核（¥1200.00）",
    ],
    [
      { ok: true, status: "processing", requiresSecondReviewer: false },
      "审核通过，已进入放款处理中（¥1200.00）",
    ],
    [{ ok: true, status: "rejected", requiresSecondReviewer: false }, "审核已提交（¥1200.00）"],
  ] as const)("%j reads %s", (outcome, text) => {
    expect(withdrawalOutcomeText(outcome, 1200)).toBe(text);
  });

  it("names account outcomes, labels statuses and tints from ¥1,000.00 in fen", () => {
    expect(["verified", "rejected", ""].map(payoutAccountOutcomeText)).toEqual([
      "已通过，账户可用于提现",
      "已驳回该到账账户",
      "复核已提交",
    ]);
    expect(statusLabelOf(WITHDRAWAL_STATUS_LABELS, "completed")).toEqual({
      label: "已完成",
      tone: "success",
    });
    // "paid" has no entry in the withdrawal table, so the code itself becomes the label.
    expect(statusLabelOf(WITHDRAWAL_STATUS_LABELS, "paid")).toEqual({
      label: "paid",
      tone: "neutral",
    });
    // 999.995 yuan is 99999.5 fen, which rounds to 100000 and counts as large, though a comparison
    // in yuan would put it below 1000.
    expect([1000, 999.99, 999.995].map(isLargeWithdrawal)).toEqual([true, false, true]);
  });
});
