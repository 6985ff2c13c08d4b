import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

export default defineConfig({
  resolve: {
    alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  envPrefix: ["VITE_", "KESTROVA_PAGE_"],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    sourcemap: true,
  },
});
