import { existsSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import type { Plugin } from "vite";

/** Where a name a folder face re-exports is defined: a source file, or a package's name. */
export interface Origin {
  from: string;
  name: string;
}

const COMMENTS = /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;
const RE_EXPORT = /export\s*(type\s+)?(\*|\{[^}]*\})\s*from\s*["']([^"']+)["'];?/g;
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']([^"']+)["'];?/g;
const MOCKED = /\bvi\.mock\(\s*["']([^"']+)["']/g;
const NAMESPACE_IMPORT = /import\s*\*\s*as\s+\w+\s+from\s*["']([^"']+)["']/g;
const SOURCE_SUFFIXES = [".ts", ".tsx", "/index.ts", "/index.tsx"];

function sourceFile(base: string): string | undefined {
  if (/\.tsx?$/.test(base) && existsSync(base)) return base;
  return SOURCE_SUFFIXES.map((suffix) => base + suffix).find((file) => existsSync(file));
}

const isFace = (file: string) => /\/index\.tsx?$/.test(file);

/** The file a specifier names, or undefined for a package. */
function resolveSpecifier(specifier: string, importer: string, src: string): string | undefined {
  if (specifier.startsWith("@/")) return sourceFile(join(src, specifier.slice(2)));
  if (specifier.startsWith(".")) return sourceFile(resolve(dirname(importer), specifier));
  return undefined;
}

/**
 * Reads a face made of nothing but `export … from` lines: each name it re-exports, with the
 * module that defines it, or the inner face itself where that one is kept whole. A face that
 * does anything else reads as undefined, so it loads whole.
 */
function faceReader(src: string, keptWhole: ReadonlySet<string>) {
  const faces = new Map<string, Map<string, Origin> | undefined>();
  const read = (file: string): Map<string, Origin> | undefined => {
    if (faces.has(file)) return faces.get(file);
    faces.set(file, undefined);
    const code = readFileSync(file, "utf8").replace(COMMENTS, "");
    if (code.replace(RE_EXPORT, "").trim() !== "") return undefined;
    const names = new Map<string, Origin>();
    for (const [, typesOnly, list, specifier] of code.matchAll(RE_EXPORT)) {
      if (typesOnly) continue;
      const target = resolveSpecifier(specifier, file, src);
      const inner = target && isFace(target) ? read(target) : undefined;
      const originOf = (name: string): Origin =>
        (target && keptWhole.has(target) ? undefined : inner?.get(name)) ?? {
          from: target ?? specifier,
          name,
        };
      if (list === "*") {
        for (const name of inner?.keys() ?? []) names.set(name, originOf(name));
        continue;
      }
      for (const part of list.slice(1, -1).split(",")) {
        const spec = part.trim();
        if (!spec || spec.startsWith("type ")) continue;
        const [name, exported = name] = spec.split(/\s+as\s+/);
        names.set(exported, originOf(name));
      }
    }
    faces.set(file, names);
    return names;
  };
  return read;
}

/**
 * One named import as one import per name, each from the module `originOf` gives for it; names
 * without one, and every type, stay with `specifier`. The line count is kept, and so are the
 * line numbers of stack traces.
 */
export function splitNamedImport(
  statement: string,
  list: string,
  specifier: string,
  originOf: (name: string) => Origin | undefined,
): string {
  const imports: string[] = [];
  const types: string[] = [];
  const rest: string[] = [];
  for (const part of list.split(",")) {
    const spec = part.trim();
    if (!spec) continue;
    // A type specifier left in a value import would keep the whole module loading.
    if (spec.startsWith("type ")) {
      types.push(spec.slice(5));
      continue;
    }
    const [name, local = name] = spec.split(/\s+as\s+/);
    const origin = originOf(name);
    if (origin) imports.push(`import { ${origin.name} as ${local} } from "${origin.from}";`);
    else rest.push(spec);
  }
  if (types.length) imports.push(`import type { ${types.join(", ")} } from "${specifier}";`);
  if (rest.length) imports.push(`import { ${rest.join(", ")} } from "${specifier}";`);
  return imports.join(" ") + "\n".repeat(statement.split("\n").length - 1);
}

/**
 * A folder face loads every module of its folder, where a page uses a few: the browser build
 * drops the rest, yet each test file compiled them all. Test files now import each name from
 * the module that defines it. A face a test mocks or imports whole as a namespace stays one
 * module, so the mock or the namespace still stands for every importer.
 */
export function faceImports(src: string, testFiles: readonly string[]): Plugin {
  const keptWhole = new Set<string>();
  for (const test of testFiles) {
    const code = readFileSync(test, "utf8");
    for (const [, specifier] of [...code.matchAll(MOCKED), ...code.matchAll(NAMESPACE_IMPORT)]) {
      const target = resolveSpecifier(specifier, test, src);
      if (target) keptWhole.add(target);
    }
  }
  const readFace = faceReader(src, keptWhole);
  const faceOf = (specifier: string, importer: string) => {
    const target = resolveSpecifier(specifier, importer, src);
    if (!target || !isFace(target) || keptWhole.has(target)) return undefined;
    return readFace(target);
  };
  return {
    name: "face-imports",
    enforce: "pre",
    transform(code, id) {
      if (id.includes("/node_modules/") || !/\.tsx?$/.test(id)) return null;
      const out = code.replace(NAMED_IMPORT, (statement, list: string, specifier: string) => {
        const face = faceOf(specifier, id);
        return face
          ? splitNamedImport(statement, list, specifier, (name) => face.get(name))
          : statement;
      });
      return out === code ? null : { code: out, map: null };
    },
  };
}
