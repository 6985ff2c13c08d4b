// `npm run test:mutation -- <file…>`: StrykerJS over the named files (stryker.config.mjs).
import { spawnSync } from "node:child_process";

const files = process.argv.slice(2);
if (files.length === 0) {
  console.error("usage: npm run test:mutation -- <file…>");
  process.exit(2);
}
const run = spawnSync(
  "npx",
  ["stryker", "run", "stryker.config.mjs", "--mutate", files.join(",")],
  {
    stdio: "inherit",
  },
);
process.exit(run.status ?? 1);
