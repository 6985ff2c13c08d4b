/*
 * Pins how truncateCell shortens cell values and how formatLogDetail lays out a document's fields.
 */
import { describe, expect, it } from "vitest";
import { formatLogDetail, truncateCell } from "./logFormat";

describe("log cells and details", () => {
  // The limit excludes the mark: ten characters at limit 10 stay whole, and longer text keeps ten
  // plus "…". Numbers are cut as text.
  it.each([
    ["short", 10, "short"],
    ["exactly-10", 10, "exactly-10"],
    ["longer than ten", 10, "longer tha…"],
    ["日志内容超过长度", 4, "日志内容…"],
    [null, 5, ""],
    [undefined, 5, ""],
    [12345678, 4, "1234…"],
  ])("cuts %j at %i characters", (value, length, shown) => {
    expect(truncateCell(value, length)).toBe(shown);
  });

  it("keeps the stored field order, indents nested values and marks nothing with a dash", () => {
    // A count of 0 must read "0", as only a missing value earns the dash.
    const lines = formatLogDetail({
      message: "boom",
      context: { route: "/feed", tags: ["a"] },
      stack: null,
      count: 0,
    });
    expect(lines).toEqual([
      { field: "message", text: "boom" },
      { field: "context", text: '{\n  "route": "/feed",\n  "tags": [\n    "a"\n  ]\n}' },
      { field: "stack", text: "-" },
      { field: "count", text: "0" },
    ]);
  });
});
