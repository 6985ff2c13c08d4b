// Sums the JSON reports of every test suite CI ran into one "N passed, N failed" line, after
// naming each failed test: a log cut to its tail still says what failed.
// Exits non-zero when a report is missing or unreadable, or any test failed.
import { readFileSync } from "node:fs";

const reports = process.argv.slice(2);
let passed = 0;
let failed = 0;
let broken = false;
const failures = [];

for (const file of reports) {
  try {
    const report = JSON.parse(readFileSync(file, "utf8"));
    passed += Number(report.numPassedTests) || 0;
    failed += Number(report.numFailedTests) || 0;
    if (report.success === false && !report.numFailedTests) broken = true;
    for (const suite of report.testResults ?? []) {
      for (const test of suite.assertionResults ?? []) {
        if (test.status !== "failed") continue;
        const reason = String(test.failureMessages?.[0] ?? "").split("\n")[0];
        failures.push(`${suite.name} > ${test.fullName}: ${reason}`);
      }
    }
  } catch (error) {
    console.error(`[ci] unreadable test report ${file}: ${error.message}`);
    broken = true;
  }
}

for (const failure of failures) console.log(`[ci] failed: ${failure}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken || reports.length === 0 ? 1 : 0);
