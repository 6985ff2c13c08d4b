/*
 * Pins down how typed settlement text becomes the stored rules and back. The first suite parses
 * raw text, the second fills a form from a stored share, edits it and parses it again, and the
 * third checks the filling alone. The two sides differ in units: percent against a fraction, yuan
 * against cents.
 */
import { describe, expect, it } from "vitest";
import { MONEY_TEXT_MALFORMED } from "@/lib/moneyText";
import { parseSettlementForm, type SettlementForm, settlementFormOf } from "./settlementForm";

describe("parseSettlementForm", () => {
  // Blank share and payout both save as 0, while the cycle stays at its lowest accepted value of 1
  // in that row.
  it.each([
    ["a fractional share", { share: "12.5", cycle: "7", payout: "100" }, [0.125, 7, 10000]],
    ["empty share and payout", { share: "", cycle: "1", payout: " " }, [0, 1, 0]],
    ["payout in cents, rounded", { share: "100", cycle: "30", payout: "12.34" }, [1, 30, 1234]],
  ])("saves %s", (_, form, [share, cycle, cents]) => {
    expect(parseSettlementForm(form)).toEqual({
      config: { defaultCompanionShare: share, settlementCycleDays: cycle, minPayoutCents: cents },
    });
  });

  // Some rows hold several bad fields to fix the order of the checks: share, then cycle, then
  // payout. With share "abc", an empty cycle and payout "-1", only the share message may come
  // back.
  it.each([
    ["share above 100", { share: "100.1", cycle: "7", payout: "1" }, "分成比例需在 0-100 之间"],
    ["negative share", { share: "-1", cycle: "7", payout: "1" }, "分成比例需在 0-100 之间"],
    ["share not a number", { share: "abc", cycle: "", payout: "-1" }, "分成比例需在 0-100 之间"],
    ["empty cycle", { share: "50", cycle: "", payout: "1" }, "结算周期至少为 1 天的整数"],
    ["fractional cycle", { share: "50", cycle: "1.5", payout: "-1" }, "结算周期至少为 1 天的整数"],
    ["zero cycle", { share: "50", cycle: "0", payout: "1" }, "结算周期至少为 1 天的整数"],
    ["negative payout", { share: "50", cycle: "7", payout: "-0.01" }, "最低提现额不能为负数"],
    [
      "negative payout after blanks",
      { share: "50", cycle: "7", payout: " -1" },
      "最低提现额不能为负数",
    ],
    [
      "payout not an amount",
      { share: "50", cycle: "7", payout: "1e" },
      `最低提现额：${MONEY_TEXT_MALFORMED}`,
    ],
  ])("refuses %s with the first failing check", (_, form, error) => {
    expect(parseSettlementForm(form)).toEqual({ error });
  });
});

describe("the stored share round trip", () => {
  const filled = (share: number) =>
    settlementFormOf({ defaultCompanionShare: share, settlementCycleDays: 7, minPayoutCents: 0 });
  const savedShare = (form: SettlementForm) => {
    const result = parseSettlementForm(form);
    // Throwing on a refusal fails the test with its message and narrows the result to the branch
    // that has a config.
    if ("error" in result) throw new Error(result.error);
    return result.config.defaultCompanionShare;
  };

  // 0.125 shows as 13 and would be saved as 0.13 if the shown text were parsed; 0.005 shows as 1
  // and would double to 0.01.
  it.each([
    ["a fraction that rounds up", 0.125, "13"],
    ["a fraction under a whole percent", 0.005, "1"],
    ["a whole percent", 0.7, "70"],
  ])("saves %s back unchanged while its field is untouched", (_, share, shown) => {
    const form = filled(share);
    expect(form.share).toBe(shown);
    // Editing another field must not make the share count as touched.
    expect(savedShare({ ...form, cycle: "30" })).toBe(share);
  });

  // The form still carries the stored 0.125, shown as 13, so each text here has to differ from
  // "13" to be read as an edit.
  it.each([
    ["a typed share", "12.5", 0.125],
    ["an emptied share", "", 0],
    ["a changed percent", "14", 0.14],
  ])("saves %s as typed", (_, share, saved) => {
    expect(savedShare({ ...filled(0.125), share })).toBe(saved);
  });
});

describe("settlementFormOf", () => {
  // NaN and Infinity count as missing: their fields stay empty, and a NaN share leaves no
  // storedShare behind.
  it.each([
    [
      "saved rules",
      { defaultCompanionShare: 0.125, settlementCycleDays: 7, minPayoutCents: 1050 },
      { share: "13", cycle: "7", payout: "10.5", storedShare: 0.125 },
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
