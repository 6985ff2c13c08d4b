/*
 * Exercises the artifact check against a real file in a temporary folder, which is made before the
 * tests and removed after them. One test covers the hash and the accepted case, a table covers the
 * refusals with their exact reason codes, and the last covers a Windows path that can't be read.
 * The expected digests are computed from the same content that is written to the file, so the two
 * must change together.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hashFileSha512, verifyLocalArtifact } from "./artifactCheck";
import { sha512Base64 } from "./releaseFixture";

let folder: string;
let filePath: string;
const content = "the release bytes";

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), "kx-artifact-"));
  filePath = join(folder, "Kestrova-Setup-1.2.0.exe");
  await writeFile(filePath, content);
});

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe("artifact check", () => {
  it("hashes the file to the Base64 SHA-512 text and accepts a listed match", async () => {
    await expect(hashFileSha512(filePath)).resolves.toBe(sha512Base64(content));
    const manifest = {
      digests: [{ name: "Kestrova-Setup-1.2.0.exe", sha512: sha512Base64(content) }],
    };
    // The padded path shows that the verifier trims it before opening the file.
    await expect(verifyLocalArtifact({ filePath: ` ${filePath} `, manifest })).resolves.toEqual({
      ok: true,
      fileName: "Kestrova-Setup-1.2.0.exe",
    });
  });

  const listed = (sha512: string) => ({ digests: [{ name: "Kestrova-Setup-1.2.0.exe", sha512 }] });
  // Paths are functions because the table is built while tests are collected, before beforeAll has
  // set `folder` and `filePath`. The hexadecimal row holds the right bytes in the wrong encoding,
  // and is refused because digests are compared as text.
  it.each([
    ["no manifest", () => filePath, null, "no-verified-manifest"],
    ["an empty manifest", () => filePath, { digests: [] }, "no-verified-manifest"],
    ["no path", () => " ", listed("x"), "artifact-path-missing"],
    [
      "a file the manifest lacks",
      () => join(folder, "Other.exe"),
      listed("x"),
      "unknown-artifact:Other.exe",
    ],
    ["an empty digest", () => filePath, listed(""), "missing-checksum:Kestrova-Setup-1.2.0.exe"],
    [
      "a different digest",
      () => filePath,
      listed(sha512Base64("tampered")),
      "checksum-mismatch:Kestrova-Setup-1.2.0.exe",
    ],
    [
      "a hexadecimal digest",
      () => filePath,
      listed(Buffer.from(sha512Base64(content), "base64").toString("hex")),
      "checksum-mismatch:Kestrova-Setup-1.2.0.exe",
    ],
  ])("refuses %s", async (_case, path, manifest, reason) => {
    await expect(verifyLocalArtifact({ filePath: path(), manifest })).resolves.toMatchObject({
      ok: false,
      reason,
    });
  });

  it("takes the name after a Windows separator and reports an unreadable file", async () => {
    const verdict = await verifyLocalArtifact({
      filePath: "C:\\Users\\kx\\pending\\Kestrova-Setup-1.2.0.exe",
      manifest: listed("x"),
    });
    expect(verdict).toMatchObject({ ok: false, fileName: "Kestrova-Setup-1.2.0.exe" });
    // Only the prefix is matched, as the rest is the file system's own error message.
    expect(verdict.ok === false && verdict.reason).toMatch(/^artifact-unreadable:/);
  });
});
