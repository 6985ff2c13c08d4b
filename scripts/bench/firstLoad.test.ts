/*
 * Checks how the files of a first load are explained, sized and judged, using a small made-up
 * build. HTML and MANIFEST determine why a chunk loads, while SOURCES decides which files are
 * written to a fresh temporary folder before each test and which of them get a source map. The
 * budget tests pass lists of fetched files through measure and hand the result to judgeFirstLoads.
 * The other tests work on values in memory and do not read that folder.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { kilobytes } from "./budget";
import { judgeFirstLoads } from "./budgetReport";
import {
  describeReason,
  explainLoads,
  type FirstLoadRoute,
  measureFirstLoad,
  packageOfSource,
  readPageScripts,
  toBuildManifest,
} from "./firstLoad";

/**
 * Holds one tag of each kind the reader must tell apart: a classic script, a module script, a
 * preload and a style sheet, whose link also has an href. The leading slashes must be gone from
 * the result, because the manifest names files without them.
 */
const HTML = `<!doctype html><html><head>
<script src="/first-frame.js"></script>
<script type="module" crossorigin src="/assets/main.js"></script>
<link rel="modulepreload" crossorigin href="/assets/react.js">
<link rel="stylesheet" crossorigin href="/assets/main.css">
</head><body></body></html>`;

// The entry shares React with the login page; the login page's start-up import() pulls the IM
// client, which itself imports the IM library.
const MANIFEST = toBuildManifest({
  "index.html": {
    file: "assets/main.js",
    isEntry: true,
    imports: ["_react.js"],
    dynamicImports: ["src/pages/login/LoginPage.tsx", "src/shell/layout/Layout.tsx"],
  },
  "_react.js": { file: "assets/react.js" },
  "src/pages/login/LoginPage.tsx": {
    file: "assets/LoginPage.js",
    isDynamicEntry: true,
    imports: ["_react.js", "_fields.js"],
    dynamicImports: ["src/modules/im/IMService.ts"],
  },
  "_fields.js": { file: "assets/fields.js" },
  "src/modules/im/IMService.ts": {
    file: "assets/IMService.js",
    isDynamicEntry: true,
    imports: ["_chat.js"],
  },
  "_chat.js": { file: "assets/chat.js" },
  "src/shell/layout/Layout.tsx": { file: "assets/Layout.js", imports: ["_fields.js"] },
});

/**
 * Null means no .map file is written, which exercises the branch where a missing source map yields
 * no packages. Every file passed to measure needs an entry here, or reading it from the folder
 * fails.
 */
const SOURCES: Record<string, string[] | null> = {
  "first-frame.js": null,
  "assets/main.js": ["../../src/shell/main.tsx"],
  "assets/react.js": [
    "../../node_modules/react/index.js",
    "../../node_modules/react-dom/client.js",
  ],
  "assets/LoginPage.js": ["../../src/pages/login/LoginPage.tsx"],
  "assets/fields.js": ["../../node_modules/@radix-ui/react-tabs/dist/index.mjs"],
  "assets/IMService.js": ["../../src/modules/im/IMService.ts"],
  "assets/chat.js": ["../../node_modules/@tencentcloud/chat/index.es.js"],
};

/**
 * A list of its own, so changes to the real one do not affect these tests.
 */
const LAZY_ONLY = ["three", "@tencentcloud/chat"];
const PAGE = readPageScripts(HTML);

/**
 * Set anew before each test, so measure may only be called from inside a test.
 */
let dist: string;

beforeEach(async () => {
  dist = await mkdtemp(path.join(os.tmpdir(), "kx-first-load-"));
  await mkdir(path.join(dist, "assets"));
  for (const [file, sources] of Object.entries(SOURCES)) {
    // The file name in the text makes the contents differ from file to file. The size test below
    // rebuilds this same text, so the two must change together.
    await writeFile(path.join(dist, file), `/* ${file} */ ${"export const x = 1;\n".repeat(40)}`);
    if (sources) {
      await writeFile(path.join(dist, `${file}.map`), JSON.stringify({ version: 3, sources }));
    }
  }
});

// Returning the promise makes the runner wait for the removal.
afterEach(() => rm(dist, { recursive: true, force: true }));

/**
 * Far above what the tiny files add up to; 100000 / 1024 prints as the 97.7 kB expected below.
 */
const LOGIN: FirstLoadRoute = { name: "login route", budgetBytes: 100_000 };

function measure(files: readonly string[], route: FirstLoadRoute = LOGIN) {
  return measureFirstLoad(dist, MANIFEST, PAGE, { route, files, paintMs: 80, laterFiles: [] });
}

describe("why a fetched file loaded", () => {
  it("reads the page's scripts and module preloads, not its style sheets", () => {
    expect(PAGE).toEqual({
      entries: ["first-frame.js", "assets/main.js"],
      modulePreloads: ["assets/react.js"],
    });
  });

  it("follows static imports and start-up import() from what is already explained", () => {
    // A preloaded dependency may be asked for before the chunk that imports it.
    const fetched = [
      "first-frame.js",
      "assets/main.js",
      "assets/react.js",
      "assets/fields.js",
      "assets/LoginPage.js",
      "assets/chat.js",
      "assets/IMService.js",
      "assets/stray.js",
    ];
    // The HTML explains the first three files. main.js then brings in LoginPage.js through
    // import(), while Layout.js is skipped because it was not fetched. LoginPage.js explains
    // fields.js statically and then IMService.js through import(), which in turn explains chat.js.
    // Nothing leads to stray.js.
    const reasons = explainLoads(fetched, MANIFEST, PAGE);
    // Turned into a plain object, so the order in which reasons were found is not compared.
    expect(
      Object.fromEntries([...reasons].map(([file, reason]) => [file, describeReason(reason)])),
    ).toEqual({
      "first-frame.js": "entry",
      "assets/main.js": "entry",
      "assets/react.js": "modulepreload",
      "assets/LoginPage.js": "import() from assets/main.js",
      "assets/fields.js": "static import from assets/LoginPage.js",
      "assets/IMService.js": "import() from assets/LoginPage.js",
      "assets/chat.js": "static import from assets/IMService.js",
      "assets/stray.js": "unexplained",
    });
  });

  it("prefers a static import over an import() of the same chunk", () => {
    const manifest = toBuildManifest({
      "index.html": { file: "a.js", imports: ["_b.js"], dynamicImports: ["c.ts"] },
      "_b.js": { file: "b.js", imports: ["c.ts"] },
      "c.ts": { file: "c.js" },
    });
    // The first static pass starts from a.js alone and finds b.js. Because it found something,
    // another static pass runs before any import() is followed, and that one reaches c.js through
    // b.js although a.js also names it in an import().
    const reasons = explainLoads(["a.js", "b.js", "c.js"], manifest, {
      entries: ["a.js"],
      modulePreloads: [],
    });
    expect(reasons.get("c.js")).toEqual({ kind: "static import", by: "b.js" });
  });
});

describe("the first-load budget", () => {
  // Listed in fetch order, which the measured chunks must keep.
  const LOGIN_FILES = [
    "first-frame.js",
    "assets/main.js",
    "assets/react.js",
    "assets/LoginPage.js",
    "assets/fields.js",
  ];

  it("sums the gzip size of exactly the fetched files, those without a source map included", async () => {
    const load = await measure(LOGIN_FILES);
    let expected = 0;
    // Each file is compressed by itself, as the measuring code does; one gzip over the joined
    // texts would give another total.
    for (const file of LOGIN_FILES) {
      expected += gzipSync(`/* ${file} */ ${"export const x = 1;\n".repeat(40)}`).length;
    }
    expect(load.gzipBytes).toBe(expected);
    // Paths outside node_modules add no package, so the app's own chunks have empty lists, just
    // like the script without a map.
    expect(load.chunks.map((chunk) => [chunk.file, chunk.packages])).toEqual([
      ["first-frame.js", []],
      ["assets/main.js", []],
      ["assets/react.js", ["react", "react-dom"]],
      ["assets/LoginPage.js", []],
      ["assets/fields.js", ["@radix-ui/react-tabs"]],
    ]);
  });

  it("passes within the budget and lists every chunk with its size and reason", async () => {
    const load = await measure(LOGIN_FILES);
    const verdict = judgeFirstLoads([load], LAZY_ONLY);
    expect(verdict.failed).toBe(false);
    expect(verdict.lines[0]).toBe(
      `login route first-load JavaScript ${kilobytes(load.gzipBytes)} gzip (${load.gzipBytes} bytes, 5 chunks) <= budget 97.7 kB, first contentful paint 80 ms`,
    );
    // Comparing all remaining lines also proves that no line about later files or lazy-only
    // libraries was added.
    expect(verdict.lines.slice(1)).toEqual(
      load.chunks.map(
        (chunk) =>
          `  ${kilobytes(chunk.gzipBytes).padStart(9)}  ${chunk.file}  ${describeReason(chunk.reason)}`,
      ),
    );
  });

  // The offset is added to the measured total: -1 puts the budget one byte below the load, which
  // fails, and 0 makes them equal, which passes.
  it.each([
    ["one byte over its budget", -1, true, ">"],
    ["exactly at its budget", 0, false, "<="],
  ])("judges a route %s", async (_case, offset, failed, sign) => {
    // Measured first to learn the total, so the limit is tested to the byte without a fixed size
    // in the test.
    const total = (await measure(LOGIN_FILES)).gzipBytes;
    const load = await measure(LOGIN_FILES, { name: "login route", budgetBytes: total + offset });
    const verdict = judgeFirstLoads([load], LAZY_ONLY);
    expect(verdict.failed).toBe(failed);
    expect(verdict.lines[0]).toContain(`${sign} budget ${kilobytes(total + offset)}`);
  });

  it("fails when a lazy-only library was fetched before ready, even without a budget", async () => {
    // With no budgetBytes the size cannot fail the route, so the failure must come from the
    // library in chat.js.
    const load = await measure([...LOGIN_FILES, "assets/IMService.js", "assets/chat.js"], {
      name: "landing route",
    });
    const verdict = judgeFirstLoads([load], LAZY_ONLY);
    expect(verdict.failed).toBe(true);
    expect(verdict.lines[0]).toMatch(
      /^landing route first-load JavaScript .* \(reported, no budget\)$/,
    );
    // Library lines follow the chunk list, so with a single route the message comes last.
    expect(verdict.lines.at(-1)).toBe(
      "landing route first-load chunk assets/chat.js holds @tencentcloud/chat, which may only be loaded after the page is ready",
    );
  });
});

describe("reading the build", () => {
  // The rows cover a plain name, a scoped name that keeps both parts, a nested node_modules where
  // the innermost package counts, and app code with no package.
  it.each([
    ["../../node_modules/three/build/three.module.js", "three"],
    ["../../node_modules/@pixiv/three-vrm/lib/index.js", "@pixiv/three-vrm"],
    ["../../node_modules/a/node_modules/echarts/core.js", "echarts"],
    ["../../src/shell/main.tsx", undefined],
  ])("names the package of %s", (source, name) => {
    expect(packageOfSource(source)).toBe(name);
  });

  // Entry b is dropped for want of a file, yet the name "b" stays in a's imports: the lists are
  // filtered by type, not by whether the key exists. The 3 and the null go.
  it("drops manifest entries without a file and import lists that are not texts", () => {
    const manifest = toBuildManifest({
      a: { file: "a.js", imports: ["b", 3], dynamicImports: [null, "c"] },
      b: { imports: [] },
    });
    expect([...manifest]).toEqual([["a", { file: "a.js", imports: ["b"], dynamicImports: ["c"] }]]);
  });
});
