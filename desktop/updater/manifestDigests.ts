/**
 * The release files and SHA-512 digests that a manifest names, and the comparison of the
 * platform updater's own update description with a verified manifest.
 */
import { parse } from "yaml";
import { isRecord } from "../../src/lib/records";

/** One release file: its bare file name and the Base64 text of its SHA-512 digest. */
export interface ArtifactDigest {
  name: string;
  sha512: string;
}

export interface ManifestDigests {
  version: string;
  digests: ArtifactDigest[];
}

export type ManifestComparison =
  | { ok: true }
  | {
      ok: false;
      reason:
        | "no-verified-manifest"
        | "version-mismatch"
        | "missing-artifact-list"
        | "missing-checksum"
        | `unknown-artifact:${string}`
        | `checksum-mismatch:${string}`;
    };

const NAME_BASE = "https://artifact.invalid/";

function scalarText(value: unknown): string {
  if (typeof value === "string") return value.trim();
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") {
    return String(value);
  }
  return "";
}

function textOrEmpty(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The last path segment of a file's url, percent-decoded; the raw tail when that fails. */
function artifactNameFromUrl(value: unknown): string {
  const url = textOrEmpty(value);
  if (!url) return "";
  try {
    const { pathname } = new URL(url, NAME_BASE);
    return decodeURIComponent(pathname.slice(pathname.lastIndexOf("/") + 1));
  } catch {
    return url.slice(url.lastIndexOf("/") + 1);
  }
}

function readDigests(record: Record<string, unknown>): ManifestDigests {
  const digests: ArtifactDigest[] = [];
  if (Array.isArray(record.files)) {
    for (const entry of record.files) {
      if (!isRecord(entry)) continue;
      const name = artifactNameFromUrl(entry.url);
      if (name) digests.push({ name, sha512: textOrEmpty(entry.sha512) });
    }
  }
  if (digests.length === 0) {
    const name = artifactNameFromUrl(record.path);
    if (name) digests.push({ name, sha512: textOrEmpty(record.sha512) });
  }
  return { version: scalarText(record.version), digests };
}

export function collectManifestDigests(text: string): ManifestDigests {
  const document: unknown = parse(text, { logLevel: "error" });
  if (!isRecord(document)) throw new Error("更新清单不是合法 YAML 映射");
  return readDigests(document);
}

export function collectUpdateInfoDigests(info: unknown): ManifestDigests {
  return isRecord(info) ? readDigests(info) : { version: "", digests: [] };
}

/** The digest a manifest lists for a name; a name listed twice counts by its last entry. */
export function findArtifactDigest(
  digests: readonly ArtifactDigest[],
  name: string,
): ArtifactDigest | undefined {
  return digests.findLast((entry) => entry.name === name);
}

export function compareUpdateInfoToManifest(
  info: unknown,
  manifest: ManifestDigests | null | undefined,
): ManifestComparison {
  if (!manifest) return { ok: false, reason: "no-verified-manifest" };
  const offered = collectUpdateInfoDigests(info);
  if (!offered.version || offered.version !== manifest.version) {
    return { ok: false, reason: "version-mismatch" };
  }
  if (offered.digests.length === 0) return { ok: false, reason: "missing-artifact-list" };
  for (const artifact of offered.digests) {
    if (!artifact.sha512) return { ok: false, reason: "missing-checksum" };
    const listed = findArtifactDigest(manifest.digests, artifact.name);
    if (!listed) return { ok: false, reason: `unknown-artifact:${artifact.name}` };
    if (listed.sha512 !== artifact.sha512) {
      return { ok: false, reason: `checksum-mismatch:${artifact.name}` };
    }
  }
  return { ok: true };
}
