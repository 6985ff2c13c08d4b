import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { firstFrameHtml } from "./scripts/firstFrameHtml";
import { pageSecurityPolicy } from "./scripts/pageSecurityPolicy";
import { trtcAssets } from "./scripts/trtcAssets.mjs";

const page = (file: string) => fileURLToPath(new URL(file, import.meta.url));

// The router's package exports only its development build (warnings and checks included);
// a production build takes the production files it ships beside them.
const ROUTER_PRODUCTION_BUILD = [
  {
    find: /^react-router$/,
    replacement: page("./node_modules/react-router/dist/production/index.mjs"),
  },
  {
    find: /^react-router\/dom$/,
    replacement: page("./node_modules/react-router/dist/production/dom-export.mjs"),
  },
];

export default defineConfig(({ command }) => ({
  plugins: [trtcAssets(), pageSecurityPolicy(), firstFrameHtml()],
  resolve: {
    alias: [
      { find: "@", replacement: fileURLToPath(new URL("./src", import.meta.url)) },
      ...(command === "build" ? ROUTER_PRODUCTION_BUILD : []),
    ],
  },
  envPrefix: ["VITE_", "KESTROVA_PAGE_"],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    sourcemap: true,
    // Read by the first-load budget check after the build.
    manifest: true,
    rollupOptions: {
      // The main window's app, the admin page and the desktop side windows' pages; the development gallery
      // under dev/ is served by the dev server only.
      input: {
        main: page("./index.html"),
        admin: page("./admin.html"),
        trayUnread: page("./tray-unread.html"),
        merchantPanel: page("./merchant-panel.html"),
        voiceOverlay: page("./voice-overlay.html"),
        screenshot: page("./screenshot.html"),
      },
    },
  },
}));
