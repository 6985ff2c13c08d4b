import { readText } from "@/lib/records";
import type { GameCatalogEntry } from "./gameCatalogEntry";
import { catalogAppIdText } from "./gameCatalogEntry";

/** A forum board as the catalog reads it. */
export interface CatalogBoard {
  readonly _id: string;
  readonly gameId?: string;
  readonly name?: string;
}

/** A video as the catalog reads it. */
export interface CatalogVideo {
  readonly _id: string;
  readonly gameTag: string;
  readonly visibility: string;
}

export function normalizeCatalogKey(value: unknown): string {
  return readText(value)
    .normalize("NFKC")
    .trim()
    .toLowerCase()
    .replace(/[\s_-]+/g, "");
}

function keysOf(values: readonly unknown[]): Set<string> {
  return new Set(values.map(normalizeCatalogKey).filter(Boolean));
}

export function matchCatalogBoard<Board extends CatalogBoard>(
  entry: GameCatalogEntry,
  boards: readonly Board[],
): Board | null {
  const keys = keysOf([entry.id, catalogAppIdText(entry)]);
  const byId = boards.find(
    (board) =>
      keys.has(normalizeCatalogKey(board._id)) || keys.has(normalizeCatalogKey(board.gameId)),
  );
  if (byId) return byId;
  const name = normalizeCatalogKey(entry.name);
  const byName = boards.filter((board) => name && normalizeCatalogKey(board.name) === name);
  return byName.length === 1 ? (byName[0] ?? null) : null;
}

/** The public videos of this game, each once. */
export function filterCatalogVideos<Video extends CatalogVideo>(
  entry: GameCatalogEntry,
  board: CatalogBoard | null,
  videos: readonly Video[],
): Video[] {
  const keys = keysOf([
    entry.id,
    entry.name,
    catalogAppIdText(entry),
    board?._id,
    board?.gameId,
    board?.name,
  ]);
  const seen = new Set<string>();
  return videos.filter((video) => {
    if (!video._id || seen.has(video._id)) return false;
    if (video.visibility === "private" || !keys.has(normalizeCatalogKey(video.gameTag)))
      return false;
    seen.add(video._id);
    return true;
  });
}
