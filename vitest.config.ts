import { readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { faceImports, type Origin, splitNamedImport } from "./vitest.faces";

const alias = { "@": fileURLToPath(new URL("./src", import.meta.url)) };
// Build settings the modules read at load time; per-test switches use vi.stubEnv.
const env = { VITE_CLOUDBASE_ENV_ID: "kestrova-test-1a2b" };
// A shared or slow CI machine can take longer than the default 5 s over a jsdom render.
const testTimeout = 15_000;
const hookTimeout = 30_000;
const exclude = [
  "node_modules/**",
  "dist/**",
  "dist-desktop/**",
  "dist-site/**",
  "e2e/**",
  // A mutation run keeps a copy of the project there while it runs.
  ".stryker-tmp/**",
];

const LUCIDE_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']lucide-react["'];?/g;

/**
 * Node resolves "lucide-react" to one CommonJS file holding every icon (1.4 MB), which each
 * test file that draws an icon compiled again. The browser build takes one module per icon;
 * test files now do the same, each named import pointing at the module that defines it.
 */
function lucideIconModules(): Plugin {
  // Found by package resolution, so a sandbox without node_modules of its own reads the parent's.
  const root = createRequire(import.meta.url).resolve("lucide-react/package.json");
  const entry = new URL("dist/esm/lucide-react.mjs", pathToFileURL(root));
  const modules = new Map<string, Origin>();
  for (const [, names, file] of readFileSync(entry, "utf8").matchAll(
    /^export \{([^}]*)\} from '\.\/([^']+)';$/gm,
  )) {
    for (const part of names.split(",")) {
      const [name, exported = name] = part.trim().split(/\s+as\s+/);
      modules.set(exported, { from: `lucide-react/dist/esm/${file}`, name });
    }
  }
  return {
    name: "lucide-icon-modules",
    enforce: "pre",
    transform(code, id) {
      if (id.includes("/node_modules/") || !code.includes("lucide-react")) return null;
      const out = code.replace(LUCIDE_IMPORT, (statement, list: string) =>
        splitNamedImport(statement, list, "lucide-react", (name) => modules.get(name)),
      );
      return out === code ? null : { code: out, map: null };
    },
  };
}

const STYLESHEET_IMPORT = /^import\s*["'][^"'?]+\.css["'];?[ \t]*$/gm;

/**
 * Tests do not process stylesheets: vitest answers each one with an empty module, yet every
 * import of one still cost a module request in each test file. The imports are dropped instead.
 */
function skipStylesheets(): Plugin {
  return {
    name: "skip-stylesheets",
    enforce: "pre",
    transform(code, id) {
      if (id.includes("/node_modules/") || !code.includes(".css")) return null;
      const out = code.replace(STYLESHEET_IMPORT, "");
      return out === code ? null : { code: out, map: null };
    },
  };
}

const SKIPPED_FOLDERS = new Set(["node_modules", "dist", "dist-desktop", "dist-site", "e2e"]);

const root = fileURLToPath(new URL(".", import.meta.url));

/** Test files by their path from the project root. */
function testFilesUnder(folder: string, suffix: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      return entry.name.startsWith(".") || SKIPPED_FOLDERS.has(entry.name)
        ? []
        : testFilesUnder(path, suffix);
    }
    return entry.name.endsWith(suffix) ? [path] : [];
  });
}

/**
 * What outlives the file that does it when files share one module cache: a module mock stays
 * registered (and a module imported under it stays compiled against it), a stubbed global or
 * variable stays stubbed, and a file's own window is shared with the next such file.
 */
const FILE_SCOPED_STATE =
  /\bvi\.(mock|doMock|unmock|doUnmock|resetModules|stubGlobal|stubEnv)\(|@vitest-environment\b/;

const nodeFiles = testFilesUnder("", ".test.ts");
const testFiles = [...nodeFiles, ...testFilesUnder("", ".test.tsx")];
const plugins = [
  lucideIconModules(),
  skipStylesheets(),
  faceImports(
    alias["@"],
    testFiles.map((file) => join(root, file)),
  ),
];
const common = { plugins, resolve: { alias } };
const nodeTest = { environment: "node", env, testTimeout, hookTimeout };
const nodeFilesWithOwnState = nodeFiles.filter((file) =>
  FILE_SCOPED_STATE.test(readFileSync(join(root, file), "utf8")),
);

export default defineConfig({
  resolve: { alias },
  test: {
    projects: [
      // Node files share their worker's module cache, so a module is compiled once per worker
      // rather than once per file; a file that changes module state runs on a fresh cache.
      {
        ...common,
        test: {
          ...nodeTest,
          name: "node",
          include: ["**/*.test.ts"],
          exclude: [...exclude, ...nodeFilesWithOwnState],
          isolate: false,
        },
      },
      {
        ...common,
        test: { ...nodeTest, name: "node-isolated", include: nodeFilesWithOwnState, exclude },
      },
      // Nearly every page test mocks a module, and a worker's window would be shared too.
      {
        ...common,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["**/*.test.tsx"],
          exclude,
          env,
          testTimeout,
          hookTimeout,
          setupFiles: ["src/test/setupDom.ts"],
        },
      },
    ],
  },
});
