/*
 * Pins which steps each contract status offers, what those steps lead to, and how the dispute rate
 * is rounded.
 */
import { describe, expect, it } from "vitest";
import { contractActions, disputeRate } from "./contractRecords";

describe("contract records", () => {
  // The last row is a status without an entry in the status table: the dispute step excludes
  // closed statuses and so still applies, while the other three name the statuses they accept.
  it.each([
    ["pending", ["纠纷", "取消"]],
    ["active", ["纠纷", "取消", "完成"]],
    ["disputed", ["解决"]],
    ["completed", []],
    ["cancelled", []],
    ["pending_sign", ["纠纷"]],
  ])("offers a %s contract %j", (status, buttons) => {
    expect(contractActions(status).map((action) => action.button)).toEqual(buttons);
  });

  it("settles a dispute as completed and tones only the dispute and the cancel as destructive", () => {
    expect(contractActions("disputed")).toEqual([
      { button: "解决", target: "completed", label: "解决纠纷", danger: false },
    ]);
    expect(contractActions("active").map(({ label, danger }) => [label, danger])).toEqual([
      ["标记纠纷", true],
      ["强制取消", true],
      ["强制完成", false],
    ]);
  });

  // 45 / 1500 is 0.03, shown as 3.0%; the last row covers the zero count, where nothing is
  // divided.
  it.each([
    // Every disputed contract over every contract, even past the newest 1000.
    [45, 1500, "3.0%"],
    [30, 1500, "2.0%"],
    [1, 3, "33.3%"],
    [0, 0, "0%"],
  ])("rates %i disputed among %i contracts as %s", (disputed, count, rate) => {
    expect(disputeRate(disputed, count)).toBe(rate);
  });
});
