/*
 * Checks the order sortRows gives to mixed raw values: numbers, numeric texts, dates, words and
 * missing values.
 */
import { describe, expect, it } from "vitest";
import { sortRows } from "./tableSort";

/**
 * Wraps each value in a row, since sortRows reads a named field, and unwraps the result for
 * comparison.
 */
const sortedValues = (values: unknown[], order: "asc" | "desc" = "asc") =>
  sortRows(
    values.map((value, position) => ({ value, position })),
    "value",
    order,
  ).map((row) => row.value);

describe("sortRows", () => {
  it.each<[string, unknown[], unknown[]]>([
    ["numbers and numeric texts by value", [10, "9", "100", "-2.5"], ["-2.5", "9", 10, "100"]],
    ["a blank text is no number", [" ", -3], [" ", -3]],
    ["a number against a word as text", ["abc", 5], [5, "abc"]],
    ["missing values as the empty text", ["m", null, undefined], [null, undefined, "m"]],
    [
      "dates by time",
      ["2024-01-02", "2023-12-31T23:00:00Z"],
      ["2023-12-31T23:00:00Z", "2024-01-02"],
    ],
    ["Chinese by pinyin", ["张", "李", "王"], ["李", "王", "张"]],
    ["letters without case, equal ones in their order", ["B", "a", "b"], ["a", "B", "b"]],
  ])("sorts %s", (_, values, ascending) => {
    expect(sortedValues(values)).toEqual(ascending);
  });

  // "B" and "b" compare equal, so "B" stays first in both directions; merely reversing the
  // ascending result would put "b" ahead of it.
  it("reverses the comparison for descending, keeping equal rows in their order", () => {
    expect(sortedValues(["B", "a", "b"], "desc")).toEqual(["B", "b", "a"]);
  });
});
