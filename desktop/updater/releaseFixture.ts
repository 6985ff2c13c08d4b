/** Test support: a release key pair made per run and signed manifests of a small release. */
import { createHash, generateKeyPairSync, type KeyObject } from "node:crypto";
import { deriveSigningKeyId, signManifestText, type TrustedKeys } from "./manifestSignature";

export interface ReleaseKey {
  keyId: string;
  publicKey: string;
  privateKey: KeyObject;
  trustedKeys: TrustedKeys;
}

/**
 * The private key stays a KeyObject for signing, while the public key becomes the Base64 of its
 * SPKI DER form. That is the text a trusted-key table holds, so `trustedKeys` can go straight into
 * verifyManifestSignature.
 */
export function makeReleaseKey(): ReleaseKey {
  const pair = generateKeyPairSync("ed25519");
  const publicKey = pair.publicKey.export({ type: "spki", format: "der" }).toString("base64");
  const keyId = deriveSigningKeyId(publicKey);
  return { keyId, publicKey, privateKey: pair.privateKey, trustedKeys: { [keyId]: publicKey } };
}

export function sha512Base64(content: string | Buffer): string {
  return createHash("sha512").update(content).digest("base64");
}

/**
 * Names and digests go into the YAML unquoted, so callers must pass text that needs no quoting. An
 * empty `files` leaves the `files:` key without entries.
 */
export function manifestText(version: string, files: Record<string, string>): string {
  const entries = Object.entries(files)
    .map(([name, sha512]) => `  - url: ${name}\n    sha512: ${sha512}\n    size: 10\n`)
    .join("");
  return `version: ${version}\nfiles:\n${entries}releaseDate: '2025-01-01T00:00:00.000Z'\n`;
}

export function signedManifest(key: ReleaseKey, version: string, files: Record<string, string>) {
  return signManifestText(manifestText(version, files), key);
}
