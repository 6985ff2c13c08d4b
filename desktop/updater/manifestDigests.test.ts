/*
 * Pins how file names and digests are read from YAML text and from an updater's description
 * object, and how the two readings are compared. Both readers give the same shape, a version with
 * a list of digests, which lets an offer be matched to a manifest by bare file name. Refusals are
 * checked by their exact reason, so the order of the checks is part of what these tests hold
 * fixed.
 */
import { describe, expect, it } from "vitest";
import { YAMLParseError } from "yaml";
import {
  collectManifestDigests,
  collectUpdateInfoDigests,
  compareUpdateInfoToManifest,
  type ManifestDigests,
} from "./manifestDigests";

describe("collectManifestDigests", () => {
  // The first url loses its query and fragment and has %20 decoded. The second ends in a slash,
  // which leaves an empty name, and the third entry is no mapping, so both are skipped. A missing
  // or numeric sha512 keeps its entry with an empty digest. The signature line is a YAML comment
  // and does not reach the result.
  it("lists bare, percent-decoded file names in order and skips entries without a name", () => {
    const text = [
      "version: ' 1.2.0-beta.3 '",
      "files:",
      "  - url: https://cdn.example.com/updates/Kestrova%20Setup%201.2.0.exe?sig=abc#top",
      "    sha512: ' AAA= '",
      "  - url: https://cdn.example.com/updates/",
      "    sha512: BBB=",
      "  - just a string",
      "  - url: nested/Kestrova-1.2.0-mac.zip",
      "  - url: Kestrova-1.2.0.dmg",
      "    sha512: 42",
      "# kx-signature: ed25519:kx-update-0000000000000000:AAAA",
    ].join("\n");
    expect(collectManifestDigests(text)).toEqual({
      version: "1.2.0-beta.3",
      digests: [
        { name: "Kestrova Setup 1.2.0.exe", sha512: "AAA=" },
        { name: "Kestrova-1.2.0-mac.zip", sha512: "" },
        { name: "Kestrova-1.2.0.dmg", sha512: "" },
      ],
    });
  });

  // An empty files list counts as no result, so the top-level pair is used, with path cut to its
  // last segment in the same way.
  it("falls back to path and sha512 when files yields nothing", () => {
    expect(
      collectManifestDigests("version: 1.0.0\nfiles: []\npath: a/Kestrova.exe\nsha512: CCC=\n"),
    ).toEqual({ version: "1.0.0", digests: [{ name: "Kestrova.exe", sha512: "CCC=" }] });
    expect(collectManifestDigests("version: 1.0.0\n").digests).toEqual([]);
  });

  // %E0%A4%A stops in the middle of an escape, so decoding throws and the text after the last
  // slash is kept undecoded.
  it("keeps the raw tail of a url that does not decode", () => {
    expect(
      collectManifestDigests("files:\n  - url: dir/bad%E0%A4%A.zip\n    sha512: D\n").digests,
    ).toEqual([{ name: "bad%E0%A4%A.zip", sha512: "D" }]);
  });

  // These texts are valid YAML; they fail because the parsed value is an array, a string or null
  // instead of a mapping.
  it.each([
    ["a list", "- 1\n- 2\n", "更新清单不是合法 YAML 映射"],
    ["a scalar", "just text\n", "更新清单不是合法 YAML 映射"],
    ["comments only", "# nothing here\n", "更新清单不是合法 YAML 映射"],
  ])("fails on %s", (_case, text, message) => {
    expect(() => collectManifestDigests(text)).toThrow(message);
  });

  // Parser errors pass through unwrapped, so callers can tell broken YAML from YAML of the wrong
  // shape.
  it("fails on broken YAML with the YAML reader's own message", () => {
    const text = "version: [1.2\n";
    expect(() => collectManifestDigests(text)).toThrow(YAMLParseError);
    expect(() => collectManifestDigests(text)).toThrow(/Flow sequence.*at line 2, column 1/);
  });

  it("reads the updater's description the same way", () => {
    // One usable entry in files is enough for path to be ignored. A null description gives an
    // empty result instead of an error.
    expect(
      collectUpdateInfoDigests({
        version: "1.2.0",
        files: [{ url: "https://x/y/Kestrova.exe?x=1", sha512: "E" }],
        path: "ignored.exe",
      }),
    ).toEqual({ version: "1.2.0", digests: [{ name: "Kestrova.exe", sha512: "E" }] });
    expect(collectUpdateInfoDigests(null)).toEqual({ version: "", digests: [] });
  });
});

describe("compareUpdateInfoToManifest", () => {
  // Kestrova.exe is listed twice on purpose: the last entry counts, so GOOD= is accepted below and
  // OLD= is refused.
  const manifest: ManifestDigests = {
    version: "1.2.0",
    digests: [
      { name: "Kestrova.exe", sha512: "OLD=" },
      { name: "Kestrova.exe", sha512: "GOOD=" },
      { name: "Kestrova.zip", sha512: "ZIP=" },
    ],
  };
  const offer = (version: string, files: object[]) => ({ version, files });

  // The offered version is trimmed before comparing, and the offer need not contain every file the
  // manifest lists; Kestrova.zip is absent here.
  it("accepts an offer whose files the manifest lists with the same digests", () => {
    expect(
      compareUpdateInfoToManifest(
        offer(" 1.2.0 ", [{ url: "Kestrova.exe", sha512: "GOOD=" }]),
        manifest,
      ),
    ).toEqual({
      ok: true,
    });
  });

  // The manifest is checked first, then the version, the presence of files, and for each file its
  // digest, name and match. Versions are compared as text, so "v1.2.0" does not equal "1.2.0".
  it.each([
    ["no manifest", offer("1.2.0", []), null, "no-verified-manifest"],
    [
      "another version",
      offer("1.2.1", [{ url: "Kestrova.exe", sha512: "GOOD=" }]),
      manifest,
      "version-mismatch",
    ],
    [
      "a leading v",
      offer("v1.2.0", [{ url: "Kestrova.exe", sha512: "GOOD=" }]),
      manifest,
      "version-mismatch",
    ],
    [
      "no version",
      offer("", [{ url: "Kestrova.exe", sha512: "GOOD=" }]),
      manifest,
      "version-mismatch",
    ],
    ["no files", offer("1.2.0", []), manifest, "missing-artifact-list"],
    ["no sha512", offer("1.2.0", [{ url: "Kestrova.exe" }]), manifest, "missing-checksum"],
    [
      "an unlisted file",
      offer("1.2.0", [{ url: "Evil.exe", sha512: "GOOD=" }]),
      manifest,
      "unknown-artifact:Evil.exe",
    ],
    [
      "a digest of the first of two entries",
      offer("1.2.0", [{ url: "Kestrova.exe", sha512: "OLD=" }]),
      manifest,
      "checksum-mismatch:Kestrova.exe",
    ],
  ])("refuses %s", (_case, info, verified, reason) => {
    expect(compareUpdateInfoToManifest(info, verified)).toEqual({ ok: false, reason });
  });
});
