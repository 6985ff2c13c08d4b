/*
 * Pins the text-level handling of stored credentials: taking the refresh token out of a JSON
 * record, putting one back, and deciding which storage keys hold such records. Expected values are
 * mostly exact strings, so field order and untouched input count too.
 */
import { describe, expect, it } from "vitest";
import { isCredentialKey } from "./credentialKey";
import { mergeRefreshToken, splitRefreshToken } from "./refreshTokenRecord";

/**
 * The token sits in the middle on purpose: a split closes the gap, while a merge appends at the
 * end.
 */
const withToken = '{"access_token":"a1","refresh_token":"r1","expires_in":7200}';
const withoutToken = '{"access_token":"a1","expires_in":7200}';

describe("splitRefreshToken", () => {
  // Apart from the first row, the text must come back exactly as given with "" as token; a number
  // or an empty string does not count as a token.
  it.each([
    ["a record with a token", withToken, withoutToken, "r1"],
    ["a record without a token", withoutToken, withoutToken, ""],
    ["an empty token", '{"refresh_token":""}', '{"refresh_token":""}', ""],
    ["a token that is not text", '{"refresh_token":5}', '{"refresh_token":5}', ""],
    ["an array", '["refresh_token"]', '["refresh_token"]', ""],
    ["JSON that is not an object", '"text"', '"text"', ""],
    ["text that is not JSON", "not json", "not json", ""],
  ])("%s", (_case, text, persisted, refreshToken) => {
    expect(splitRefreshToken(text)).toEqual({ persisted, refreshToken });
  });
});

describe("mergeRefreshToken", () => {
  // A token already in the record wins over the one passed in. An empty one is overwritten where
  // it stands, because setting an existing key in a spread copy keeps its position.
  it.each([
    [
      "adds the token as the last field",
      withoutToken,
      "r1",
      '{"access_token":"a1","expires_in":7200,"refresh_token":"r1"}',
    ],
    ["keeps the record's own token", withToken, "r2", withToken],
    [
      "fills an empty token in place",
      '{"refresh_token":"","a":1}',
      "r2",
      '{"refresh_token":"r2","a":1}',
    ],
    ["leaves the text without a token", withoutToken, "", withoutToken],
    ["leaves an empty text", "", "r1", ""],
    ["leaves text that is not JSON", "not json", "r1", "not json"],
    ["leaves an array", "[1]", "r1", "[1]"],
  ])("%s", (_case, text, token, merged) => {
    expect(mergeRefreshToken(text, token)).toBe(merged);
  });

  it("undoes a split", () => {
    const { persisted, refreshToken } = splitRefreshToken(withToken);
    // Parsed values are compared because the round trip moves refresh_token behind expires_in, so
    // the texts differ.
    expect(JSON.parse(mergeRefreshToken(persisted, refreshToken))).toEqual(JSON.parse(withToken));
  });
});

describe("isCredentialKey", () => {
  // The part after the prefix needs 1 to 80 letters, digits, underscores or hyphens: 80 pass, 81
  // and 0 fail, and so does a dot. The match covers the whole key, which rules out
  // "xcredentials_env".
  it.each([
    ["credentials_kestrova-test-1a2b", true],
    ["credentials_A_z-9", true],
    [`credentials_${"x".repeat(80)}`, true],
    [`credentials_${"x".repeat(81)}`, false],
    ["credentials_", false],
    ["credentials_env.id", false],
    ["user_info_kestrova-test-1a2b", false],
    ["xcredentials_env", false],
  ])("%s -> %s", (key, expected) => {
    expect(isCredentialKey(key)).toBe(expected);
  });
});
