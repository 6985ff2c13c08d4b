/*
 * Pins how order ids become display numbers: long decimal ids stay whole, other ids are reduced
 * through their last ten hex digits, and the kind adds its prefix.
 */
import { describe, expect, it } from "vitest";
import { formatDisplayOrderNo, toDisplayOrderDigits } from "./orderNumbers";

describe("toDisplayOrderDigits", () => {
  // In "ORD-ffffffffff" the D survives as a hex digit, but only the last ten count: 1099511627775
  // modulo 10^12 leaves 099511627775.
  it.each<[unknown, string]>([
    ["20240101123456789", "20240101123456789"],
    [" 12345678901234 ", "12345678901234"],
    ["1234567890123", "298089775395"],
    ["65a1b2c3d4e5f60718293a4b", "030470126155"],
    ["abc", "000000002748"],
    ["ORD-ffffffffff", "099511627775"],
    ["xyz", "xyz"],
    ["", ""],
    [{ toString: () => "abc" }, ""],
  ])("%j reads %s", (orderId, digits) => {
    expect(toDisplayOrderDigits(orderId)).toBe(digits);
  });
});

describe("formatDisplayOrderNo", () => {
  it.each([
    ["20240101123456789", "shop", "S20240101123456789"],
    ["abc", "companion", "P000000002748"],
    ["abc", "rental", "Z000000002748"],
    ["abc", "purchase", "ZM000000002748"],
    ["xyz", "shop", "Sxyz"],
  ] as const)("%s as %s reads %s", (orderId, kind, shown) => {
    expect(formatDisplayOrderNo(orderId, kind)).toBe(shown);
  });
});
