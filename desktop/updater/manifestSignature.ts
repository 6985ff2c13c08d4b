/**
 * The signed form of an update manifest: the canonical text that is signed, the
 * "# kx-signature:" line that carries the Ed25519 signature, and signing and checking it.
 */
import { createHash, createPublicKey, type KeyObject, sign, verify } from "node:crypto";

export const SIGNATURE_LINE_PREFIX = "# kx-signature:";
export const SIGNATURE_ALGORITHM = "ed25519";
const KEY_ID_PREFIX = "kx-update-";
const SIGNATURE_BYTES = 64;

/** Key id to the Base64 DER (SubjectPublicKeyInfo) text of an Ed25519 public key. */
export type TrustedKeys = Readonly<Record<string, string>>;

export interface ManifestSignature {
  algorithm: string;
  keyId: string;
  signature: string;
}

export type SignatureVerdict =
  | { ok: true; keyId: string }
  | {
      ok: false;
      keyId?: string;
      reason:
        | "manifest-signature-missing"
        | "unsupported-algorithm"
        | "unknown-signing-key"
        | "signature-mismatch";
    };

const SIGNATURE_LINE = /^#\s*kx-signature:\s*(.*)$/;
const FIELD_SEPARATOR = /\s*:\s*/;
const FIELD = /^\S+$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function normalizeLineEnds(text: string): string {
  return text.replace(/\r\n/g, "\n").replace(/\r/g, "\n");
}

/**
 * A manifest as it is signed and read: LF line ends and no leading byte-order mark. Applied
 * once, before the signature check and the YAML reader alike (and by the signing tool), so
 * what is signed is exactly what is read.
 */
export function normalizeManifestText(text: string): string {
  return normalizeLineEnds(text.startsWith("\uFEFF") ? text.slice(1) : text);
}

function readSignatureLine(line: string): ManifestSignature | null {
  const match = SIGNATURE_LINE.exec(line);
  if (!match) return null;
  const fields = match[1].trimEnd().split(FIELD_SEPARATOR);
  if (fields.length < 3 || !fields.every((field) => FIELD.test(field))) return null;
  return {
    algorithm: fields.slice(0, -2).join(":"),
    keyId: fields[fields.length - 2],
    signature: fields[fields.length - 1],
  };
}

/** The exact text that is signed: LF line ends, no signature lines, no empty lines at the end. */
export function canonicalizeManifest(text: string | null | undefined): string {
  if (!text) return "";
  const lines = normalizeLineEnds(text)
    .split("\n")
    .filter((line) => readSignatureLine(line) === null);
  while (lines.length > 0 && lines[lines.length - 1] === "") lines.pop();
  return lines.length === 0 ? "" : `${lines.join("\n")}\n`;
}

export function parseManifestSignature(text: string): ManifestSignature | null {
  for (const line of normalizeLineEnds(text).split("\n")) {
    const signature = readSignatureLine(line);
    if (signature) return signature;
  }
  return null;
}

export function formatSignatureLine(fields: { keyId?: string; signature?: string }): string {
  const keyId = typeof fields.keyId === "string" ? fields.keyId.trim() : "";
  const signature = typeof fields.signature === "string" ? fields.signature.trim() : "";
  if (!keyId || !signature) throw new Error("签名行需要 keyId 与 signature");
  return `${SIGNATURE_LINE_PREFIX} ${SIGNATURE_ALGORITHM}:${keyId}:${signature}`;
}

export function deriveSigningKeyId(publicKeyBase64: string): string {
  const digest = createHash("sha256").update(Buffer.from(publicKeyBase64, "base64")).digest("hex");
  return `${KEY_ID_PREFIX}${digest.slice(0, 16)}`;
}

/** Signs the canonical text; any signature lines already in the text are replaced. */
export function signManifestText(
  text: string,
  options: { keyId: string; privateKey: string | KeyObject },
): string {
  const canonical = canonicalizeManifest(text);
  const signature = sign(null, Buffer.from(canonical, "utf8"), options.privateKey).toString(
    "base64",
  );
  return `${canonical}${formatSignatureLine({ keyId: options.keyId, signature })}\n`;
}

/** The key of a trusted-key entry, or null when it is not an Ed25519 public key in Base64 DER. */
export function toEd25519PublicKey(base64: unknown): KeyObject | null {
  if (typeof base64 !== "string") return null;
  const text = base64.trim();
  if (!text || !BASE64.test(text)) return null;
  try {
    const key = createPublicKey({ key: Buffer.from(text, "base64"), format: "der", type: "spki" });
    return key.asymmetricKeyType === "ed25519" ? key : null;
  } catch {
    return null;
  }
}

function decodeSignature(text: string): Buffer | null {
  if (!BASE64.test(text)) return null;
  const bytes = Buffer.from(text, "base64");
  return bytes.length === SIGNATURE_BYTES ? bytes : null;
}

export function verifyManifestSignature(
  text: string,
  options: { trustedKeys: TrustedKeys },
): SignatureVerdict {
  const found = parseManifestSignature(text);
  if (!found) return { ok: false, reason: "manifest-signature-missing" };
  const { keyId } = found;
  if (found.algorithm !== SIGNATURE_ALGORITHM) {
    return { ok: false, keyId, reason: "unsupported-algorithm" };
  }
  const trusted = Object.hasOwn(options.trustedKeys, keyId) ? options.trustedKeys[keyId] : null;
  const publicKey = toEd25519PublicKey(trusted);
  if (!publicKey) return { ok: false, keyId, reason: "unknown-signing-key" };
  const signature = decodeSignature(found.signature);
  let valid = false;
  if (signature) {
    try {
      valid = verify(null, Buffer.from(canonicalizeManifest(text), "utf8"), publicKey, signature);
    } catch {
      valid = false;
    }
  }
  return valid ? { ok: true, keyId } : { ok: false, keyId, reason: "signature-mismatch" };
}
