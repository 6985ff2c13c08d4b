import { describe, expect, it } from "vitest";
import { maskPhone } from "./userRecords";

describe("maskPhone", () => {
  it.each([
    ["13812345678", "138****5678"],
    ["+86 13812345678", "+86 138****5678"],
    // Only the first run of eleven is hidden, and a longer run keeps its tail.
    ["13812345678/13900001111", "138****5678/13900001111"],
    ["138123456789", "138****56789"],
    ["0755-1234567", "0755-1234567"],
    ["", ""],
  ])("%s -> %s", (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});
