/*
 * Checks how a raw configured value becomes a benefit table: which rows survive, how their texts
 * are cleaned, and when the built-in table takes over.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_MEMBERSHIP_BENEFITS, normalizeMembershipBenefits } from "./membershipBenefits";

/**
 * The default benefits are valid, so a case that leaves them out is rejected for its level or name
 * alone.
 */
const row = (level: unknown, name: unknown, benefits: unknown = ["权益"]) => ({
  level,
  name,
  benefits,
});

describe("normalizeMembershipBenefits", () => {
  it("keeps the first of two rows of one level, sorted, with cleaned texts", () => {
    const table = normalizeMembershipBenefits(
      JSON.stringify([
        row(3, " 黄金 "),
        { ...row(2, "白银", [" 折扣 "]), tagline: "  ", extra: 1 },
        row(2, "重复"),
      ]),
    );
    expect(table).toEqual([
      { level: 2, name: "白银", benefits: ["折扣"] },
      { level: 3, name: "黄金", benefits: ["权益"] },
    ]);
  });

  it.each<[string, unknown]>([
    ["an empty text", " "],
    ["unreadable JSON", "[{"],
    ["an empty list", []],
    ["no list", { level: 1 }],
    ["one row without a name", [row(1, "  ")]],
    ["a level of 0", [row(0, "新手")]],
    ["a level above 20", [row(21, "传说")]],
    ["a fractional level", [row(1.5, "半级")]],
    ["no benefits", [row(1, "新手", [])]],
    [
      "nine benefits",
      [
        row(
          1,
          "新手",
          Array.from({ length: 9 }, (_, index) => `权益${index}`),
        ),
      ],
    ],
    ["a blank benefit", [row(1, "新手", ["权益", " "])]],
  ])("falls back to the built-in table for %s", (_case, raw) => {
    // `toBe` compares identity: the shared constant itself must come back, not an equal copy.
    expect(normalizeMembershipBenefits(raw)).toBe(DEFAULT_MEMBERSHIP_BENEFITS);
  });

  it("looks only at the first 20 entries", () => {
    // Twenty rows of the invalid level 0 fill the window, so the valid row in place 21 is never
    // read and no usable row remains.
    const entries = [...Array.from({ length: 20 }, () => row(0, "无效")), row(1, "第二十一")];
    expect(normalizeMembershipBenefits(entries)).toBe(DEFAULT_MEMBERSHIP_BENEFITS);
  });
});
