// Bundles the main process and the windows' bridge scripts into dist-desktop/.
// Electron loads them as CommonJS: bridge scripts run sandboxed, where only a bundled
// CommonJS file can load. The update signing key and feeds, and the cloud environment, are inlined from this
// build's environment, so none of them lives in the source tree.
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
      // The cloud environment the uploads go to: the same settings the pages are built with.
      "process.env.KESTROVA_BUILT_IN_CLOUDBASE_ENV_ID": inlinedSetting("VITE_CLOUDBASE_ENV_ID"),
      "process.env.KESTROVA_BUILT_IN_CLOUDBASE_APP_ID": inlinedSetting("VITE_CLOUDBASE_APP_ID"),
      "process.env.KESTROVA_BUILT_IN_QQ_LOGIN_APP_ID": inlinedSetting("KESTROVA_QQ_LOGIN_APP_ID"),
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
