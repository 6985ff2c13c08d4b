// Runs one of the repository's TypeScript scripts: esbuild bundles it for Node (packages stay
// external, so Vite and Playwright load from node_modules), then Node imports the bundle.
import path from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "esbuild";

const [entry, ...args] = process.argv.slice(2);
if (!entry) {
  console.error("usage: node scripts/run-ts.mjs <script.ts> [arguments]");
  process.exit(2);
}

const outfile = path.resolve(
  "node_modules/.cache/kestrova-scripts",
  `${path.basename(entry, path.extname(entry))}.mjs`,
);
await build({
  entryPoints: [entry],
  outfile,
  bundle: true,
  platform: "node",
  format: "esm",
  target: "node20",
  packages: "external",
  logLevel: "warning",
});
process.argv = [process.argv[0], outfile, ...args];
await import(pathToFileURL(outfile).href);
