/**
 * The rule library: the shipped registry with the hot layer merged in, and the matcher built
 * over it. The shared library is replaced as a whole by each layer; holders of the old one keep
 * a working object.
 */
import { isRecord } from "../../src/lib/records";
import type { DetectionFiles } from "./detectionFiles";
import { GameMatcher } from "./gameMatcher";
import { type LayerSummary, mergeHotLayer, NO_LAYER_SUMMARY, toLayerSummary } from "./hotLayer";
import { loadBundledRegistry } from "./registryFile";
import type { GameRuleRegistry } from "./registryTypes";

export interface RuleLibraryDescription {
  version: string;
  schemaVersion: number | undefined;
  games: number;
  cafeGuard: string;
}

export interface RuleLibrary {
  registry: GameRuleRegistry;
  matcher: GameMatcher;
  version: string;
  describe(): RuleLibraryDescription;
}

export interface RuleLibraryOptions {
  registry?: GameRuleRegistry;
  layer?: unknown;
  files?: DetectionFiles;
}

/** Patterns are compiled here, once per library, never per scan. */
export function createRuleLibrary({
  registry,
  layer,
  files,
}: RuleLibraryOptions = {}): RuleLibrary {
  const merged = mergeHotLayer(registry ?? loadBundledRegistry(), layer);
  const matcher = new GameMatcher(merged, files ? { files } : {});
  const version = typeof merged.generatedAt === "string" ? merged.generatedAt : "";
  return {
    registry: merged,
    matcher,
    version,
    describe: () => ({
      version,
      schemaVersion: merged.schemaVersion,
      games: merged.games.length,
      cafeGuard: matcher.guard.describe(),
    }),
  };
}

export type LibraryListener = (library: RuleLibrary) => void;

export interface SharedRuleLibrary {
  getSharedLibrary(): RuleLibrary;
  applyHotLayer(layer: unknown): { applied: boolean; version: string };
  onLibraryChange(listener: unknown): () => void;
  getLayerSummary(): LayerSummary;
}

export interface SharedRuleLibraryDeps {
  loadRegistry: () => GameRuleRegistry;
  files?: DetectionFiles;
  logger?: Pick<Console, "warn">;
}

export function createSharedRuleLibrary({
  loadRegistry,
  files,
  logger = console,
}: SharedRuleLibraryDeps): SharedRuleLibrary {
  let library: RuleLibrary | null = null;
  let summary: LayerSummary = NO_LAYER_SUMMARY;
  const listeners = new Set<LibraryListener>();
  const build = (layer?: unknown) =>
    createRuleLibrary({ registry: loadRegistry(), layer, ...(files ? { files } : {}) });

  return {
    getSharedLibrary() {
      library ??= build();
      return library;
    },
    applyHotLayer(layer) {
      if (!isRecord(layer)) return { applied: false, version: "" };
      summary = toLayerSummary(layer);
      // Always from the shipped registry, so a layer replaces the previous one.
      const next = build(layer);
      library = next;
      for (const listener of [...listeners]) {
        try {
          listener(next);
        } catch (error) {
          logger.warn(
            "[game-detection] library listener failed:",
            error instanceof Error ? error.message : String(error),
          );
        }
      }
      return { applied: true, version: summary.version };
    },
    onLibraryChange(listener) {
      if (typeof listener !== "function") return () => {};
      // A wrapper per subscription, so the same function may subscribe twice.
      const entry: LibraryListener = (next) => listener(next);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    getLayerSummary: () => ({ ...summary }),
  };
}

const shared = createSharedRuleLibrary({ loadRegistry: loadBundledRegistry });

/** The one library every detector and the window tagger share. */
export const getSharedLibrary = shared.getSharedLibrary;
export const applyHotLayer = shared.applyHotLayer;
export const onLibraryChange = shared.onLibraryChange;
export const getLayerSummary = shared.getLayerSummary;
