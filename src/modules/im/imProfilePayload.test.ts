/*
 * Checks how a platform user becomes an IM profile: which name is chosen, which avatars are kept
 * and when a field is left out. The name cases go through `buildIMProfileFromUser`, the avatar and
 * policy cases straight to `buildIMProfilePayload`.
 */
import { describe, expect, it } from "vitest";
import { buildIMProfileFromUser, buildIMProfilePayload } from "./imProfilePayload";

describe("the IM profile of a platform user", () => {
  // The cases sit on the boundary: 20 characters pass, 21 don't. Masking 13812345678 keeps 138 and
  // 5678, and a prefix such as "+86 " stays.
  it.each([
    ["the trimmed nickname", { nickname: " 小林 ", username: "lin" }, "小林"],
    ["a username of 20 characters", { nickname: " ", username: "a".repeat(20) }, "a".repeat(20)],
    [
      "the masked phone past a username of 21",
      { username: "a".repeat(21), phone: "13812345678" },
      "138****5678",
    ],
    [
      "the masked phone past a generated id",
      { username: "64b7f0c2a1e9d3f4b5c6d7e8", phone: "13812345678" },
      "138****5678",
    ],
    [
      "the masked phone past an upper-case generated id",
      { username: "64B7F0C2A1E9D3F4B5C6D7E8F9", phone: "+86 13812345678" },
      "+86 138****5678",
    ],
  ])("names the user by %s", (_case, user, nick) => {
    expect(buildIMProfileFromUser(user).nick).toBe(nick);
  });

  it("sends no nick for a user without any name or phone", () => {
    expect(buildIMProfileFromUser({ nickname: "", phone: "" })).toEqual({});
  });

  it.each([
    ["https://cdn.example.com/a.png", true],
    ["http://cdn.example.com/a.png", true],
    ["javascript:alert(1)", false],
    ["/avatars/a.png", false],
    ["ftp://cdn.example.com/a.png", false],
  ])("keeps the avatar %s: %s", (avatar, kept) => {
    // Tests for the key itself, since a refused address must leave no `avatar` field, not an empty
    // one.
    expect("avatar" in buildIMProfilePayload({ avatar })).toBe(kept);
  });

  it("passes the request policy only when given", () => {
    expect(buildIMProfilePayload({ nick: "a", allowType: "NeedConfirm" })).toEqual({
      nick: "a",
      allowType: "NeedConfirm",
    });
  });
});
