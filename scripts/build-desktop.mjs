// Bundles the main process and the windows' bridge scripts into dist-desktop/.
// Electron loads them as CommonJS: bridge scripts run sandboxed, where only a bundled
// CommonJS file can load. The update signing key and feeds are inlined from this build's
// environment, so neither lives in the source tree.
import { build } from "esbuild";

const common = {
  bundle: true,
  platform: "node",
  format: "cjs",
  target: "node22",
  external: ["electron"],
  logLevel: "warning",
  sourcemap: true,
};

const inlinedSetting = (name) => JSON.stringify(process.env[name] ?? "");

await Promise.all([
  build({
    ...common,
    entryPoints: ["desktop/main.ts"],
    outfile: "dist-desktop/main.cjs",
    define: {
      "process.env.KESTROVA_UPDATE_SIGNING_PUBLIC_KEY": inlinedSetting(
        "KESTROVA_UPDATE_SIGNING_PUBLIC_KEY",
      ),
      "process.env.KESTROVA_UPDATE_FEED_URLS": inlinedSetting("KESTROVA_UPDATE_FEED_URLS"),
    },
  }),
  build({
    ...common,
    entryPoints: ["desktop/preload/mainWindowPreload.ts"],
    outfile: "dist-desktop/preload.cjs",
  }),
  build({
    ...common,
    entryPoints: ["desktop/preload/merchantPanelPreload.ts"],
    outfile: "dist-desktop/merchant-panel-preload.cjs",
  }),
  build({
    ...common,
    entryPoints: ["desktop/preload/trayUnreadPreload.ts"],
    outfile: "dist-desktop/tray-unread-preload.cjs",
  }),
]);
