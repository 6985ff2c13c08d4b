// Bundles the main process and the windows' bridge scripts into dist-desktop/.
// Electron loads them as CommonJS: bridge scripts run sandboxed, where only a bundled
// CommonJS file can load. The update signing key and feeds, and the cloud environment, are inlined from this
// build's environment, so none of them lives in the source tree.
//
// A release build (KESTROVA_RELEASE=1) fails unless the update signing key makes a trusted-key
// table of exactly one Ed25519 key: a release without one could never verify an update.
//
// `--host` (or KESTROVA_DESKTOP_HOST=chromium) builds for the Chromium host instead of Electron:
// "electron" becomes dev/desktop-host, and the bridge scripts become browser scripts the host
// runs before each page. `--outdir <folder>` writes elsewhere; the built pages are expected in
// "dist" beside that folder.
import { copyFile } from "node:fs/promises";
import { createRequire } from "node:module";
import path from "node:path";
import { parseArgs } from "node:util";
import { build } from "esbuild";

const { values } = parseArgs({
  options: { host: { type: "boolean", default: false }, outdir: { type: "string" } },
});
const forHost = values.host || process.env.KESTROVA_DESKTOP_HOST === "chromium";
const outdir = values.outdir ?? "dist-desktop";
const require = createRequire(import.meta.url);
const hostModule = (name) =>
  path.join(path.dirname(new URL(import.meta.url).pathname), "..", "dev", "desktop-host", name);

const inlinedSetting = (name) => JSON.stringify(process.env[name] ?? "");

// The same table the main process builds from the inlined key, read by the app's own code.
async function releaseKeyProblem() {
  const { outputFiles } = await build({
    entryPoints: ["desktop/updater/updateBuildSettings.ts"],
    bundle: true,
    write: false,
    platform: "node",
    format: "esm",
    logLevel: "warning",
  });
  const source = Buffer.from(outputFiles[0].contents).toString("base64");
  const settings = await import(`data:text/javascript;base64,${source}`);
  return settings.releaseKeyTableProblem(settings.TRUSTED_UPDATE_SIGNING_KEYS);
}

if (process.env.KESTROVA_RELEASE === "1") {
  const problem = await releaseKeyProblem();
  if (problem) {
    console.error(`[build-desktop] ${problem}`);
    process.exit(1);
  }
}

// The host's browser driver stays outside the bundle, loaded from this checkout.
const hostDriver = {
  name: "host-driver",
  setup(builder) {
    builder.onResolve({ filter: /^playwright-core$/ }, () => ({
      path: require.resolve("playwright-core"),
      external: true,
    }));
  },
};

const mainProcess = forHost
  ? {
      platform: "node",
      format: "cjs",
      target: "node20",
      alias: { electron: hostModule("main/electron.ts") },
      plugins: [hostDriver],
    }
  : { platform: "node", format: "cjs", target: "node22", external: ["electron"] };

const bridgeScript = forHost
  ? {
      platform: "browser",
      format: "iife",
      target: "es2022",
      alias: { electron: hostModule("page/electron.ts") },
      define: { "process.platform": JSON.stringify(process.platform) },
    }
  : mainProcess;

const common = { bundle: true, logLevel: "warning", sourcemap: true };
const file = (name) => path.join(outdir, name);

await Promise.all([
  build({
    ...common,
    ...mainProcess,
    entryPoints: ["desktop/main.ts"],
    outfile: file("main.cjs"),
    define: {
      "process.env.KESTROVA_UPDATE_SIGNING_PUBLIC_KEY": inlinedSetting(
        "KESTROVA_UPDATE_SIGNING_PUBLIC_KEY",
      ),
      "process.env.KESTROVA_UPDATE_FEED_URLS": inlinedSetting("KESTROVA_UPDATE_FEED_URLS"),
      // The cloud environment the uploads go to: the same settings the pages are built with.
      "process.env.KESTROVA_BUILT_IN_CLOUDBASE_ENV_ID": inlinedSetting("VITE_CLOUDBASE_ENV_ID"),
      "process.env.KESTROVA_BUILT_IN_CLOUDBASE_APP_ID": inlinedSetting("VITE_CLOUDBASE_APP_ID"),
      "process.env.KESTROVA_BUILT_IN_QQ_LOGIN_APP_ID": inlinedSetting("KESTROVA_QQ_LOGIN_APP_ID"),
      // Only pages built for the local cloud may reach it over plain HTTP.
      "process.env.KESTROVA_BUILT_IN_CLOUD_LIBRARY": inlinedSetting("VITE_KESTROVA_CLOUD_LIBRARY"),
      // The frames its policy lets in are the activity pages the pages admit.
      "process.env.KESTROVA_BUILT_IN_ACTIVITY_EMBED_HOSTS": inlinedSetting(
        "VITE_KESTROVA_ACTIVITY_EMBED_HOSTS",
      ),
    },
  }),
  build({
    ...common,
    ...bridgeScript,
    entryPoints: ["desktop/preload/mainWindowPreload.ts"],
    outfile: file("preload.cjs"),
  }),
  build({
    ...common,
    ...bridgeScript,
    entryPoints: ["desktop/preload/merchantPanelPreload.ts"],
    outfile: file("merchant-panel-preload.cjs"),
  }),
  build({
    ...common,
    ...bridgeScript,
    entryPoints: ["desktop/preload/trayUnreadPreload.ts"],
    outfile: file("tray-unread-preload.cjs"),
  }),
  build({
    ...common,
    ...bridgeScript,
    entryPoints: ["desktop/preload/voiceOverlayPreload.ts"],
    outfile: file("voice-overlay-preload.cjs"),
  }),
  build({
    ...common,
    ...bridgeScript,
    entryPoints: ["desktop/preload/screenshotPreload.ts"],
    outfile: file("screenshot-preload.cjs"),
  }),
  // The system-audio collector page has Node and loads the vendor module itself; it runs
  // only on Windows, so the host build takes it as it is.
  build({
    ...common,
    platform: "node",
    format: "cjs",
    target: "node22",
    external: ["electron"],
    entryPoints: ["desktop/system-audio/collectorScript.ts"],
    outfile: file("system-audio/collector.js"),
  }),
]);

// Game detection reads its rule registry beside the bundle.
await copyFile("desktop/game-detection/game-registry.json", file("game-registry.json"));
await copyFile("desktop/system-audio/collector.html", file("system-audio/collector.html"));
