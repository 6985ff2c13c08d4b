/*
 * Tests the functions that turn build settings into a trusted-key table and a feed list, and the
 * rule that lets a release be built.
 */
import { describe, expect, it } from "vitest";
import { makeReleaseKey } from "./releaseFixture";
import {
  releaseKeyTableProblem,
  toKnownFeedUrls,
  toTrustedUpdateSigningKeys,
} from "./updateBuildSettings";

describe("update build settings", () => {
  it("builds a one-entry key table under the derived key id", () => {
    const key = makeReleaseKey();
    // The blanks must be trimmed before the entry is stored, or it would differ from the fixture's
    // table.
    expect(toTrustedUpdateSigningKeys(` ${key.publicKey} `)).toEqual(key.trustedKeys);
  });

  // The third value fits the Base64 pattern but is no DER key; the last fails the pattern itself.
  it.each([undefined, "", "bm90IGEga2V5", "%%%"])("builds no table from %o", (value) => {
    expect(toTrustedUpdateSigningKeys(value)).toEqual({});
  });

  it("keeps HTTPS feeds in their order, each once", () => {
    // The plain HTTP address, the repeated first one and the word that is no URL all drop out.
    expect(
      toKnownFeedUrls(
        "https://a.example.com/updates/, http://b.example.com/updates/ https://c.example.com/updates/\nhttps://a.example.com/updates/ nonsense",
      ),
    ).toEqual(["https://a.example.com/updates/", "https://c.example.com/updates/"]);
    expect(toKnownFeedUrls(undefined)).toEqual([]);
  });

  it("lets a release be built only with exactly one Ed25519 key", () => {
    const key = makeReleaseKey();
    const other = makeReleaseKey();
    expect(releaseKeyTableProblem(key.trustedKeys)).toBeNull();
    expect(releaseKeyTableProblem({})).toMatch(/恰好一个 Ed25519.*当前有 0 个可用、共 0 个/);
    expect(releaseKeyTableProblem({ ...key.trustedKeys, ...other.trustedKeys })).toMatch(
      /当前有 2 个可用、共 2 个/,
    );
    // Here the two counts differ: one entry in all, none usable.
    expect(releaseKeyTableProblem({ [key.keyId]: "bm90IGEga2V5" })).toMatch(
      /当前有 0 个可用、共 1 个/,
    );
  });
});
