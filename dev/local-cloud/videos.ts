/** The seeded videos and who keeps which of them as a favourite, in memory. */

export interface LocalVideo {
  readonly _id: string;
  readonly authorId: string;
  readonly authorName: string;
  readonly authorAvatar: string;
  readonly title: string;
  readonly description: string;
  readonly coverUrl: string;
  readonly videoUrl: string;
  readonly type: "short" | "long";
  readonly duration: number;
  readonly gameTag: string;
  readonly tags: readonly string[];
  readonly viewCount: number;
  readonly likeCount: number;
  readonly commentCount: number;
  readonly favoriteCount: number;
  readonly createdAt: string;
}

export interface VideoSeed {
  readonly videos: readonly LocalVideo[];
  /** Favourite video ids by KXID, newest first. */
  readonly favorites: Readonly<Record<string, readonly string[]>>;
}

export interface LocalVideos {
  /**
   * Gives an empty list, not an error, for a player without favourites.
   */
  favoritesOf(kxid: string): LocalVideo[];
}

export function createVideos(seed: VideoSeed): LocalVideos {
  // Indexes the videos once, so each favourite id is a direct lookup; if two seeds share an _id,
  // the later one wins.
  const byId = new Map(seed.videos.map((video) => [video._id, video]));
  return {
    // The order follows the favourites list, not the video list. An id with no video is dropped:
    // ids a, x, b with x unknown give the videos a and b. The own-key check keeps an inherited
    // name such as "constructor" from being read as a list.
    favoritesOf: (kxid) =>
      (Object.hasOwn(seed.favorites, kxid) ? seed.favorites[kxid] : []).flatMap(
        (id) => byId.get(id) ?? [],
      ),
  };
}
