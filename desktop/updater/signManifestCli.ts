/** Release tool: `sign-manifest <manifest> --key <private-key.pem>`. The key never enters the repository. */
import { readFile, writeFile } from "node:fs/promises";
import { parseSignManifestArgs, signManifestFile } from "./signManifestFile";

try {
  const args = parseSignManifestArgs(process.argv.slice(2));
  const { keyId, publicKey } = await signManifestFile(args, { readFile, writeFile });
  console.info(`[sign-manifest] ${args.manifestPath} 已签名，keyId ${keyId}`);
  console.info(`[sign-manifest] 公钥 ${publicKey}`);
} catch (error) {
  console.error(`[sign-manifest] ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
