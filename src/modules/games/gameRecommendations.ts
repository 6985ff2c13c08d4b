/** The home page's game cards: the configured games, weighted by follows and watched videos. */
import type { GameRegistryEntry } from "./gameRegistry";
import { loadConfiguredGames } from "./runtimeGameLists";

export interface GameRecommendation {
  readonly id: string;
  readonly path: string;
  readonly name: string;
  readonly image: string;
  readonly tag: string;
  readonly score: number;
  readonly genre: string;
  readonly playerLabel: string;
  readonly description?: string;
}

const MAX_CARDS = 12;
const RECOMMENDED_VIDEOS = 12;
const MIN_TERM_LENGTH = 2;
const FOLLOW_WEIGHT = 10;
const VIDEO_WEIGHT = 2;

async function recommendedVideoTags(kxid: string): Promise<string[]> {
  if (!kxid) return [];
  try {
    const { VideoService } = await import("@/modules/video/video.service");
    const videos = await VideoService.getRecommendedVideos(RECOMMENDED_VIDEOS);
    return videos.map((video) => video.gameTag.trim().toLowerCase()).filter(Boolean);
  } catch {
    return [];
  }
}

function namesOf(game: GameRegistryEntry): string[] {
  return [game.id, game.name, game.nameEn].map((name) => name.trim().toLowerCase()).filter(Boolean);
}

const matches = (names: readonly string[], term: string) =>
  names.some((name) => name.includes(term) || term.includes(name));

function tagOf(game: GameRegistryEntry, weighted: boolean): string {
  if (!game.available) return "即将上线";
  return weighted ? "为你推荐" : "国服";
}

/** Up to 12 cards, the most relevant first; terms under two characters are ignored. */
export async function loadGameRecommendations(
  followedTerms: readonly string[],
  kxid: string,
): Promise<GameRecommendation[]> {
  const [games, videoTags] = await Promise.all([loadConfiguredGames(), recommendedVideoTags(kxid)]);
  const terms = followedTerms
    .map((term) => term.trim().toLowerCase())
    .filter((term) => term.length >= MIN_TERM_LENGTH);
  const cards = games.map((game, index) => {
    const names = namesOf(game);
    const weight =
      FOLLOW_WEIGHT * terms.filter((term) => matches(names, term)).length +
      VIDEO_WEIGHT * videoTags.filter((tag) => matches(names, tag)).length;
    return {
      card: {
        id: game.id,
        path: `/games/${encodeURIComponent(game.id)}`,
        name: game.name,
        image: game.communityArt || game.heroImage || game.logo,
        tag: tagOf(game, weight > 0),
        score: weight + (game.available ? 1 : 0),
        genre: "",
        playerLabel: "暂无",
      },
      index,
    };
  });
  cards.sort((a, b) => b.card.score - a.card.score || a.index - b.index);
  return cards.slice(0, MAX_CARDS).map(({ card }) => card);
}
