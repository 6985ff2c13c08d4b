// `npm run test:mutation -- <file…> [StrykerJS options]`: StrykerJS over the named files
// (stryker.config.mjs). Options such as `--concurrency 4` pass on to StrykerJS.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { pathToFileURL } from "node:url";

/**
 * Files to mutate and the options around them. A word after an option is that option's value,
 * unless it names a file that exists (`--dryRunOnly src/a.ts` keeps the file).
 */
export function splitMutationArgs(args, fileExists) {
  const files = [];
  const options = [];
  let afterOption = false;
  for (const arg of args) {
    if (arg.startsWith("-")) {
      options.push(arg);
      afterOption = !arg.includes("=");
    } else if (afterOption && !fileExists(arg)) {
      options.push(arg);
      afterOption = false;
    } else {
      files.push(arg);
      afterOption = false;
    }
  }
  return { files, options };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const { files, options } = splitMutationArgs(process.argv.slice(2), existsSync);
  if (files.length === 0) {
    console.error("usage: npm run test:mutation -- <file…> [StrykerJS options]");
    process.exit(2);
  }
  const run = spawnSync(
    "npx",
    ["stryker", "run", "stryker.config.mjs", "--mutate", files.join(","), ...options],
    { stdio: "inherit" },
  );
  process.exit(run.status ?? 1);
}
