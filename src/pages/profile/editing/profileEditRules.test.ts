/*
 * Table-driven checks of the pure editing rules: which background files pass, which query values
 * select a field, and which text edits count as changes. No mocks are needed, since results depend
 * on the arguments alone.
 */
import { describe, expect, it } from "vitest";
import {
  checkBackgroundFile,
  collectProfileTextChanges,
  readAppearanceParam,
} from "./profileEditRules";

const MIB = 1_048_576;

describe("checkBackgroundFile", () => {
  // The 8 MiB row passes because the limit is inclusive.
  it.each([
    ["cover.JPEG", MIB, "jpeg"],
    ["a.b.webp", 8 * MIB, "webp"],
    ["shot.png", 9 * MIB, "背景图片不能超过 8MB"],
    ["moving.gif", MIB, "请选择 JPG、PNG 或 WebP 图片"],
    ["noextension", MIB, "请选择 JPG、PNG 或 WebP 图片"],
  ])("%s of %d bytes gives %s", (name, size, outcome) => {
    const check = () => checkBackgroundFile({ name, size });
    // An outcome of only lower-case Latin letters is an expected return value; anything else is
    // the expected error text.
    if (/^[a-z]+$/.test(outcome)) expect(check()).toBe(outcome);
    else expect(check).toThrow(outcome);
  });
});

describe("readAppearanceParam", () => {
  it.each([
    ["?appearance=cover", "coverImage"],
    ["?appearance=card", "cardBackgroundImage"],
    ["?appearance=Cover", null],
    ["", null],
  ])("%s opens %s", (search, field) => {
    expect(readAppearanceParam(search)).toBe(field);
  });
});

describe("collectProfileTextChanges", () => {
  it("keeps a changed nickname and a signature as typed, never an empty nickname", () => {
    expect(collectProfileTextChanges({ nickname: "A" }, "B", " 签名\n ")).toEqual({
      nickname: "B",
      signature: " 签名\n ",
    });
    // The empty nickname is dropped although it differs from the stored one.
    expect(collectProfileTextChanges({ nickname: "A", signature: "s" }, "", "s")).toEqual({});
    expect(collectProfileTextChanges({ nickname: "A" }, "A", "")).toEqual({});
  });
});
