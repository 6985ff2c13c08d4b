// The voice SDK's audio processor scripts, served from /trtc-assets by the dev server and copied
// there by the build, where the SDK's plugins load them at run time.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import type { Plugin } from "vite";

export const TRTC_ASSETS_FOLDER = "trtc-assets";

const PROCESSOR_FILES = ["audioProcessor-wasm.js", "denoiser-wasm.js", "denoiser-wasm-nosimd.js"];

function assetsSourceFolder(): string {
  const sdkEntry = createRequire(import.meta.url).resolve("trtc-sdk-v5");
  return path.join(path.dirname(sdkEntry), "assets");
}

export function trtcAssets(): Plugin {
  const read = (file: string) => readFileSync(path.join(assetsSourceFolder(), file));
  return {
    name: "kestrova-trtc-assets",
    configureServer(server) {
      server.middlewares.use(`/${TRTC_ASSETS_FOLDER}`, (request, response, next) => {
        const file = path.basename(request.url ?? "");
        if (!PROCESSOR_FILES.includes(file)) return next();
        response.setHeader("Content-Type", "text/javascript; charset=utf-8");
        response.end(read(file));
      });
    },
    generateBundle() {
      for (const file of PROCESSOR_FILES) {
        this.emitFile({
          type: "asset",
          fileName: `${TRTC_ASSETS_FOLDER}/${file}`,
          source: read(file),
        });
      }
    },
  };
}
