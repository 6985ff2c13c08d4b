/*
 * Signs manifest texts with freshly made keys and checks which changes verification tolerates and
 * which it refuses, and with what reason. The shared constants build on one another: a body is
 * signed, then its signature line and bare signature are cut out so that cases can reassemble them
 * in altered forms. Later groups pin the canonical text that the signature covers, and the
 * derivation of key ids. A change to the canonical form or the line syntax would affect both
 * signing and verifying, so the two are tested together.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import {
  canonicalizeManifest,
  deriveSigningKeyId,
  formatSignatureLine,
  parseManifestSignature,
  signManifestText,
  type TrustedKeys,
  verifyManifestSignature,
} from "./manifestSignature";
import { makeReleaseKey, manifestText } from "./releaseFixture";

/**
 * Made anew for each run, so expectations refer to key.keyId and never to a fixed id.
 */
const key = makeReleaseKey();
const otherKey = makeReleaseKey();
/**
 * Holds both keys, so a line naming the wrong one fails on the signature itself and not on an
 * unknown id.
 */
const trustedKeys: TrustedKeys = { ...key.trustedKeys, ...otherKey.trustedKeys };
const body = manifestText("1.2.0", { "Kestrova-Setup-1.2.0.exe": "c2hh" });
const signed = signManifestText(body, key);
/**
 * The signed text ends in a line feed; without trimEnd the last piece of the split would be empty.
 */
const signatureLine = signed.trimEnd().split("\n").pop() ?? "";
/**
 * Base64 contains no colon, so the last colon-separated piece is the entire signature.
 */
const signature = signatureLine.split(":").pop() ?? "";

function verify(text: string, keys: TrustedKeys = trustedKeys) {
  return verifyManifestSignature(text, { trustedKeys: keys });
}

describe("manifest signature", () => {
  // An Ed25519 signature has 64 bytes, which Base64 writes as 86 characters and two padding signs.
  // The body must stand unchanged before the line.
  it("writes the signature line last and verifies it with the trusted key", () => {
    expect(signed.startsWith(body)).toBe(true);
    expect(signatureLine).toMatch(
      /^# kx-signature: ed25519:kx-update-[0-9a-f]{16}:[A-Za-z0-9+/]{86}==$/,
    );
    expect(signed.endsWith(`${signatureLine}\n`)).toBe(true);
    expect(verify(signed)).toEqual({ ok: true, keyId: key.keyId });
  });

  // These variants differ only in what the canonical text evens out or the line syntax allows:
  // line ends, empty lines at the end, the signature line's position and blanks around its
  // separators. In the last row the first signature line counts, and the broken second one is left
  // out of the signed text.
  it.each([
    ["CR LF line ends", signed.replace(/\n/g, "\r\n")],
    ["lone CR line ends", signed.replace(/\n/g, "\r")],
    ["empty lines at the end", `${signed}\n\n\n`],
    ["the signature line moved to the top", `${signatureLine}\n${body}`],
    ["a signature line without blanks", `${body}#kx-signature:ed25519:${key.keyId}:${signature}\n`],
    [
      "blanks around the separators",
      `${body}# kx-signature:  ed25519 : ${key.keyId} : ${signature}  \n`,
    ],
    [
      "a second, broken signature line after it",
      `${signed}# kx-signature: ed25519:${key.keyId}:AAAA\n`,
    ],
  ])("still verifies with %s", (_case, text) => {
    expect(verify(text)).toEqual({ ok: true, keyId: key.keyId });
  });

  const changedByte = signed.replace("1.2.0", "1.2.1");
  // Appends a handmade line to the unsigned body, so the text covered stays the same and just the
  // line varies.
  const withSignature = (line: string) => `${body}${line}\n`;
  // The reason shows how far a text gets. A line that does not fit the syntax counts as no
  // signature at all, a fitting line with another algorithm is unsupported, and a key that is
  // absent or unusable is unknown. "constructor" exists on every plain object, so ids must be
  // looked up among own entries. The shortened signature is still valid Base64, 84 characters for
  // 61 bytes, and must be refused as a mismatch.
  it.each<[string, string, TrustedKeys, string]>([
    ["a changed byte", changedByte, trustedKeys, "signature-mismatch"],
    [
      "a blank at a line end",
      signed.replace("version: 1.2.0", "version: 1.2.0 "),
      trustedKeys,
      "signature-mismatch",
    ],
    ["a line of blanks at the end", `${signed}   \n`, trustedKeys, "signature-mismatch"],
    [
      "the key id of another trusted key",
      withSignature(`# kx-signature: ed25519:${otherKey.keyId}:${signature}`),
      trustedKeys,
      "signature-mismatch",
    ],
    ["an unknown key id", signed, otherKey.trustedKeys, "unknown-signing-key"],
    ["a blank trusted entry", signed, { [key.keyId]: "  " }, "unknown-signing-key"],
    [
      "a trusted entry that is no DER key",
      signed,
      { [key.keyId]: "bm90IGEga2V5" },
      "unknown-signing-key",
    ],
    [
      "a key id that only exists on the prototype",
      withSignature(`# kx-signature: ed25519:constructor:${signature}`),
      trustedKeys,
      "unknown-signing-key",
    ],
    ["no signature line", body, trustedKeys, "manifest-signature-missing"],
    ["an empty text", "", trustedKeys, "manifest-signature-missing"],
    [
      "a further word after the signature",
      withSignature(`${signatureLine} extra`),
      trustedKeys,
      "manifest-signature-missing",
    ],
    [
      "the marker in capitals",
      signed.replace("kx-signature", "KX-SIGNATURE"),
      trustedKeys,
      "manifest-signature-missing",
    ],
    [
      "a blank before the #",
      signed.replace("# kx-signature", " # kx-signature"),
      trustedKeys,
      "manifest-signature-missing",
    ],
    ["an RSA algorithm", signed.replace("ed25519:", "rsa:"), trustedKeys, "unsupported-algorithm"],
    [
      "a colon inside the key id",
      withSignature(`# kx-signature: ed25519:kx:update:${signature}`),
      trustedKeys,
      "unsupported-algorithm",
    ],
    [
      "a signature that is not Base64",
      withSignature(`# kx-signature: ed25519:${key.keyId}:${signature.replace("==", "!!")}`),
      trustedKeys,
      "signature-mismatch",
    ],
    [
      "a signature cut short",
      withSignature(`# kx-signature: ed25519:${key.keyId}:${signature.slice(4)}`),
      trustedKeys,
      "signature-mismatch",
    ],
  ])("refuses %s", (_case, text, keys, reason) => {
    const verdict = verify(text, keys);
    expect(verdict.ok).toBe(false);
    expect(verdict).toMatchObject({ reason });
  });

  // Lines that miss the exact syntax belong to the signed content. If they were dropped like real
  // signature lines, they could be added or removed without the signature noticing.
  it("covers comment lines that only look like a signature line", () => {
    const lookalikes = [
      `# KX-SIGNATURE: ed25519:${key.keyId}:${signature}`,
      ` # kx-signature: ed25519:${key.keyId}:${signature}`,
      `# kx-signature: ed25519:${key.keyId}:${signature} extra`,
      "# kx-signature: not-a-signature",
      "## kx-signature: ed25519:a:b",
    ];
    const covered = signManifestText(`${lookalikes.join("\n")}\n${body}`, key);
    expect(verify(covered)).toEqual({ ok: true, keyId: key.keyId });
    // Takes out one line at a time from the signed text; a mismatch each time proves that the line
    // was covered.
    for (const line of lookalikes) {
      const verdict = verify(covered.replace(`${line}\n`, ""));
      expect(verdict, line).toMatchObject({ ok: false, reason: "signature-mismatch" });
    }
  });

  // The id is returned with the refusal too, so a caller can report which key the line named.
  it("names the key id of a refused signature line", () => {
    expect(verify(changedByte)).toEqual({
      ok: false,
      keyId: key.keyId,
      reason: "signature-mismatch",
    });
  });

  it("reads the first of two signature lines", () => {
    // The added line names the other key, so the returned id shows which of the two was read.
    const text = `${signed}# kx-signature: ed25519:${otherKey.keyId}:AAAA\n`;
    expect(parseManifestSignature(text)).toEqual({
      algorithm: "ed25519",
      keyId: key.keyId,
      signature,
    });
    expect(parseManifestSignature(body)).toBeNull();
  });
});

describe("canonicalizeManifest", () => {
  // The empty line in the middle stays, while those at the end are reduced to a single line feed,
  // which is added when the text has none. In the last case the signature line vanishes together
  // with its own line end.
  it("turns CR LF, lone CR and empty lines at the end into one text", () => {
    const canonical = "version: 1\n\nfiles: []\n";
    expect(canonicalizeManifest("version: 1\r\n\r\nfiles: []\r\n\r\n\r\n")).toBe(canonical);
    expect(canonicalizeManifest("version: 1\r\rfiles: []")).toBe(canonical);
    expect(canonicalizeManifest(`version: 1\n\n${signatureLine}\nfiles: []\n\n`)).toBe(canonical);
  });

  // A line of blanks is not empty, so it stays and also protects the line feed before it from
  // being trimmed.
  it("keeps blanks, leading empty lines and a line of blanks at the end", () => {
    expect(canonicalizeManifest("\nversion: 1 \n   \n")).toBe("\nversion: 1 \n   \n");
  });

  // The canonical form of an empty text gets no line feed, and a text holding just a signature
  // line reduces to the same empty string. That is why the signed empty text verifies.
  it("gives nothing for nothing, and signs an empty text as the signature line alone", () => {
    expect(canonicalizeManifest("")).toBe("");
    expect(canonicalizeManifest(`${signatureLine}\n\n`)).toBe("");
    const emptySigned = signManifestText("", key);
    expect(emptySigned).toMatch(/^# kx-signature: ed25519:[^\n]+\n$/);
    expect(verify(emptySigned)).toEqual({ ok: true, keyId: key.keyId });
  });

  // The old signature line is not part of the canonical text, so the new signature covers the bare
  // body and replaces the old line instead of joining it.
  it("replaces the signature when a signed text is signed again", () => {
    const resigned = signManifestText(signed, otherKey);
    expect(resigned.match(/kx-signature/g)).toHaveLength(1);
    expect(verify(resigned)).toEqual({ ok: true, keyId: otherKey.keyId });
  });
});

describe("signing key id and signature line", () => {
  it("derives a known id from a known key", () => {
    // The public key of RFC 8032's first test vector, as Base64 DER; its id worked out apart.
    const publicKey = "MCowBQYDK2VwAyEA11qYAYKxCrfVS/7TyWQHOg7hcvPapiMlrwIaaPcHURo=";
    // A fixed pair notices a changed derivation, which tests that sign and verify with the same
    // functions would pass unseen.
    expect(deriveSigningKeyId(publicKey)).toBe("kx-update-06e3fd8fda29bb60");
  });

  it("derives the id from the SHA-256 of the DER key", () => {
    const hex = createHash("sha256").update(Buffer.from(key.publicKey, "base64")).digest("hex");
    // An Ed25519 public key in DER takes 44 bytes, hence 60 Base64 characters.
    expect(key.publicKey).toHaveLength(60);
    expect(deriveSigningKeyId(key.publicKey)).toBe(`kx-update-${hex.slice(0, 16)}`);
    // Ten characters for "kx-update-" plus the first 16 hex digits of the hash.
    expect(key.keyId).toHaveLength(26);
  });

  // The last row has both fields, but its key id is blank, which counts as missing.
  it.each([{ keyId: "kx-update-1" }, { signature: "c2ln" }, { keyId: " ", signature: "c2ln" }])(
    "refuses to write a line without key id or signature: %o",
    (fields) => {
      expect(() => formatSignatureLine(fields)).toThrow("签名行需要 keyId 与 signature");
    },
  );
});
