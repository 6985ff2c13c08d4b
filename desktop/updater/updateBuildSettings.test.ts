import { describe, expect, it } from "vitest";
import { makeReleaseKey } from "./releaseFixture";
import { toKnownFeedUrls, toTrustedUpdateSigningKeys } from "./updateBuildSettings";

describe("update build settings", () => {
  it("builds a one-entry key table under the derived key id", () => {
    const key = makeReleaseKey();
    expect(toTrustedUpdateSigningKeys(` ${key.publicKey} `)).toEqual(key.trustedKeys);
  });

  it.each([undefined, "", "bm90IGEga2V5", "%%%"])("builds no table from %o", (value) => {
    expect(toTrustedUpdateSigningKeys(value)).toEqual({});
  });

  it("keeps HTTPS feeds in their order, each once", () => {
    expect(
      toKnownFeedUrls(
        "https://a.example.com/updates/, http://b.example.com/updates/ https://c.example.com/updates/\nhttps://a.example.com/updates/ nonsense",
      ),
    ).toEqual(["https://a.example.com/updates/", "https://c.example.com/updates/"]);
    expect(toKnownFeedUrls(undefined)).toEqual([]);
  });
});
