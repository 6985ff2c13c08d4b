/** The downloaded release file must match the SHA-512 digest that the verified manifest lists. */
import { createHash } from "node:crypto";
import { createReadStream } from "node:fs";
import { pipeline } from "node:stream/promises";
import { findArtifactDigest, type ManifestDigests } from "./manifestDigests";
import { messageOf } from "./updaterLogger";

/**
 * On refusal, `fileName` is absent when the check stopped before a name was known: no usable
 * manifest, or no path.
 */
export type ArtifactVerdict =
  { ok: true; fileName: string } | { ok: false; fileName?: string; reason: string };

/**
 * Streams the file through the hash, so a large installer is never held in memory whole; a read
 * error rejects the promise.
 */
export async function hashFileSha512(filePath: string): Promise<string> {
  const hash = createHash("sha512");
  await pipeline(createReadStream(filePath), hash);
  return hash.digest("base64");
}

export async function verifyLocalArtifact({
  filePath,
  manifest,
  hashFile = hashFileSha512,
}: {
  filePath: string | null | undefined;
  manifest: Pick<ManifestDigests, "digests"> | null | undefined;
  hashFile?: (filePath: string) => Promise<string>;
}): Promise<ArtifactVerdict> {
  if (!manifest || manifest.digests.length === 0) {
    return { ok: false, reason: "no-verified-manifest" };
  }
  const path = typeof filePath === "string" ? filePath.trim() : "";
  // Splits on both separators whatever the platform: "C:\a\Setup.exe" gives "Setup.exe". A path
  // ending in a separator gives "", refused as missing.
  const fileName = path.split(/[/\\]/).pop() ?? "";
  if (!fileName) return { ok: false, reason: "artifact-path-missing" };
  const listed = findArtifactDigest(manifest.digests, fileName);
  if (!listed) return { ok: false, fileName, reason: `unknown-artifact:${fileName}` };
  // Checked before hashing, so an entry without a digest costs no file read.
  if (!listed.sha512) return { ok: false, fileName, reason: `missing-checksum:${fileName}` };
  let digest: string;
  try {
    digest = await hashFile(path);
  } catch (error) {
    return { ok: false, fileName, reason: `artifact-unreadable:${messageOf(error)}` };
  }
  // Exact text comparison: a listed digest must be in Base64, as hashFileSha512 returns it.
  if (digest !== listed.sha512) {
    return { ok: false, fileName, reason: `checksum-mismatch:${fileName}` };
  }
  return { ok: true, fileName };
}
