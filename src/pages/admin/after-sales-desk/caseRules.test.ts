/*
 * Checks the pure rules of the after-sales desk: deadline cell, counters, action and labels. Cases
 * are built by toPlatformCase from a few fields and measured against a fixed NOW, so the real
 * clock has no part in the results. The tables concentrate on the edges, where one minute or one
 * missing capability changes the outcome.
 */
import { describe, expect, it } from "vitest";
import { type PlatformCase, toPlatformCase } from "@/modules/platform-finance";
import { businessTypeLabel, caseActionOf, queueCounters, slaCell, stageLabel } from "./caseRules";

const NOW = Date.parse("2026-03-10T08:00:00Z");
const MINUTE = 60_000;
/**
 * leftMs is the distance from NOW: negative is past due, 0 is due at this instant, and null leaves
 * the deadline empty.
 */
const caseOf = (stage: string, leftMs: number | null) =>
  toPlatformCase({
    _id: "case-0123456789abc",
    stage,
    slaDueAt: leftMs === null ? "" : new Date(NOW + leftMs).toISOString(),
  }) as PlatformCase;

describe("the deadline cell", () => {
  // 5 h 59 min and 6 h sit on either side of the amber limit. Hours are rounded down, so 59
  // minutes reads 0h and is still not overdue.
  it.each([
    ["reached exactly now", "platform_pending", 0, { text: "已超时", tone: "error" }],
    [
      "5 h 59 min left",
      "platform_pending",
      (5 * 60 + 59) * MINUTE,
      { text: "剩 5h", tone: "warning" },
    ],
    ["6 h left", "platform_pending", 6 * 60 * MINUTE, { text: "剩 6h", tone: "neutral" }],
    ["59 min left", "merchant_pending", 59 * MINUTE, { text: "剩 0h", tone: "warning" }],
    ["closed and overdue", "closed", -MINUTE, null],
    ["without a deadline", "platform_pending", null, null],
  ])("%s", (_, stage, left, cell) => {
    expect(slaCell(caseOf(stage, left), NOW)).toEqual(cell);
  });

  // Only the middle case counts as overdue: the first is past due but closed, and the last has a
  // minute left.
  it("counts only open overdue cases as SLA 超时", () => {
    const rows = [
      caseOf("closed", -MINUTE),
      caseOf("platform_pending", 0),
      caseOf("finance_pending", MINUTE),
    ];
    expect(queueCounters(rows, NOW)).toMatchObject({
      overdue: 1,
      platformPending: 1,
      financePending: 1,
    });
  });
});

describe("the action cell", () => {
  // The two sets differ in "all" and "refund", which shows that intervening doesn't depend on
  // holding every capability.
  const superAdmin = { all: true, intervene: true, refund: true };
  const caseDesk = { all: false, intervene: true, refund: false };
  it.each([
    ["platform_pending", superAdmin, { kind: "escalated", canAdjudicate: true }],
    ["appeal_pending", caseDesk, { kind: "escalated", canAdjudicate: false }],
    ["merchant_pending", caseDesk, { kind: "intervene" }],
    [
      "awaiting_customer_evidence",
      { ...caseDesk, intervene: false },
      { kind: "needs", capability: "case.intervene" },
    ],
    ["finance_pending", superAdmin, { kind: "refund" }],
    ["finance_pending", caseDesk, { kind: "needs", capability: "refund.execute" }],
    ["closed", superAdmin, { kind: "closed" }],
  ] as const)("%s for %j", (stage, can, action) => {
    expect(caseActionOf(stage, can)).toEqual(action);
  });
});

describe("the desk's labels", () => {
  it.each([
    ["finance_pending", "待财务执行", "companion", "陪玩"],
    ["", "未知", "", "—"],
    ["new_stage", "new_stage", "new_type", "new_type"],
  ])("read stage %j as %j and business %j as %j", (stage, stageText, type, typeText) => {
    expect([stageLabel(stage), businessTypeLabel(type)]).toEqual([stageText, typeText]);
  });

  // A plain lookup such as labels["constructor"] would find a member inherited from
  // Object.prototype and hand a function to the page. These names must come back as ordinary
  // unknown text.
  it.each(["__proto__", "constructor", "toString"])(
    "show %s as it came, not an object's own member",
    (value) => {
      expect(stageLabel(value)).toBe(value);
      expect(businessTypeLabel(value)).toBe(value);
    },
  );
});
