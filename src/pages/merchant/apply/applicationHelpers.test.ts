/*
 * Pins down the pure helpers of the application form: which message a failed check gives, how
 * toggled scopes and padded texts become the fields sent, and how times are shown. Nothing is
 * mocked, so the expected type "club" comes from the merchant module's own rule.
 */
import { describe, expect, it } from "vitest";
import { checkShopDetails, toApplicationFields, toggleScope } from "./applicationFormRules";
import { formatApplicationTime } from "./applyVocabulary";

/**
 * Passes the checks as it stands, with a description right at the minimum of 10; a case overrides
 * just the fields it is about.
 */
const DETAILS = {
  name: "星河陪玩俱乐部",
  description: "介".repeat(10),
  contact: "13800000000",
  ownerRealName: "",
};

describe("checkShopDetails", () => {
  it.each([
    ["details that pass, an introduction of exactly 10", {}, ""],
    ["a name of one character after trimming", { name: " 星 " }, "店铺名称至少 2 个字"],
    [
      "an introduction of 9 after trimming",
      { description: ` ${"介".repeat(9)} ` },
      "店铺简介至少 10 个字",
    ],
    ["an empty contact", { contact: "   " }, "请填写联系方式"],
    ["a contact of one character", { contact: "a" }, ""],
    ["the name before the rest", { name: "", description: "", contact: "" }, "店铺名称至少 2 个字"],
    [
      "the introduction before the contact",
      { description: "", contact: "" },
      "店铺简介至少 10 个字",
    ],
  ])("%s", (_case, change, message) => {
    expect(checkShopDetails({ ...DETAILS, ...change })).toBe(message);
  });
});

describe("the fields sent", () => {
  it("keeps the order chosen and derives the type from it", () => {
    // Goods are chosen first, the reverse of the order on offer, so sorting by the options would
    // fail here.
    const scopes = toggleScope(toggleScope([], "game_goods"), "companion_service");
    const padded = {
      name: " 星河 ",
      description: ` ${DETAILS.description} `,
      contact: " 13800000000 ",
      ownerRealName: " 张三 ",
    };
    expect(toApplicationFields(scopes, padded, "ta-1")).toEqual({
      type: "club",
      name: "星河",
      description: DETAILS.description,
      contact: "13800000000",
      ownerRealName: "张三",
      requestId: "ta-1",
      businessScopes: ["game_goods", "companion_service"],
    });
    expect(toggleScope(scopes, "game_goods")).toEqual(["companion_service"]);
  });
});

describe("formatApplicationTime", () => {
  // The dates are built from local parts because the formatter uses the local zone, so the
  // expected texts hold in other time zones too.
  it.each([
    ["a time on a 24-hour clock", new Date(2025, 0, 2, 15, 4).toISOString(), "2025/01/02 15:04"],
    ["a millisecond stamp", new Date(2025, 10, 20, 0, 30).getTime(), "2025/11/20 00:30"],
    ["no time", undefined, ""],
    ["an empty text", "", ""],
    ["an unreadable text", "昨天", ""],
  ])("%s", (_case, time, shown) => {
    expect(formatApplicationTime(time)).toBe(shown);
  });
});
