// Fetches the Electron binary after `npm ci` where its download host can be reached.
// The electron package's own install step is denied in package.json ("allowScripts"), because
// its failed download fails the whole install on a machine that reaches only the package
// registry; here a failed download leaves the package (its types) in place and `npm start`
// falls back to the Chromium host.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { findElectronBinary } from "./electronBinary.mjs";

const require = createRequire(import.meta.url);

function electronInstallScript() {
  try {
    return path.join(path.dirname(require.resolve("electron/package.json")), "install.js");
  } catch {
    return null;
  }
}

const DOWNLOAD_LIMIT_MS = 10 * 60_000;

function fetchBinary() {
  const script = electronInstallScript();
  // Installed without dev dependencies, or already fetched by an earlier install.
  if (script === null || !existsSync(script) || findElectronBinary() !== null) return;
  // A network that drops the request instead of refusing it must not hold the install up.
  const run = spawnSync(process.execPath, [script], {
    stdio: ["ignore", "inherit", "pipe"],
    encoding: "utf8",
    timeout: DOWNLOAD_LIMIT_MS,
  });
  if (run.status === 0 && findElectronBinary() !== null) {
    console.log("[install] Electron binary installed: npm start runs the client in Electron.");
  } else if (process.env.ELECTRON_SKIP_BINARY_DOWNLOAD) {
    console.log(
      "[install] ELECTRON_SKIP_BINARY_DOWNLOAD is set: npm start uses the Chromium host.",
    );
  } else {
    const reason = run.error
      ? "no answer within 10 minutes"
      : ((run.stderr ?? "").split("\n").find((line) => /Error/.test(line)) ?? `exit ${run.status}`);
    console.log(
      `[install] Electron binary not downloaded (${reason.trim()}): npm start uses the Chromium host.`,
    );
  }
}

fetchBinary();
