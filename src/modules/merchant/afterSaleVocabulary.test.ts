/*
 * Pins the texts customers read for an after-sale case: stage labels, tones and hints, the
 * remedies on offer, actor names, and the money and time formats. Most inputs go in as plain text,
 * because the lookups accept values outside their tables and must answer with a fallback. Stages
 * in the first table pass through customerStageOf before the lookups, as a blank stage has no
 * label of its own.
 */
import { describe, expect, it } from "vitest";
import {
  customerStageOf,
  formatAfterSaleAmount,
  formatAfterSaleTime,
  getAfterSaleActorLabel,
  getAfterSaleKindLabel,
  getAfterSaleStageHint,
  getAfterSaleStageLabel,
  getAfterSaleStageTone,
  getAllowedAfterSaleKinds,
  getReturnStepHint,
  toAfterSaleBusinessType,
} from "./afterSaleVocabulary";

const SYNCING = "工单状态同步中，请稍后刷新。";

describe("after-sale stages as customers read them", () => {
  // The rows also show that the three lookups fall back separately: appeal_pending has a label and
  // a hint but the neutral tone, awaiting_return has a label but the syncing hint, and "mystery"
  // has neither label nor hint of its own.
  it.each([
    ["", "待店铺首响", "neutral", "等待商家首次响应：商家 48 小时未响应将自动升级平台仲裁。"],
    [
      "customer_confirmation",
      "待你确认",
      "amber",
      "等待你确认：商家已给出处理方案，可接受或继续投诉。",
    ],
    [
      "platform_processing",
      "平台处理中",
      "red",
      "等待平台仲裁：平台客服正在核实双方材料，请保持证据完整。",
    ],
    [
      "appeal_pending",
      "申诉中",
      "neutral",
      "等待平台仲裁：平台客服正在核实双方材料，请保持证据完整。",
    ],
    [
      "finance_pending",
      "待财务执行",
      "blue",
      "等待财务执行：退款将退回钱包余额，进度可在「钱包 → 消费明细」查看。",
    ],
    ["closed", "已完结", "muted", "工单已完结。如有新的问题可联系平台客服。"],
    ["awaiting_return", "待你寄回商品", "neutral", SYNCING],
    ["mystery", "", "neutral", SYNCING],
  ])("%j reads %j, tone %s", (stage, label, tone, hint) => {
    const shown = customerStageOf(stage);
    expect(getAfterSaleStageLabel(shown)).toBe(label);
    expect(getAfterSaleStageTone(shown)).toBe(tone);
    expect(getAfterSaleStageHint(shown)).toBe(hint);
  });

  // The special hint needs both the finance_pending stage and "unshipped"; changing either one
  // brings back the stage's ordinary hint.
  it("tells an automatic refund of an unshipped order apart", () => {
    expect(getAfterSaleStageHint("finance_pending", "unshipped")).toMatch(/^系统自动退款：/);
    expect(getAfterSaleStageHint("finance_pending", "manual")).toMatch(/^等待财务执行：/);
    expect(getAfterSaleStageHint("closed", "unshipped")).toMatch(/^工单已完结/);
  });

  // return_received has a stage label but no return hint, so it reads "" just like a stage outside
  // the return steps.
  it.each([
    ["awaiting_return", "请把商品寄回给店铺，并在此登记物流单号"],
    ["return_shipped", "商品已寄出，等待店铺确认收货"],
    ["awaiting_merchant_fulfill", "店铺已收货，正在重新履约（重新发货 / 维修寄回）"],
    ["return_received", ""],
    ["closed", ""],
  ])("the return hint of %s", (stage, hint) => {
    expect(getReturnStepHint(stage)).toBe(hint);
  });
});

describe("after-sale kinds, businesses and actors", () => {
  it("offers every remedy for goods and only a refund elsewhere", () => {
    expect(getAllowedAfterSaleKinds("game_goods")).toEqual([
      "refund_only",
      "return_refund",
      "exchange",
      "repair",
    ]);
    // The blank type stands for an unknown business and gets the narrow choice, not the full list.
    for (const type of ["companion", "account_rental", ""])
      expect(getAllowedAfterSaleKinds(type)).toEqual(["refund_only"]);
  });

  // Only "shop" is renamed, to "game_goods"; the other two known kinds keep their text. "rental"
  // shows that a near match of "account_rental" is not accepted.
  it.each([
    ["shop", "game_goods"],
    ["companion", "companion"],
    ["account_rental", "account_rental"],
    ["rental", ""],
  ])("the order kind %s is the business %j", (kind, type) => {
    expect(toAfterSaleBusinessType(kind)).toBe(type);
  });

  it("names kinds and actors, nothing for unknown ones", () => {
    expect(getAfterSaleKindLabel("exchange")).toBe("换货");
    expect(getAfterSaleKindLabel("swap")).toBe("");
    expect(["customer", "merchant", "platform", "bot"].map(getAfterSaleActorLabel)).toEqual([
      "用户",
      "店铺",
      "平台",
      "",
    ]);
  });
});

describe("after-sale money and time", () => {
  // Numeric text is converted before formatting, so "88.1" gains its second decimal, while
  // undefined, words and NaN all become 0.
  it.each([
    [1234.5, "1,234.50"],
    ["88.1", "88.10"],
    [undefined, "0.00"],
    ["ten", "0.00"],
    [Number.NaN, "0.00"],
  ])("%j yuan prints %s", (value, text) => {
    expect(formatAfterSaleAmount(value)).toBe(text);
  });

  it("prints a time on the 24-hour clock and a dash for none", () => {
    // Built from local parts, with month 2 meaning March, then turned into ISO text. The formatter
    // converts back to local time, so the expected text holds in whatever zone the tests run.
    const at = new Date(2026, 2, 5, 14, 7, 9).toISOString();
    expect(formatAfterSaleTime(at)).toBe("2026/3/5 14:07:09");
    expect(formatAfterSaleTime("")).toBe("—");
    expect(formatAfterSaleTime("no date")).toBe("—");
  });
});
