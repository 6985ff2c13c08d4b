/*
 * Tests the command-line parser and the in-place signing of a manifest, with files held in memory
 * and keys generated on demand. A signing test puts a manifest and a PEM key into the map, runs
 * signManifestFile and then hands the rewritten text to the application's verifier, which trusts
 * only the key id and public key that the call returned. That way the returned pair is tested
 * along with the signature.
 */
import { generateKeyPairSync } from "node:crypto";
import { describe, expect, it } from "vitest";
import { collectManifestDigests } from "./manifestDigests";
import { normalizeManifestText, verifyManifestSignature } from "./manifestSignature";
import { manifestText } from "./releaseFixture";
import { parseSignManifestArgs, SIGN_MANIFEST_USAGE, signManifestFile } from "./signManifestFile";

function memoryFs(files: Record<string, string>) {
  return {
    files,
    readFile: async (path: string) => {
      // A path that is not in the map has to reject like a missing file, not yield undefined.
      if (!(path in files)) throw new Error(`ENOENT: ${path}`);
      return files[path];
    },
    writeFile: async (path: string, data: string) => {
      files[path] = data;
    },
  };
}

/**
 * The RSA key exists only to be refused by its type, so its short modulus never matters.
 */
const pem = (type: "ed25519" | "rsa") =>
  (type === "rsa"
    ? generateKeyPairSync("rsa", { modulusLength: 1024 })
    : generateKeyPairSync("ed25519")
  ).privateKey
    .export({ type: "pkcs8", format: "pem" })
    .toString();

describe("sign-manifest", () => {
  it("reads the manifest path and the key file from the command line", () => {
    expect(parseSignManifestArgs(["beta.yml", "--key", "/secure/release.pem"])).toEqual({
      manifestPath: "beta.yml",
      keyPath: "/secure/release.pem",
    });
    expect(parseSignManifestArgs(["--key", "k.pem", "beta.yml"])).toEqual({
      manifestPath: "beta.yml",
      keyPath: "k.pem",
    });
  });

  // In order: nothing at all, no key option, a key option without its value, a second path, and an
  // unknown option.
  it.each([
    [[]],
    [["beta.yml"]],
    [["beta.yml", "--key"]],
    [["a.yml", "b.yml", "--key", "k"]],
    [["--force", "a.yml"]],
  ])("refuses the arguments %j", (argv) => {
    expect(() => parseSignManifestArgs(argv)).toThrow(SIGN_MANIFEST_USAGE);
  });

  it("signs the file in place so that the application's verifier accepts it", async () => {
    // The appended line has the three fields of a signature line, so signing must drop it; the
    // single match below shows that it was replaced, not kept beside the new one.
    const text = `${manifestText("1.2.0", { "Kestrova.exe": "QUJD" })}# kx-signature: ed25519:old:AAAA\n`;
    const fs = memoryFs({ "beta.yml": text, "release.pem": pem("ed25519") });
    const { keyId, publicKey } = await signManifestFile(
      { manifestPath: "beta.yml", keyPath: "release.pem" },
      fs,
    );
    expect(fs.files["beta.yml"].match(/kx-signature/g)).toHaveLength(1);
    expect(
      verifyManifestSignature(fs.files["beta.yml"], { trustedKeys: { [keyId]: publicKey } }),
    ).toEqual({
      ok: true,
      keyId,
    });
  });

  it("signs what the application reads of a file with a byte-order mark and lone CR ends", async () => {
    // The mark goes in front and every LF becomes a lone CR, so the text has no LF left before
    // signing.
    const text = `\uFEFF${manifestText("1.2.0", { "Kestrova.exe": "QUJD" })}`.replaceAll(
      "\n",
      "\r",
    );
    const fs = memoryFs({ "beta.yml": text, "release.pem": pem("ed25519") });
    const { keyId, publicKey } = await signManifestFile(
      { manifestPath: "beta.yml", keyPath: "release.pem" },
      fs,
    );
    // Normalizes first, as the application does before it verifies. The signed file already has LF
    // ends and no mark, so this must not change the signed text.
    const read = normalizeManifestText(fs.files["beta.yml"]);
    expect(verifyManifestSignature(read, { trustedKeys: { [keyId]: publicKey } })).toEqual({
      ok: true,
      keyId,
    });
    // The version is on the first line, directly behind where the mark was.
    expect(collectManifestDigests(read).version).toBe("1.2.0");
  });

  it("refuses a key that is not Ed25519 and leaves the manifest alone", async () => {
    const fs = memoryFs({ "beta.yml": "version: 1.2.0\n", "release.pem": pem("rsa") });
    await expect(
      signManifestFile({ manifestPath: "beta.yml", keyPath: "release.pem" }, fs),
    ).rejects.toThrow("私钥不是 Ed25519 密钥");
    // The key type is checked before the manifest is read, so a refusal comes well before the
    // write.
    expect(fs.files["beta.yml"]).toBe("version: 1.2.0\n");
  });
});
