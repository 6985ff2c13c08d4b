import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { kilobytes } from "./budget";
import { judgeFirstLoads } from "./budgetReport";
import {
  type FirstLoadRoute,
  measureRouteFirstLoad,
  packageOfSource,
  readRouteImporterModules,
  toBuildManifest,
} from "./firstLoad";

const IMPORTERS = `
export const mainRouteImporters = {
  Layout: () => import("@/shell/layout/Layout"),
  LoginPage: () => import("@/pages/login/LoginPage"),
  CityChatPage: () =>
    import("@/pages/city-chat/CityScenePage").then((module) => module.CityChatPage),
} satisfies Record<string, RouteLoader>;
`;

// The entry shares React with the login page; the chat page alone pulls the IM library, only
// behind import().
const MANIFEST = {
  "index.html": {
    file: "assets/main.js",
    isEntry: true,
    imports: ["_react.js"],
    dynamicImports: ["src/pages/login/LoginPage.tsx", "src/pages/city-chat/CityScenePage.tsx"],
  },
  "_react.js": { file: "assets/react.js" },
  "src/pages/login/LoginPage.tsx": {
    file: "assets/LoginPage.js",
    isDynamicEntry: true,
    imports: ["_react.js", "_fields.js"],
  },
  "_fields.js": { file: "assets/fields.js" },
  "src/pages/city-chat/CityScenePage.tsx": {
    file: "assets/CityScenePage.js",
    isDynamicEntry: true,
    imports: ["_react.js", "_three.js"],
  },
  "_three.js": { file: "assets/three.js" },
  "src/shell/layout/Layout.tsx": { file: "assets/Layout.js", imports: ["_react.js", "_im.js"] },
  "_im.js": { file: "assets/im.js" },
};

const SOURCES: Record<string, string[]> = {
  "assets/main.js": ["../../src/shell/main.tsx"],
  "assets/react.js": [
    "../../node_modules/react/index.js",
    "../../node_modules/react-dom/client.js",
  ],
  "assets/LoginPage.js": ["../../src/pages/login/LoginPage.tsx"],
  "assets/fields.js": ["../../node_modules/@radix-ui/react-tabs/dist/index.mjs"],
  "assets/CityScenePage.js": ["../../src/pages/city-chat/CityScenePage.tsx"],
  "assets/three.js": ["../../node_modules/three/build/three.module.js"],
  "assets/Layout.js": ["../../src/shell/layout/Layout.tsx"],
  "assets/im.js": ["../../node_modules/@tencentcloud/chat/index.es.js"],
};

const LAZY_ONLY = ["three", "@tencentcloud/chat"];
const FIRST_LOAD_FILES = ["main.js", "react.js", "LoginPage.js", "fields.js"];

let dist: string;

beforeEach(async () => {
  dist = await mkdtemp(path.join(os.tmpdir(), "kx-first-load-"));
  await mkdir(path.join(dist, "assets"));
  for (const [file, sources] of Object.entries(SOURCES)) {
    await writeFile(path.join(dist, file), `/* ${file} */ ${"export const x = 1;\n".repeat(40)}`);
    await writeFile(path.join(dist, `${file}.map`), JSON.stringify({ version: 3, sources }));
  }
});

afterEach(() => rm(dist, { recursive: true, force: true }));

async function judge(route: FirstLoadRoute) {
  const load = await measureRouteFirstLoad(
    dist,
    toBuildManifest(MANIFEST),
    readRouteImporterModules(IMPORTERS),
    route,
  );
  return { load, verdict: judgeFirstLoads([load], LAZY_ONLY) };
}

async function gzipOf(files: readonly string[]): Promise<number> {
  let total = 0;
  for (const file of files)
    total += gzipSync(await readFile(path.join(dist, "assets", file))).length;
  return total;
}

describe("the first-load budget", () => {
  it("counts a chunk that comes without a source map, with no packages", async () => {
    await rm(path.join(dist, "assets/fields.js.map"));
    const { load } = await judge({
      name: "login route",
      pages: ["LoginPage"],
      budgetBytes: 100_000,
    });
    expect(load.gzipBytes).toBe(await gzipOf(FIRST_LOAD_FILES));
    expect(load.chunks.find((chunk) => chunk.file === "assets/fields.js")?.packages).toEqual([]);
  });

  it("counts the entry, the page and their static imports once each, not what they load lazily", async () => {
    const { load, verdict } = await judge({
      name: "login route",
      pages: ["LoginPage"],
      budgetBytes: 100_000,
    });
    expect(load.chunks.map((chunk) => chunk.file).sort()).toEqual(
      FIRST_LOAD_FILES.map((file) => `assets/${file}`).sort(),
    );
    expect(load.gzipBytes).toBe(await gzipOf(FIRST_LOAD_FILES));
    expect(verdict).toEqual({
      failed: false,
      lines: [
        `login route first-load JavaScript ${kilobytes(load.gzipBytes)} gzip <= budget 97.7 kB`,
      ],
    });
  });

  it("fails a route over its budget with the sizes in the line", async () => {
    const total = await gzipOf(FIRST_LOAD_FILES);
    const { verdict } = await judge({
      name: "login route",
      pages: ["LoginPage"],
      budgetBytes: total - 1,
    });
    expect(verdict.failed).toBe(true);
    expect(verdict.lines).toEqual([
      `login route first-load JavaScript ${kilobytes(total)} gzip > budget ${kilobytes(total - 1)}`,
    ]);
  });

  it("fails when a lazy-only library sits in a first-load chunk, even without a budget", async () => {
    const { verdict } = await judge({ name: "landing route", pages: ["Layout"] });
    expect(verdict.failed).toBe(true);
    expect(verdict.lines.slice(1)).toEqual([
      "landing route first-load chunk assets/im.js holds @tencentcloud/chat, which may only be loaded through import()",
    ]);
    expect(verdict.lines[0]).toMatch(
      /^landing route first-load JavaScript .* \(reported, no budget\)$/,
    );
  });

  it("fails when the build has no chunk for a page of the route", async () => {
    const { verdict } = await judge({ name: "route", pages: ["LoginPage", "ForumPage"] });
    expect(verdict).toMatchObject({
      failed: true,
      lines: [expect.any(String), "route: the build has no chunk for the page ForumPage"],
    });
  });
});

describe("reading the build", () => {
  it("maps importer keys to modules, also where the loader picks a named record", () => {
    expect(Object.fromEntries(readRouteImporterModules(IMPORTERS))).toEqual({
      Layout: "src/shell/layout/Layout",
      LoginPage: "src/pages/login/LoginPage",
      CityChatPage: "src/pages/city-chat/CityScenePage",
    });
  });

  it.each([
    ["../../node_modules/three/build/three.module.js", "three"],
    ["../../node_modules/@pixiv/three-vrm/lib/index.js", "@pixiv/three-vrm"],
    ["../../node_modules/a/node_modules/echarts/core.js", "echarts"],
    ["../../src/shell/main.tsx", undefined],
  ])("names the package of %s", (source, name) => {
    expect(packageOfSource(source)).toBe(name);
  });

  it("drops manifest entries without a file and import lists that are not texts", () => {
    const manifest = toBuildManifest({
      a: { file: "a.js", imports: ["b", 3] },
      b: { imports: [] },
    });
    expect([...manifest]).toEqual([["a", { file: "a.js", imports: ["b"] }]]);
  });
});
