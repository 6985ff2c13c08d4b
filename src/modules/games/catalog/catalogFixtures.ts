import { type GameCatalogEntry, toGameCatalogEntry } from "./gameCatalogEntry";

/** A catalog entry with defaults, for tests. */
export function catalogEntry(fields: Record<string, unknown>): GameCatalogEntry {
  const entry = toGameCatalogEntry(fields);
  if (!entry) throw new Error("a catalog entry needs an id");
  return entry;
}
