// The voice SDK's audio processor scripts, served from /trtc-assets by the dev server and copied
// there by the build, where the SDK's plugins load them at run time.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";

const TRTC_ASSETS_FOLDER = "trtc-assets";
const PROCESSOR_FILES = ["audioProcessor-wasm.js", "denoiser-wasm.js", "denoiser-wasm-nosimd.js"];

function readAsset(file) {
  const sdkEntry = createRequire(import.meta.url).resolve("trtc-sdk-v5");
  return readFileSync(path.join(path.dirname(sdkEntry), "assets", file));
}

export function trtcAssets() {
  return {
    name: "kestrova-trtc-assets",
    configureServer(server) {
      server.middlewares.use(`/${TRTC_ASSETS_FOLDER}`, (request, response, next) => {
        const file = path.basename(request.url ?? "");
        if (!PROCESSOR_FILES.includes(file)) return next();
        response.setHeader("Content-Type", "text/javascript; charset=utf-8");
        response.end(readAsset(file));
      });
    },
    generateBundle() {
      for (const file of PROCESSOR_FILES) {
        this.emitFile({
          type: "asset",
          fileName: `${TRTC_ASSETS_FOLDER}/${file}`,
          source: readAsset(file),
        });
      }
    },
  };
}
