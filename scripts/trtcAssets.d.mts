import type { Plugin } from "vite";

/** Serves and copies the voice SDK's audio processor scripts to /trtc-assets. */
export function trtcAssets(): Plugin;
