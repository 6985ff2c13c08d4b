/*
 * Runs the invite code helpers on fixed inputs. Both the query reader and the link builder go
 * through `normalizeInviteCode`, so its table covers the alphabet and length rules and the later
 * cases cover only what each adds.
 */
import { describe, expect, it } from "vitest";
import { buildInviteLoginLink, normalizeInviteCode, readInviteCodeFromSearch } from "./inviteCode";

describe("normalizeInviteCode", () => {
  // "AB3K 9MN" has eight characters but an inner space, which trimming leaves in place. The number
  // 23456789 passes because its digits all lie in the alphabet once read as text.
  it.each([
    [" ab3k9mnp ", "AB3K9MNP"],
    ["AB3K9MNP", "AB3K9MNP"],
    ["AB3K9MNI", ""],
    ["AB3K9MNL", ""],
    ["AB3K9MNO", ""],
    ["AB3K9MN0", ""],
    ["AB3K9MN1", ""],
    ["AB3K9MN", ""],
    ["AB3K9MNPQ", ""],
    ["AB3K 9MN", ""],
    [undefined, ""],
    [null, ""],
    [23456789, "23456789"],
    [{}, ""],
  ])("%j gives %j", (value, expected) => {
    expect(normalizeInviteCode(value)).toBe(expected);
  });
});

describe("readInviteCodeFromSearch", () => {
  it.each([
    ["?from=share&invite=ab3k9mnp&x=1", "AB3K9MNP"],
    ["invite=AB3K9MNP", "AB3K9MNP"],
    ["?from=share", ""],
    ["?invite=AB3K9MN1", ""],
    ["", ""],
  ])("%j gives %j", (search, expected) => {
    expect(readInviteCodeFromSearch(search)).toBe(expected);
  });
});

describe("buildInviteLoginLink", () => {
  it("keeps the page's path and query and puts the login route with the code in the fragment", () => {
    // The old fragment "#/creator" is replaced, while "?src=menu" stays.
    expect(
      buildInviteLoginLink("ab3k9mnp", "https://kestrova.example/app/?src=menu#/creator"),
    ).toBe("https://kestrova.example/app/?src=menu#/login?invite=AB3K9MNP");
  });

  it.each([
    ["an invalid code", "AB3K9MN1", "https://kestrova.example/"],
    ["an address that does not parse", "AB3K9MNP", "not a url"],
  ])("gives the empty text for %s", (_case, code, address) => {
    expect(buildInviteLoginLink(code, address)).toBe("");
  });
});
