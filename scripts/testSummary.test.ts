/*
 * Runs the summary script as a real child process on reports written to a temporary folder, then
 * compares its printed text and exit status with what CI relies on.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const script = join(import.meta.dirname, "test-summary.mjs");

/**
 * Writes each report to its own numbered file and passes the paths in argument order.
 */
function summarize(...reports: object[]): { output: string; status: number } {
  const dir = mkdtempSync(join(tmpdir(), "test-summary-"));
  const files = reports.map((report, index) => {
    const file = join(dir, `${index}.json`);
    writeFileSync(file, JSON.stringify(report));
    return file;
  });
  try {
    return {
      output: execFileSync(process.execPath, [script, ...files], { encoding: "utf8" }),
      status: 0,
    };
  } catch (error) {
    // execFileSync throws on a non-zero exit; the error still carries the captured stdout and the
    // status.
    const { stdout, status } = error as { stdout: string; status: number };
    return { output: stdout, status };
  }
}

describe("the CI test summary", () => {
  // The sums run over both reports: 2 + 3 passed, 1 + 0 failed. Only the text before the message's
  // line break is printed, so the stack line is gone.
  it("names each failed test with its first line before the sums, and fails", () => {
    const unit = {
      numPassedTests: 2,
      numFailedTests: 1,
      success: false,
      testResults: [
        {
          name: "/repo/src/a.test.ts",
          assertionResults: [
            { status: "passed", fullName: "a passes" },
            {
              status: "failed",
              fullName: "a breaks",
              failureMessages: ["AssertionError: 9 ≠ 10\n    at x"],
            },
          ],
        },
      ],
    };
    const e2e = { numPassedTests: 3, numFailedTests: 0, success: true, testResults: [] };
    expect(summarize(unit, e2e)).toEqual({
      output:
        "[ci] failed: /repo/src/a.test.ts > a breaks: AssertionError: 9 ≠ 10\n5 passed, 1 failed\n",
      status: 1,
    });
  });

  it("passes when every report passed", () => {
    // This report has no testResults, which the script reads as an empty list.
    expect(summarize({ numPassedTests: 4, numFailedTests: 0, success: true })).toEqual({
      output: "4 passed, 0 failed\n",
      status: 0,
    });
  });
});
