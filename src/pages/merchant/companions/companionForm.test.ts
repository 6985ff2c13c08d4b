/*
 * Checks both directions of the companion editor's conversion: typed text into the updates to
 * send, and a stored companion back into form text. The sending cases start from one complete,
 * readable form and override only the fields they are about, so a result can be traced to those
 * fields. Cases that expect success go through a helper that unwraps the updates, while the
 * refusals compare the whole reading.
 */
import { describe, expect, it } from "vitest";
import { MONEY_TEXT_MALFORMED, roundToFen } from "@/lib/moneyText";
import type { ClubCompanion } from "@/modules/merchant";
import { type CompanionForm, companionFormOf, toCompanionUpdates } from "./companionForm";

const form = (fields: Partial<CompanionForm>): CompanionForm => ({
  wageText: "30",
  gameTags: "",
  status: "online",
  deductionMode: "percentage",
  deductionText: "0",
  ...fields,
});

/**
 * Throws the reading's own error, so an unexpected refusal fails the test with its message, and
 * TypeScript knows the updates exist afterwards.
 */
const updatesOf = (fields: Partial<CompanionForm>) => {
  const reading = toCompanionUpdates(form(fields));
  if (!reading.ok) throw new Error(reading.error);
  return reading.updates;
};

describe("the companion editor's form", () => {
  // A percent passes through hundredths: "12.5" is read as 1250, and 1250 / 10,000 gives 0.125. A
  // fixed "20" is 2000 fen, and 2000 / 100 gives 20 yuan.
  it.each([
    ["percentage", "12.5", { mode: "percentage", rate: 0.125 }],
    ["percentage", "7", { mode: "percentage", rate: 0.07 }],
    ["percentage", "", { mode: "percentage", rate: 0 }],
    ["fixed", "20", { mode: "fixed", amount: 20 }],
  ] as const)("sends a %s cut typed as %s as %o", (deductionMode, deductionText, rule) => {
    expect(updatesOf({ deductionMode, deductionText }).clubDeductionRule).toEqual(rule);
  });

  it.each([
    ["wage", { wageText: "1e3" }, `店内报酬：${MONEY_TEXT_MALFORMED}`],
    ["cut", { deductionText: "５" }, `抽成：${MONEY_TEXT_MALFORMED}`],
  ])("names the %s that does not read", (_, fields, error) => {
    expect(toCompanionUpdates(form(fields))).toEqual({ ok: false, error });
  });

  it("sends the tags trimmed, without empty entries", () => {
    expect(updatesOf({ gameTags: " valorant, ,delta-force ," }).gameTags).toEqual([
      "valorant",
      "delta-force",
    ]);
  });

  it("fills from the row, a rate as its percent", () => {
    const companion: ClubCompanion = {
      _id: "c1",
      uid: "u1",
      nickname: "",
      gameTags: ["valorant", "apex"],
      wageRate: 25,
      status: "offline",
      clubDeductionRule: { mode: "percentage", amount: 0, rate: 0.07 },
    };
    expect(companionFormOf(companion)).toEqual({
      wageText: "25",
      gameTags: "valorant,apex",
      status: "offline",
      deductionMode: "percentage",
      deductionText: "7",
    });
    // A companion without any rule must still fill the form, as a zero percentage cut.
    const { clubDeductionRule: _none, ...unruled } = companion;
    expect(companionFormOf(unruled)).toMatchObject({
      deductionMode: "percentage",
      deductionText: "0",
    });
    // The plain sum is 0.30000000000000004, so this exact comparison holds only through the
    // rounding.
    expect(roundToFen(0.1 + 0.2)).toBe(0.3);
  });
});
