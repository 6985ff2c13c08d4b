import { describe, expect, it } from "vitest";
import { readPercentText } from "@/lib/moneyText";
import { parseRatePercent } from "./admin/tenants/tenantRate";
import { parseYuanInputToCents } from "./business/commission/commissionInput";
import { parseSettlementForm } from "./merchant/store/settlementForm";

/** What a field sends for a text as a fraction, or REFUSED when the text keeps it from sending. */
const REFUSED = "refused";
type Sent = number | typeof REFUSED;

const PERCENT_FIELDS: readonly [string, (text: string | null) => Sent][] = [
  [
    "companion share",
    (text) => {
      const result = parseSettlementForm({ share: text, cycle: "7", payout: "" });
      return "config" in result ? result.config.defaultCompanionShare : REFUSED;
    },
  ],
  [
    "tenant fee rate",
    (text) => {
      const reading = parseRatePercent(text);
      return reading.ok ? reading.fraction : REFUSED;
    },
  ],
  [
    "split-rule rate",
    (text) => {
      const percent = readPercentText(text);
      return percent === null ? REFUSED : percent / 100;
    },
  ],
];

// Texts Number() reads as something: hex, an exponent, a sign; and what it does not; null is a
// number field holding text the browser cannot read ("5-").
const NOT_PERCENTS = ["0x10", "1e1", "１２", "+5", "-1", "100.5", "12%", "Infinity", "abc", null];

describe.each(PERCENT_FIELDS)("the percent field %s", (_, read) => {
  it.each(NOT_PERCENTS)("refuses %j", (text) => {
    expect(read(text)).toBe(REFUSED);
  });

  it("reads an emptied field as 0 and keeps a plain decimal's every digit", () => {
    expect(["", "12.345", " 8 ", "100", "12."].map(read)).toEqual([0, 0.12345, 0.08, 1, 0.12]);
  });
});

describe("a brand deal's typed yuan", () => {
  it.each([
    ["1e3", null],
    ["1E2", null],
    ["0x10", null],
    ["+5", null],
    ["１２", null],
    ["12.345", 1235],
    ["0.005", 1],
    [" 88.5 ", 8850],
    ["5.", 500],
  ])("%j reads %s cents, rounded to the nearest", (text, cents) => {
    expect(parseYuanInputToCents(text)).toBe(cents);
  });
});
