/*
 * Checks how the shell readers treat page answers: malformed input falls back to the harmless
 * result instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { resolveCloseDecision, resolveExitProceed, toLoginTransitionShowOptions } from "./shell";

describe("shell records", () => {
  // One bad coordinate discards the whole origin; a numeric string is not converted.
  it.each([
    [{ origin: { x: 12.5, y: 40 } }, { origin: { x: 12.5, y: 40 } }],
    [{ origin: { x: "12", y: 40 } }, {}],
    [{ origin: { x: Number.POSITIVE_INFINITY, y: 0 } }, {}],
    [undefined, {}],
  ])("reads the login transition options %j as %j", (value, expected) => {
    expect(toLoginTransitionShowOptions(value)).toEqual(expected);
  });

  // Action names are case-sensitive, and a bare "quit" outside a record cancels.
  it.each([
    [{ action: "minimize" }, "minimize"],
    [{ action: "quit" }, "quit"],
    [{ action: "QUIT" }, "cancel"],
    ["quit", "cancel"],
    [null, "cancel"],
  ])("reads the close answer %j as %s", (value, expected) => {
    expect(resolveCloseDecision(value)).toBe(expected);
  });

  // Truthiness decides, but only inside a record: a bare true does not proceed.
  it.each([
    [{ proceed: true }, true],
    [{ proceed: 1 }, true],
    [{ proceed: "" }, false],
    [true, false],
  ])("reads the exit answer %j as %s", (value, expected) => {
    expect(resolveExitProceed(value)).toBe(expected);
  });
});
