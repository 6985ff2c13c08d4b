/*
 * Checks that the first call fixes the date: 31 March less 30 days is 1 March, and a call five
 * days later still gives 1 March.
 */
import { expect, it } from "vitest";
import { archiveCopySince } from "./caseContext";

it("dates the archive copy 30 days before the first opening of this run", () => {
  const first = new Date(2026, 2, 31, 10).getTime();
  expect(archiveCopySince(() => first)).toBe(new Date(2026, 2, 1).toLocaleDateString("zh-CN"));
  expect(archiveCopySince(() => first + 5 * 86_400_000)).toBe(
    new Date(2026, 2, 1).toLocaleDateString("zh-CN"),
  );
});
