// What a first load fetched, read against the build: each script's gzip size, the packages in
// it (from its source map) and why it loaded (the page's HTML, a static import, or an import()
// that ran before the page was ready).
import { readFile } from "node:fs/promises";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { isRecord } from "../../src/lib/records";
import type { RecordedFirstLoad } from "./browserFirstLoad";

export interface ManifestChunk {
  file: string;
  imports: string[];
  dynamicImports: string[];
}

/** Manifest key (a source path or a shared chunk's name) -> chunk. */
export type BuildManifest = ReadonlyMap<string, ManifestChunk>;

const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];

/** Vite's `.vite/manifest.json`; entries without a file are dropped. */
export function toBuildManifest(value: unknown): BuildManifest {
  const manifest = new Map<string, ManifestChunk>();
  if (!isRecord(value)) return manifest;
  for (const [key, entry] of Object.entries(value)) {
    if (!isRecord(entry) || typeof entry.file !== "string") continue;
    manifest.set(key, {
      file: entry.file,
      imports: textsOf(entry.imports),
      dynamicImports: textsOf(entry.dynamicImports),
    });
  }
  return manifest;
}

export interface PageScripts {
  /** `<script src>`, module or classic. */
  entries: string[];
  /** `<link rel="modulepreload" href>`. */
  modulePreloads: string[];
}

const attributeOf = (tag: string, name: string) =>
  new RegExp(`\\s${name}="([^"]+)"`).exec(tag)?.[1];

/** The scripts a page's HTML names, as paths inside the build without the leading "/". */
export function readPageScripts(html: string): PageScripts {
  const entries: string[] = [];
  const modulePreloads: string[] = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const source = attributeOf(tag, "src");
    const href = attributeOf(tag, "href");
    if (tag.startsWith("<script") && source) entries.push(source.replace(/^\//, ""));
    else if (attributeOf(tag, "rel") === "modulepreload" && href) {
      modulePreloads.push(href.replace(/^\//, ""));
    }
  }
  return { entries, modulePreloads };
}

export type LoadReason =
  | { kind: "entry" }
  | { kind: "modulepreload" }
  | { kind: "static import"; by: string }
  | { kind: "import()"; by: string }
  | { kind: "unexplained" };

export function describeReason(reason: LoadReason): string {
  return "by" in reason ? `${reason.kind} from ${reason.by}` : reason.kind;
}

/**
 * Why each fetched file loaded: the HTML's scripts first, then whatever a file already explained
 * imports, statically before through import(), until nothing more is explained.
 */
export function explainLoads(
  fetched: readonly string[],
  manifest: BuildManifest,
  page: PageScripts,
): Map<string, LoadReason> {
  const reasons = new Map<string, LoadReason>();
  const wanted = new Set(fetched);
  for (const file of page.entries) if (wanted.has(file)) reasons.set(file, { kind: "entry" });
  for (const file of page.modulePreloads) {
    if (wanted.has(file) && !reasons.has(file)) reasons.set(file, { kind: "modulepreload" });
  }
  const chunkOfFile = new Map([...manifest.values()].map((chunk) => [chunk.file, chunk]));
  const fileOfKey = (key: string) => manifest.get(key)?.file;
  const explainFrom = (kind: "static import" | "import()") => {
    let found = false;
    // Over the files explained so far only, so a static import always wins over an import().
    for (const by of [...reasons.keys()]) {
      const chunk = chunkOfFile.get(by);
      const keys = kind === "static import" ? chunk?.imports : chunk?.dynamicImports;
      for (const file of (keys ?? []).map(fileOfKey)) {
        if (!file || !wanted.has(file) || reasons.has(file)) continue;
        reasons.set(file, { kind, by });
        found = true;
      }
    }
    return found;
  };
  while (explainFrom("static import") || explainFrom("import()"));
  for (const file of fetched) if (!reasons.has(file)) reasons.set(file, { kind: "unexplained" });
  return reasons;
}

/** The package of a source path inside node_modules, scoped names included. */
export function packageOfSource(source: string): string | undefined {
  const parts = source.split("node_modules/");
  if (parts.length < 2) return undefined;
  const [first, second] = (parts.at(-1) ?? "").split("/");
  return first.startsWith("@") ? `${first}/${second}` : first;
}

/** The bundler's runtime chunk and the public scripts come without a source map. */
async function readSourceMap(mapPath: string): Promise<unknown> {
  try {
    return JSON.parse(await readFile(mapPath, "utf8"));
  } catch (failure) {
    if ((failure as { code?: unknown }).code === "ENOENT") return null;
    throw failure;
  }
}

export interface FirstLoadChunk {
  file: string;
  gzipBytes: number;
  /** Packages under node_modules whose code is in the chunk. */
  packages: string[];
  reason: LoadReason;
}

/** The path inside the served folder of a URL the page fetched. */
export const servedFile = (url: string) => decodeURIComponent(new URL(url).pathname.slice(1));

export async function gzipBytesOf(distDir: string, file: string): Promise<number> {
  return gzipSync(await readFile(path.join(distDir, file))).length;
}

async function readChunk(distDir: string, file: string, reason: LoadReason) {
  const gzipBytes = await gzipBytesOf(distDir, file);
  const map = await readSourceMap(path.join(distDir, `${file}.map`));
  const sources = isRecord(map) ? textsOf(map.sources) : [];
  const packages = new Set(sources.map(packageOfSource).filter((name) => name !== undefined));
  return { file, gzipBytes, packages: [...packages], reason };
}

export interface FirstLoadRoute {
  /** As it is named in the report. */
  name: string;
  /** Gzip bytes the route may load; none: reported only. */
  budgetBytes?: number;
}

export interface RouteFirstLoad {
  route: FirstLoadRoute;
  /** In the order the browser asked for them. */
  chunks: FirstLoadChunk[];
  gzipBytes: number;
  paintMs: number;
  /** Scripts the page asked for after it was ready, as far as they had started. */
  laterFiles: string[];
}

/** The fetched files (paths inside `distDir`, in fetch order) measured and explained. */
export async function measureFirstLoad(
  distDir: string,
  manifest: BuildManifest,
  page: PageScripts,
  load: { route: FirstLoadRoute; files: readonly string[]; paintMs: number; laterFiles: string[] },
): Promise<RouteFirstLoad> {
  const reasons = explainLoads(load.files, manifest, page);
  const chunks = await Promise.all(
    load.files.map((file) =>
      readChunk(distDir, file, reasons.get(file) ?? { kind: "unexplained" }),
    ),
  );
  const gzipBytes = chunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
  return {
    route: load.route,
    chunks,
    gzipBytes,
    paintMs: load.paintMs,
    laterFiles: load.laterFiles,
  };
}

export interface BuiltPage {
  distDir: string;
  manifest: BuildManifest;
  scripts: PageScripts;
}

/** A built page (`html` inside `distDir`) and its build's manifest. */
export async function readBuiltPage(distDir: string, html: string): Promise<BuiltPage> {
  const [manifest, page] = await Promise.all([
    readFile(path.join(distDir, ".vite/manifest.json"), "utf8"),
    readFile(path.join(distDir, html), "utf8"),
  ]);
  return {
    distDir,
    manifest: toBuildManifest(JSON.parse(manifest)),
    scripts: readPageScripts(page),
  };
}

/** What a browser recorded of one load of the page, measured and explained. */
export function measureRecordedLoad(
  built: BuiltPage,
  route: FirstLoadRoute,
  recorded: RecordedFirstLoad,
): Promise<RouteFirstLoad> {
  return measureFirstLoad(built.distDir, built.manifest, built.scripts, {
    route,
    files: recorded.scripts.map((script) => servedFile(script.url)),
    paintMs: recorded.paintMs,
    laterFiles: recorded.laterScripts.map(servedFile),
  });
}
