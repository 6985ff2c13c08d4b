/*
 * Bundles the installer script in memory and returns its text; the entry path starts at the
 * working directory, so callers must run from the repository root.
 */
import path from "node:path";
import { build } from "esbuild";

/** The stand-in main process as one script text for `addInitScript`. */
export async function bundleDesktopDoubleScript(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(process.cwd(), "dev/desktop-double/installDesktopDouble.ts")],
    bundle: true,
    format: "iife",
    platform: "browser",
    target: "es2022",
    write: false,
    logLevel: "warning",
  });
  const [output] = result.outputFiles;
  if (!output) throw new Error("the desktop double did not bundle");
  return output.text;
}
