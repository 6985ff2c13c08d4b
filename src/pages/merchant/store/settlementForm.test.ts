import { describe, expect, it } from "vitest";
import { parseSettlementForm, settlementFormOf } from "./settlementForm";

describe("parseSettlementForm", () => {
  it.each([
    ["a fractional share", { share: "12.5", cycle: "7", payout: "100" }, [0.125, 7, 10000]],
    ["empty share and payout", { share: "", cycle: "1", payout: " " }, [0, 1, 0]],
    ["payout in cents, rounded", { share: "100", cycle: "30", payout: "12.34" }, [1, 30, 1234]],
  ])("saves %s", (_, form, [share, cycle, cents]) => {
    expect(parseSettlementForm(form)).toEqual({
      config: { defaultCompanionShare: share, settlementCycleDays: cycle, minPayoutCents: cents },
    });
  });

  it.each([
    ["share above 100", { share: "100.1", cycle: "7", payout: "1" }, "分成比例需在 0-100 之间"],
    ["negative share", { share: "-1", cycle: "7", payout: "1" }, "分成比例需在 0-100 之间"],
    ["share not a number", { share: "abc", cycle: "", payout: "-1" }, "分成比例需在 0-100 之间"],
    ["empty cycle", { share: "50", cycle: "", payout: "1" }, "结算周期至少为 1 天的整数"],
    ["fractional cycle", { share: "50", cycle: "1.5", payout: "-1" }, "结算周期至少为 1 天的整数"],
    ["zero cycle", { share: "50", cycle: "0", payout: "1" }, "结算周期至少为 1 天的整数"],
    ["negative payout", { share: "50", cycle: "7", payout: "-0.01" }, "最低提现额不能为负数"],
    ["payout not a number", { share: "50", cycle: "7", payout: "1e" }, "最低提现额不能为负数"],
  ])("refuses %s with the first failing check", (_, form, error) => {
    expect(parseSettlementForm(form)).toEqual({ error });
  });
});

describe("settlementFormOf", () => {
  it.each([
    [
      "saved rules",
      { defaultCompanionShare: 0.125, settlementCycleDays: 7, minPayoutCents: 1050 },
      { share: "13", cycle: "7", payout: "10.5" },
    ],
    ["missing rules", {}, { share: "", cycle: "", payout: "" }],
    [
      "non-finite numbers",
      { defaultCompanionShare: Number.NaN, settlementCycleDays: 3, minPayoutCents: Infinity },
      { share: "", cycle: "3", payout: "" },
    ],
  ])("fills the fields from %s", (_, config, form) => {
    expect(settlementFormOf(config)).toEqual(form);
  });
});
