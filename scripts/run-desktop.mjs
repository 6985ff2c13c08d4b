// Starts Electron on the desktop build. The Electron binary cannot be fetched on every
// machine, so its absence is reported plainly instead of failing deep inside the launcher.
import { spawn } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { findElectronBinary } from "./electronBinary.mjs";

const BUNDLE = "dist-desktop/main.cjs";

const binary = findElectronBinary();
if (!binary) {
  console.error(
    [
      "[desktop] The Electron binary is not installed on this machine, so the client cannot start here.",
      "[desktop] On a machine with internet access, fetch it with `node node_modules/electron/install.js`",
      "[desktop] (the electron package's own download step), then run `npm run desktop` again.",
      "[desktop] Without it, `npm start` runs the client on the Chromium host against the local cloud.",
    ].join("\n"),
  );
  process.exit(1);
}
if (!existsSync("dist/index.html")) {
  console.warn(
    "[desktop] dist/ holds no built pages: run `npm run build` first, or set KESTROVA_DESKTOP_DEV_URL.",
  );
}

// With the package's "main" pointing at the bundle, Electron takes the app's name and version.
const packageMain = JSON.parse(readFileSync("package.json", "utf8")).main;
const entry = packageMain === BUNDLE ? "." : BUNDLE;
const child = spawn(binary, [entry, ...process.argv.slice(2)], { stdio: "inherit" });
child.on("exit", (code, signal) => process.exit(signal ? 1 : (code ?? 0)));
