// Where the Electron binary is, when the electron package's download step has fetched it.
// The package is never loaded for this: loading it on a machine without the binary starts
// a download.
import { existsSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";

const require = createRequire(import.meta.url);

/** The binary's path, or null on a machine without it (the package itself is always there). */
export function findElectronBinary(env = process.env) {
  let packageFolder;
  try {
    packageFolder = path.dirname(require.resolve("electron/package.json"));
  } catch {
    return null;
  }
  // The download step names the executable inside the package's "dist" folder here.
  const nameFile = path.join(packageFolder, "path.txt");
  if (!existsSync(nameFile)) return null;
  const executable = readFileSync(nameFile, "utf8").trim();
  const distFolder = env.ELECTRON_OVERRIDE_DIST_PATH || path.join(packageFolder, "dist");
  const binary = path.join(distFolder, executable);
  return executable !== "" && existsSync(binary) ? binary : null;
}
