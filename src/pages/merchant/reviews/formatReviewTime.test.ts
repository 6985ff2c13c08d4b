/*
 * Checks the shown text for full, short, blank-separated and empty stored times.
 */
import { describe, expect, it } from "vitest";
import { formatReviewTime } from "./formatReviewTime";

describe("formatReviewTime", () => {
  // Each row holds a test title, the stored text and the expected text; %s prints the title.
  it.each([
    ["an ISO time", "2026-05-20T10:30:45.000Z", "2026-05-20 10:30"],
    ["only the first T becomes a blank", "2026-05-20T10:30 Tue", "2026-05-20 10:30"],
    ["a short text stays whole", "2026-05-20", "2026-05-20"],
    ["a blank-separated time is only cut", "2026-05-20 08:05:00", "2026-05-20 08:05"],
    ["empty", "", "—"],
  ])("%s", (_, stored, shown) => {
    expect(formatReviewTime(stored)).toBe(shown);
  });
});
