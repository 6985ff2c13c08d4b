/**
 * The readers of outside input, found by a rule rather than listed: every function a source
 * file of the pages or the main process exports whose first parameter is typed `unknown`.
 * A new reader joins the hostile-reply table by being written so.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

export interface FoundReader {
  /** The module's path from the repository root, as `import()` takes it. */
  file: string;
  name: string;
}

const ROOT = path.resolve(import.meta.dirname, "../..");
const SOURCE_FOLDERS = ["src", "desktop"];
const SOURCE_FILE = /\.tsx?$/;
const NOT_SOURCE = /(\.test\.tsx?|\.d\.ts)$|^src\/test\//;

// `export function name<T>(value: unknown, …` and `export const name = (value: unknown, …`
// over line breaks; `unknown[]` or `unknown | x` are other types and stay out.
const FIRST_PARAMETER_UNKNOWN = [
  /^export\s+function\s+(\w+)\s*(?:<[^>()]*>)?\s*\(\s*\w+\??\s*:\s*unknown\s*[,)=]/gm,
  /^export\s+const\s+(\w+)\s*=\s*\(\s*\w+\??\s*:\s*unknown\s*[,)=]/gm,
];

function sourceFiles(): string[] {
  return SOURCE_FOLDERS.flatMap((folder) =>
    readdirSync(path.join(ROOT, folder), { recursive: true, encoding: "utf8" })
      .map((file) => `${folder}/${file.split(path.sep).join("/")}`)
      .filter((file) => SOURCE_FILE.test(file) && !NOT_SOURCE.test(file)),
  );
}

export function findUnknownReaders(): FoundReader[] {
  return sourceFiles().flatMap((file) => {
    const text = readFileSync(path.join(ROOT, file), "utf8");
    return FIRST_PARAMETER_UNKNOWN.flatMap((pattern) =>
      [...text.matchAll(pattern)].map(([, name = ""]) => ({ file, name })),
    );
  });
}

export function importReader(reader: FoundReader): Promise<Record<string, unknown>> {
  return import(/* @vite-ignore */ path.join(ROOT, reader.file));
}
