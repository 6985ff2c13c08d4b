/*
 * Pins the numeric edges of the rating helpers: tone limits, percent rounding and the optional
 * tail of the summary line.
 */
import { describe, expect, it } from "vitest";
import {
  ratePercent,
  ratingSummaryLine,
  refundRateTone,
  toMerchantRating,
} from "./merchantRatingRecords";

describe("merchant rating figures", () => {
  // 0.39 and 0.24 sit just under the limits; 0.4 and 0.25 themselves belong to the higher tone.
  it.each([
    [0.4, "red"],
    [0.39, "amber"],
    [0.25, "amber"],
    [0.24, "green"],
  ])("tones a refund rate of %d %s", (rate, tone) => {
    expect(refundRateTone(rate)).toBe(tone);
  });

  // 0.285 × 100 lands just under 28.5 in binary, so rounding it directly would give 28%.
  it.each([
    [0.125, "13%"],
    [0.145, "15%"],
    [0.285, "29%"],
    [0.144, "14%"],
    [0.25, "25%"],
    [0, "0%"],
  ])("shows %d as %s", (rate, text) => {
    expect(ratePercent(rate)).toBe(text);
  });

  it("adds the missed deadlines only when there were any", () => {
    const lineWith = (slaOverdueCount: number) => {
      const rating = toMerchantRating({ total: 12, revenue: 88, caseCount: 2, slaOverdueCount });
      if (!rating) throw new Error("rating not read");
      return ratingSummaryLine(rating);
    };
    expect(lineWith(0)).toBe("12 单 · ¥88.00 收入 · 2 售后");
    expect(lineWith(3)).toBe("12 单 · ¥88.00 收入 · 2 售后 · 3 次 SLA 超时");
  });
});
