/*
 * Pins how typed text becomes an amount or an error, including that blank text counts as 0 and
 * that a minus sign gets its own message even after a leading space.
 */
import { describe, expect, it } from "vitest";
import { MONEY_TEXT_MALFORMED } from "@/lib/moneyText";
import { NEGATIVE_AMOUNT_ERROR, readProposalAmount } from "./proposalAmount";

describe("a typed proposal amount", () => {
  // The text 1e3 is refused although Number would read it as 1000.
  it.each([
    ["", { ok: true, yuan: 0 }],
    ["  ", { ok: true, yuan: 0 }],
    ["30", { ok: true, yuan: 30 }],
    ["0.29", { ok: true, yuan: 0.29 }],
    [" 1234.5 ", { ok: true, yuan: 1234.5 }],
    ["-5", { ok: false, error: NEGATIVE_AMOUNT_ERROR }],
    ["-0.01", { ok: false, error: NEGATIVE_AMOUNT_ERROR }],
    [" -5", { ok: false, error: NEGATIVE_AMOUNT_ERROR }],
    ["1.234", { ok: false, error: MONEY_TEXT_MALFORMED }],
    ["1e3", { ok: false, error: MONEY_TEXT_MALFORMED }],
  ])("%j reads as %j", (text, reading) => {
    expect(readProposalAmount(text)).toEqual(reading);
  });
});
