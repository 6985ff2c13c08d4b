// What a route loads before it is interactive, read from the build's manifest: the page entry,
// the pages the route shows, and every chunk they import statically.
import { readFile } from "node:fs/promises";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { isRecord } from "../../src/lib/records";

export interface ManifestChunk {
  file: string;
  imports: string[];
}

/** Manifest key (a source path or a shared chunk's name) -> chunk. */
export type BuildManifest = ReadonlyMap<string, ManifestChunk>;

/** Vite's `.vite/manifest.json`; entries without a file are dropped. */
export function toBuildManifest(value: unknown): BuildManifest {
  const manifest = new Map<string, ManifestChunk>();
  if (!isRecord(value)) return manifest;
  for (const [key, entry] of Object.entries(value)) {
    if (!isRecord(entry) || typeof entry.file !== "string") continue;
    const imports = Array.isArray(entry.imports)
      ? entry.imports.filter((item): item is string => typeof item === "string")
      : [];
    manifest.set(key, { file: entry.file, imports });
  }
  return manifest;
}

/** Page key -> source module (without extension), from the importer map's own text. */
export function readRouteImporterModules(source: string): Map<string, string> {
  const modules = new Map<string, string>();
  for (const match of source.matchAll(/^\s*(\w+):\s*\(\)\s*=>\s*import\("@\/([^"]+)"\)/gm)) {
    modules.set(match[1], `src/${match[2]}`);
  }
  return modules;
}

const MODULE_ENDINGS = [".tsx", ".ts", "/index.tsx", "/index.ts"];

function manifestKeyOf(manifest: BuildManifest, modulePath: string): string | undefined {
  return MODULE_ENDINGS.map((ending) => modulePath + ending).find((key) => manifest.has(key));
}

/** The roots and every chunk they reach through static imports, in load order. */
export function staticClosure(manifest: BuildManifest, roots: readonly string[]): string[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest.get(key);
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const root of roots) visit(root);
  return [...seen];
}

export interface FirstLoadRoute {
  /** As it is named in the report line. */
  name: string;
  /** `routeImporters` keys of the pages the route shows and what is fetched ahead for it. */
  pages: readonly string[];
  /** Gzip bytes the route may load; none: reported only. */
  budgetBytes?: number;
}

export interface FirstLoadChunk {
  file: string;
  gzipBytes: number;
  /** Packages under node_modules whose code is in the chunk (from its source map). */
  packages: string[];
}

export interface RouteFirstLoad {
  route: FirstLoadRoute;
  chunks: FirstLoadChunk[];
  gzipBytes: number;
  /** Page keys the manifest has no chunk for. */
  missingPages: string[];
}

/** The package of a source path inside node_modules, scoped names included. */
export function packageOfSource(source: string): string | undefined {
  const parts = source.split("node_modules/");
  if (parts.length < 2) return undefined;
  const [first, second] = (parts.at(-1) ?? "").split("/");
  return first.startsWith("@") ? `${first}/${second}` : first;
}

/** The bundler's own runtime chunk is generated code and comes without a source map. */
async function readSourceMap(mapPath: string): Promise<unknown> {
  try {
    return JSON.parse(await readFile(mapPath, "utf8"));
  } catch (failure) {
    if ((failure as { code?: unknown }).code === "ENOENT") return null;
    throw failure;
  }
}

async function readChunk(distDir: string, file: string): Promise<FirstLoadChunk> {
  const code = await readFile(path.join(distDir, file));
  const map = await readSourceMap(path.join(distDir, `${file}.map`));
  const sources = isRecord(map) && Array.isArray(map.sources) ? map.sources : [];
  const packages = new Set<string>();
  for (const source of sources) {
    const name = typeof source === "string" ? packageOfSource(source) : undefined;
    if (name) packages.add(name);
  }
  return { file, gzipBytes: gzipSync(code).length, packages: [...packages] };
}

export async function measureRouteFirstLoad(
  distDir: string,
  manifest: BuildManifest,
  importerModules: ReadonlyMap<string, string>,
  route: FirstLoadRoute,
  entry = "index.html",
): Promise<RouteFirstLoad> {
  const roots = [entry];
  const missingPages: string[] = [];
  for (const page of route.pages) {
    const modulePath = importerModules.get(page);
    const key = modulePath ? manifestKeyOf(manifest, modulePath) : undefined;
    if (key) roots.push(key);
    else missingPages.push(page);
  }
  const files = staticClosure(manifest, roots).map((key) => manifest.get(key)?.file ?? "");
  const chunks = await Promise.all(files.map((file) => readChunk(distDir, file)));
  const gzipBytes = chunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
  return { route, chunks, gzipBytes, missingPages };
}
