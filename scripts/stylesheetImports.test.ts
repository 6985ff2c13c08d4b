import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { expect, it } from "vitest";

const SOURCE = path.join(process.cwd(), "src");
const STYLESHEET_IMPORT = /^import\s+["'][^"']+\.css["'];?$/m;

function indexFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return indexFiles(full);
    return /^index\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Only stylesheets count as side effects in the package, so the build follows an index's
// re-exports straight to their modules and drops a stylesheet the index imports.
it("imports stylesheets from the modules that paint them, never from a folder's index", () => {
  const offenders = indexFiles(SOURCE)
    .filter((file) => STYLESHEET_IMPORT.test(readFileSync(file, "utf8")))
    .map((file) => path.relative(SOURCE, file));
  expect(offenders).toEqual([]);
});
