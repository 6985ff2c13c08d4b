/** The home page's game cards from the catalog, weighted by followed games and watched videos. */
import { loadGameCatalog } from "./catalog/gameCatalog";
import { formatPlayerCount, type GameCatalogEntry } from "./catalog/gameCatalogEntry";

export interface GameRecommendationCard {
  readonly id: string;
  readonly path: string;
  readonly name: string;
  readonly image: string;
  readonly tag: string;
  readonly score: string;
  readonly genre: string;
  readonly playerLabel: string;
}

const MAX_CARDS = 12;
const RECOMMENDED_VIDEOS = 12;
/**
 * Terms are matched as substrings, so a single character would hit far too many games.
 */
const MIN_TERM_LENGTH = 2;
/**
 * The points add up: a game that matches both ways gets 5, ahead of 3 for a video tag and 2 for a
 * followed term.
 */
const FOLLOWED_SCORE = 2;
const VIDEO_TAG_SCORE = 3;

async function recommendedVideoTags(userId: string): Promise<string[]> {
  // Without a user the video module is not even loaded.
  if (!userId) return [];
  try {
    const { VideoService } = await import("@/modules/video/video.service");
    const videos = await VideoService.getRecommendedVideos(RECOMMENDED_VIDEOS);
    return videos.map((video) => video.gameTag.trim()).filter(Boolean);
  } catch {
    // A failed import or request only costs the video weighting; the cards still appear.
    return [];
  }
}

function termList(terms: readonly string[]): string[] {
  return terms
    .map((term) => term.trim().toLowerCase())
    .filter((term) => term.length >= MIN_TERM_LENGTH);
}

function searchTextOf(entry: GameCatalogEntry): string {
  // The line breaks keep a term from matching across the end of one field and the start of the
  // next.
  return [entry.id, entry.name, ...entry.genres].join("\n").toLowerCase();
}

function toCard(entry: GameCatalogEntry, matched: boolean): GameRecommendationCard {
  let tag = "Steam 热门";
  // Coming soon outranks a match, and a match outranks the operating source.
  if (entry.comingSoon) tag = "即将上线";
  else if (matched) tag = "为你推荐";
  else if (entry.source === "operating") tag = "国服";
  return {
    id: entry.id,
    path: `/games/${entry.id}`,
    name: entry.name,
    image: entry.image,
    tag,
    score: entry.positivePercent === null ? "暂无评分" : `${entry.positivePercent}% 好评`,
    genre: entry.genres.slice(0, 2).join(" · "),
    playerLabel: formatPlayerCount(entry.playerCount),
  };
}

/** Up to 12 cards: matches first, then coming-soon games, then the rest. */
export async function loadGameRecommendations(
  followedTerms: readonly string[] = [],
  userId = "",
): Promise<GameRecommendationCard[]> {
  // Both loads run side by side; a catalog failure rejects the call, whereas a video failure
  // arrives as an empty list.
  const [catalog, videoTags] = await Promise.all([loadGameCatalog(), recommendedVideoTags(userId)]);
  if (catalog.length === 0) return [];
  const followed = termList(followedTerms);
  const tags = termList(videoTags);
  const scored = catalog.map((entry, index) => {
    const text = searchTextOf(entry);
    const hits = (list: readonly string[]) => list.some((term) => text.includes(term));
    const onFollowed = hits(followed);
    const onTags = hits(tags);
    return {
      entry,
      index,
      matched: onFollowed || onTags,
      score: (onFollowed ? FOLLOWED_SCORE : 0) + (onTags ? VIDEO_TAG_SCORE : 0),
    };
  });
  // A copy is sorted because the coming-soon list below still needs catalog order; equal scores
  // fall back to that order too.
  const ranking =
    followed.length === 0 && tags.length === 0
      ? scored
      : [...scored].sort((a, b) => b.score - a.score || a.index - b.index);
  // Matched coming-soon games are left out, as they already stand among the matches.
  const soon = scored.filter((item) => item.entry.comingSoon && !item.matched);
  const taken = new Map<string, (typeof scored)[number]>();
  // The three lists overlap on purpose: the map keeps the first item of each id, and its insertion
  // order becomes the card order.
  for (const item of [...ranking.filter((item) => item.matched), ...soon, ...ranking]) {
    if (taken.size >= MAX_CARDS) break;
    if (!taken.has(item.entry.id)) taken.set(item.entry.id, item);
  }
  return [...taken.values()].map((item) => toCard(item.entry, item.matched));
}
