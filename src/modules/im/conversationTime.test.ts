import { describe, expect, it } from "vitest";
import { formatConversationTime } from "./conversationTime";

const now = new Date(2025, 5, 15, 12, 0);

describe("formatConversationTime", () => {
  it.each([
    ["earlier today", new Date(2025, 5, 15, 8, 5), "08:05"],
    ["later today", new Date(2025, 5, 15, 23, 59), "23:59"],
    ["a later day", new Date(2025, 5, 16, 1, 2), "01:02"],
    ["yesterday", new Date(2025, 5, 14, 12, 0), "昨天"],
    ["yesterday just after midnight", new Date(2025, 5, 14, 0, 1), "昨天"],
    ["earlier this year", new Date(2025, 0, 3, 9, 0), "1/3"],
    ["last year", new Date(2024, 2, 1, 9, 0), "2024/3/1"],
    ["an invalid date", new Date(Number.NaN), ""],
  ])("%s", (_case, date, label) => {
    expect(formatConversationTime(date, now)).toBe(label);
  });
});
