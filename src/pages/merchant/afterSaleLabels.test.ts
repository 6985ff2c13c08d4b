/*
 * Checks that the label lookups for after-sale values treat names inherited from Object.prototype
 * as unknown values. One table drives both tests: each row names a lookup, a value it knows and
 * the result expected for anything else. A separate case covers the desk label of an empty stage.
 */
import { describe, expect, it } from "vitest";
import {
  getAfterSaleActorLabel,
  getAfterSaleBusinessTypeLabel,
  getAfterSaleEventLabel,
  getAfterSaleKindLabel,
  getAfterSaleStageHint,
  getAfterSaleStageLabel,
  getAfterSaleStageTone,
  getReturnStepHint,
} from "@/modules/merchant";
import { deskStageLabel } from "../desktop/merchant-panel/deskAfterSale";
import { getMerchantStageLabel } from "./after-sales/merchantStages";

/**
 * A plain index into an object literal would find something for each of these names, for example a
 * function for toString, and return it in place of a label.
 */
const INHERITED = ["__proto__", "constructor", "toString", "hasOwnProperty"];

/** Each lookup, a value it knows with its label, and what any other value reads as. */
const LOOKUPS: readonly [string, (value: string) => string, string, string, string | null][] = [
  ["customer stage label", getAfterSaleStageLabel, "closed", "已完结", ""],
  ["stage tone", getAfterSaleStageTone, "closed", "muted", "neutral"],
  [
    "stage hint",
    (stage) => getAfterSaleStageHint(stage),
    "closed",
    "工单已完结。如有新的问题可联系平台客服。",
    "工单状态同步中，请稍后刷新。",
  ],
  ["return hint", getReturnStepHint, "return_shipped", "商品已寄出，等待店铺确认收货", ""],
  ["kind label", getAfterSaleKindLabel, "repair", "维修", ""],
  ["actor label", getAfterSaleActorLabel, "platform", "平台", ""],
  ["business type label", getAfterSaleBusinessTypeLabel, "game_goods", "商城订单", ""],
  ["event label", getAfterSaleEventLabel, "case_created", "发起售后", ""],
  // These two show an unknown value as it came.
  ["queue stage label", getMerchantStageLabel, "return_shipped", "待本店收货", null],
  ["desk stage label", deskStageLabel, "merchant_pending", "待本店首响", null],
];

describe.each(LOOKUPS)("the %s", (_, lookup, known, label, unknown) => {
  it("reads a value it knows", () => {
    expect(lookup(known)).toBe(label);
  });

  it.each(INHERITED)("reads %j as any other value, not as what objects inherit", (value) => {
    // A null in the last column means the input comes back unchanged, so toString must read as
    // toString. The operator has to be ?? because an empty string is a real expected result for
    // several lookups.
    expect(lookup(value)).toBe(unknown ?? value);
  });
});

it("the desk reads a case with no stage yet as waiting", () => {
  expect(deskStageLabel("")).toBe("待处理");
});
