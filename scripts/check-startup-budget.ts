// CI gate after the build: the login route's first-load JavaScript against its byte budget, and
// no library of a later area in any route's first load.
import { readFile } from "node:fs/promises";
import path from "node:path";
import { LAZY_ONLY_VENDORS, LOGIN_FIRST_LOAD_BUDGET_BYTES } from "./bench/budget";
import { judgeFirstLoads } from "./bench/budgetReport";
import {
  type FirstLoadRoute,
  measureRouteFirstLoad,
  readRouteImporterModules,
  toBuildManifest,
} from "./bench/firstLoad";

const DIST = "dist";
const IMPORTER_MAP = "src/shell/routes/mainRouteImporters.ts";

// No fetch-ahead row covers the login page, so the route loads only its own page.
const ROUTES: readonly FirstLoadRoute[] = [
  { name: "login route", pages: ["LoginPage"], budgetBytes: LOGIN_FIRST_LOAD_BUDGET_BYTES },
  // The layout's own fetch-ahead runs in idle time after start-up, so it is not counted.
  { name: "signed-in landing route /feed", pages: ["Layout", "RestoreHomePage"] },
];

const manifest = toBuildManifest(
  JSON.parse(await readFile(path.join(DIST, ".vite/manifest.json"), "utf8")),
);
const importerModules = readRouteImporterModules(await readFile(IMPORTER_MAP, "utf8"));
const loads = await Promise.all(
  ROUTES.map((route) => measureRouteFirstLoad(DIST, manifest, importerModules, route)),
);
const verdict = judgeFirstLoads(loads, LAZY_ONLY_VENDORS);
for (const line of verdict.lines) console.log(`[budget] ${line}`);
if (verdict.failed) process.exitCode = 1;
