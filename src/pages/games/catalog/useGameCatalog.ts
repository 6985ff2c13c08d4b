/*
 * Loads the catalog and the player counts as two cached queries and merges them into one entry
 * list.
 */
import { useMemo } from "react";
import {
  applyGamePlayerCounts,
  GAME_CATALOG_KEYS,
  type GameCatalogEntry,
  loadGameCatalog,
  loadGamePlayerCounts,
} from "@/modules/games";
import { useCachedQuery } from "@/session/providers";

/**
 * Repeat requests within 60 seconds are shared, and refocusing the window does not reload.
 */
const CATALOG_OPTIONS = { dedupingInterval: 60_000, revalidateOnFocus: false } as const;

/** The catalog with current player counts; a failed count table leaves the counts out. */
export function useGameCatalog() {
  const catalog = useCachedQuery(GAME_CATALOG_KEYS.catalog, loadGameCatalog, CATALOG_OPTIONS);
  const counts = useCachedQuery(
    GAME_CATALOG_KEYS.playerCounts,
    loadGamePlayerCounts,
    CATALOG_OPTIONS,
  );
  // Stays undefined until the catalog arrives; counts may come later and trigger a new merge.
  const entries = useMemo<GameCatalogEntry[] | undefined>(
    () => (catalog.data ? applyGamePlayerCounts(catalog.data, counts.data ?? {}) : undefined),
    [catalog.data, counts.data],
  );
  return { entries, catalog };
}
