/**
 * The release tool's work: sign a manifest file in place with the Ed25519 private key given
 * at run time, and check the result with the same verifier the application runs.
 */
import { createPrivateKey, createPublicKey } from "node:crypto";
import {
  deriveSigningKeyId,
  normalizeManifestText,
  signManifestText,
  verifyManifestSignature,
} from "./manifestSignature";

export const SIGN_MANIFEST_USAGE = "用法: sign-manifest <manifest> --key <private-key.pem>";

export interface SignManifestArgs {
  manifestPath: string;
  keyPath: string;
}

export function parseSignManifestArgs(argv: readonly string[]): SignManifestArgs {
  let manifestPath = "";
  let keyPath = "";
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg === "--key") {
      keyPath = argv[index + 1] ?? "";
      index += 1;
    } else if (!manifestPath && !arg.startsWith("--")) {
      manifestPath = arg;
    } else {
      throw new Error(SIGN_MANIFEST_USAGE);
    }
  }
  if (!manifestPath || !keyPath) throw new Error(SIGN_MANIFEST_USAGE);
  return { manifestPath, keyPath };
}

export interface SignManifestFs {
  readFile(path: string, encoding: "utf8"): Promise<string>;
  writeFile(path: string, data: string, encoding: "utf8"): Promise<void>;
}

export interface SignedManifest {
  keyId: string;
  /** The Base64 DER public key to build into the application under `keyId`. */
  publicKey: string;
}

export async function signManifestFile(
  { manifestPath, keyPath }: SignManifestArgs,
  fs: SignManifestFs,
): Promise<SignedManifest> {
  const privateKey = createPrivateKey(await fs.readFile(keyPath, "utf8"));
  if (privateKey.asymmetricKeyType !== "ed25519") throw new Error("私钥不是 Ed25519 密钥");
  const publicKey = createPublicKey(privateKey)
    .export({ type: "spki", format: "der" })
    .toString("base64");
  const keyId = deriveSigningKeyId(publicKey);
  const text = normalizeManifestText(await fs.readFile(manifestPath, "utf8"));
  const signed = signManifestText(text, { keyId, privateKey });
  const check = verifyManifestSignature(signed, { trustedKeys: { [keyId]: publicKey } });
  if (!check.ok) throw new Error(`签名自检失败: ${check.reason}`);
  await fs.writeFile(manifestPath, signed, "utf8");
  return { keyId, publicKey };
}
