/*
 * Pins the phone rule's message for an empty text, a wrong first digit, a wrong length, a letter
 * and a leading blank.
 */
import { describe, expect, it } from "vitest";
import { checkPhoneNumber } from "./phoneRule";

describe("checkPhoneNumber", () => {
  it.each([
    ["13800138000", null],
    ["", "请输入手机号"],
    ["23800138000", "请输入正确的11位手机号"],
    ["1380013800", "请输入正确的11位手机号"],
    ["1380013800a", "请输入正确的11位手机号"],
    ["138001380001", "请输入正确的11位手机号"],
    [" 13800138000", "请输入正确的11位手机号"],
  ])("%j → %j", (phone, message) => {
    expect(checkPhoneNumber(phone)).toBe(message);
  });
});
