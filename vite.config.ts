import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { trtcAssets } from "./scripts/trtcAssets.mjs";

const page = (file: string) => fileURLToPath(new URL(file, import.meta.url));

export default defineConfig({
  plugins: [trtcAssets()],
  resolve: {
    alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  envPrefix: ["VITE_", "KESTROVA_PAGE_"],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    sourcemap: true,
    // Read by the first-load budget check after the build.
    manifest: true,
    rollupOptions: {
      // The main window's app and the desktop side windows' pages; the development gallery
      // under dev/ is served by the dev server only.
      input: {
        main: page("./index.html"),
        trayUnread: page("./tray-unread.html"),
        merchantPanel: page("./merchant-panel.html"),
        voiceOverlay: page("./voice-overlay.html"),
        screenshot: page("./screenshot.html"),
      },
    },
  },
});
