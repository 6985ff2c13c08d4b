/** The shipped game registry: `game-registry.json` beside the detection modules, read once. */
import path from "node:path";
import { type DetectionFiles, NODE_DETECTION_FILES } from "./detectionFiles";
import { type GameRuleRegistry, toGameRuleRegistry } from "./registryTypes";

export const REGISTRY_FILE_NAME = "game-registry.json";

/** The parsed registry text; one leading byte-order mark is dropped. */
export function parseRegistryText(text: string): GameRuleRegistry {
  return toGameRuleRegistry(JSON.parse(text.replace(/^\uFEFF/, "")));
}

/** Where the file lies: beside the bundle when built, beside this module in the source tree. */
export function bundledRegistryPath(moduleDir: string = __dirname): string {
  return path.join(moduleDir, REGISTRY_FILE_NAME);
}

/** A loader that reads and parses the file on its first call and keeps the result. */
export function createRegistryLoader(
  filePath: string,
  files: DetectionFiles = NODE_DETECTION_FILES,
): () => GameRuleRegistry {
  let registry: GameRuleRegistry | null = null;
  return () => {
    registry ??= parseRegistryText(files.readFile(filePath));
    return registry;
  };
}

let bundledLoader: (() => GameRuleRegistry) | null = null;

/** The shipped registry, parsed once per process; Steam enrichment adds to its entries. */
export function loadBundledRegistry(): GameRuleRegistry {
  bundledLoader ??= createRegistryLoader(bundledRegistryPath());
  return bundledLoader();
}
