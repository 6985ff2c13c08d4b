/*
 * Gathers what surrounds a catalog game: its matching forum board and a few player videos. The
 * board is looked up first because its name serves as a second search term, and both entry and
 * board then filter the videos found. Load errors become Chinese messages next to whatever did
 * load.
 */
import type { ForumBoard } from "@/modules/forum";
import type { VideoRecord } from "@/modules/video";
import { filterCatalogVideos, matchCatalogBoard } from "./catalogMatching";
import type { GameCatalogEntry } from "./gameCatalogEntry";

export interface GameDetailContext {
  readonly board: ForumBoard | null;
  readonly videos: readonly VideoRecord[];
  readonly communityError: string;
  readonly videoError: string;
}

const VIDEO_PAGE_SIZE = 24;
const SHOWN_VIDEOS = 3;

/** The game's forum board and up to three public player videos; each part fails on its own. */
export async function loadGameDetailContext(entry: GameCatalogEntry): Promise<GameDetailContext> {
  const [{ ForumService }, { VideoService }] = await Promise.all([
    import("@/modules/forum/forum.service"),
    import("@/modules/video/video.service"),
  ]);
  let board: ForumBoard | null = null;
  let communityError = "";
  try {
    board = matchCatalogBoard(entry, await ForumService.getBoards());
  } catch {
    communityError = "游戏社区暂时无法加载，请重试。";
  }
  // The Set merges a board name equal to the game's, so that text is searched once.
  const names = [
    ...new Set([entry.name, board?.name ?? ""].map((name) => name.trim()).filter(Boolean)),
  ];
  // allSettled keeps the videos of one search when the other rejects.
  const searches = await Promise.allSettled(
    names.map((name) => VideoService.searchVideos(name, 1, VIDEO_PAGE_SIZE)),
  );
  const found = searches.flatMap((search) => (search.status === "fulfilled" ? search.value : []));
  return {
    board,
    videos: filterCatalogVideos(entry, board, found).slice(0, SHOWN_VIDEOS),
    communityError,
    videoError: searches.some((search) => search.status === "rejected")
      ? "部分玩家视频暂时无法加载，请重试。"
      : "",
  };
}
