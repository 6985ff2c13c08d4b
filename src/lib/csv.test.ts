/*
 * Tests the CSV text as a whole and line by line: its byte-order mark and line ends, the quoting
 * modes, and the apostrophe put before formula-like texts but not before numbers.
 */
import { describe, expect, it } from "vitest";
import { type CsvQuoting, writeCsv } from "./csv";

/**
 * Drops the byte-order mark, then splits at line feeds; this works because the cells used here
 * hold a carriage return at most, not a line feed.
 */
const lines = (titleQuoting: CsvQuoting, cellQuoting: CsvQuoting, rows: (string | number)[][]) =>
  writeCsv({ titles: ["名称", "a,b"], rows, titleQuoting, cellQuoting })
    .slice(1)
    .split("\n");

describe("writeCsv", () => {
  it("starts with a byte-order mark and joins lines by LF with none at the end", () => {
    const csv = writeCsv({
      titles: ["x"],
      rows: [["1"], ["2"]],
      titleQuoting: "when-needed",
      cellQuoting: "when-needed",
    });
    expect(csv).toBe("\uFEFFx\n1\n2");
  });

  it.each<[CsvQuoting, CsvQuoting, string[]]>([
    ["when-needed", "when-needed", ['名称,"a,b"', 'plain,"say ""hi""","x\ry",7']],
    ["when-needed", "always", ['名称,"a,b"', '"plain","say ""hi""","x\ry","7"']],
    ["always", "always", ['"名称","a,b"', '"plain","say ""hi""","x\ry","7"']],
  ])("titles %s, cells %s", (titles, cells, expected) => {
    expect(lines(titles, cells, [["plain", 'say "hi"', "x\ry", 7]])).toEqual(expected);
  });

  it.each([
    ["=HYPERLINK(1)", "'=HYPERLINK(1)"],
    ["+1 加", "'+1 加"],
    ["-2+3", "'-2+3"],
    ["@SUM", "'@SUM"],
    ["\tcmd", "'\tcmd"],
    ["\rcmd", "'\rcmd"],
    ["-30.00", "-30.00"],
    ["-7", "-7"],
    ["a=1", "a=1"],
  ])("writes the text %j as %j", (cell, written) => {
    const [, row] = lines("when-needed", "when-needed", [[cell]]);
    // The apostrophe goes in before quoting, so the carriage-return case is expected as a quoted
    // field, while a tab alone needs no quotes.
    expect(row).toBe(/[\r\n]/.test(written) ? `"${written}"` : written);
  });

  it("writes numbers as they are, negative ones too", () => {
    expect(lines("when-needed", "when-needed", [[-12.5, 0]])[1]).toBe("-12.5,0");
  });
});
