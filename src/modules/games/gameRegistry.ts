/** One game the pages know. */
export interface GameRegistryEntry {
  /**
   * The id is the stable key: normalizeGameRegistry keeps it unique, and findRegistryGame accepts
   * it beside both names.
   */
  readonly id: string;
  readonly name: string;
  readonly nameEn: string;
  readonly logo: string;
  readonly available: boolean;
  /**
   * Optional art and texts are left out when a game has none; the lookups turn that absence into
   * "".
   */
  readonly heroImage?: string;
  readonly communityArt?: string;
  readonly headerArt?: string;
  readonly heroTagline?: string;
  readonly heroQuote?: string;
}

/** The built-in games; the first is the default game of several pages. */
export const GAME_REGISTRY: readonly GameRegistryEntry[] = Object.freeze([
  {
    id: "delta-force",
    name: "三角洲行动",
    nameEn: "Delta Force",
    logo: "/images/games/delta-force.png",
    available: true,
    heroImage: "/images/games/delta-force/hero.jpg",
    communityArt: "/images/games/delta-force/community.jpg",
    headerArt: "/images/games/ranking-banner.png",
    heroTagline: "战术为先，合作致胜",
    heroQuote: "每一次行动，都是新的开始。",
  },
  {
    id: "honor-of-kings",
    name: "王者荣耀",
    nameEn: "Honor of Kings",
    logo: "/images/games/honor-of-kings.jpg",
    available: false,
    communityArt: "/images/games/honor-of-kings/community.jpg",
  },
  {
    id: "pubg-mobile",
    name: "和平精英",
    nameEn: "PUBG Mobile",
    logo: "/images/games/pubg-mobile.svg",
    available: false,
    communityArt: "/images/games/pubg-mobile/community.jpg",
  },
  {
    id: "cs2",
    name: "CS2",
    nameEn: "Counter-Strike 2",
    logo: "/images/games/cs2.jpg",
    available: false,
    communityArt: "/images/games/cs2/community.jpg",
  },
  {
    id: "valorant",
    name: "无畏契约",
    nameEn: "Valorant",
    logo: "/images/games/valorant.png",
    available: false,
    communityArt: "/images/games/valorant/community.jpg",
  },
]);

/** The first built-in game whose id, name or English name is exactly the key. */
export function findRegistryGame(key: unknown): GameRegistryEntry | undefined {
  // Only a non-empty string can match, and nothing is trimmed or lower-cased, so " cs2" finds no
  // game unless the caller trims it first.
  if (typeof key !== "string" || !key) return undefined;
  return GAME_REGISTRY.find((game) => game.id === key || game.name === key || game.nameEn === key);
}

/**
 * A value that is no string counts as missing, so a logo of 7 makes its entry invalid.
 */
function trimmedText(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/**
 * The only optional fields a configured game keeps; hero texts are not copied.
 */
const OPTIONAL_ART = ["heroImage", "communityArt", "headerArt"] as const;

/** A configured game list: entries with id, names and logo, each id once (the first wins). */
export function normalizeGameRegistry(value: unknown): GameRegistryEntry[] {
  // A value that is no array gives an empty list instead of an error, so callers need to handle
  // having no games.
  if (!Array.isArray(value)) return [];
  const taken = new Set<string>();
  const games: GameRegistryEntry[] = [];
  for (const item of value) {
    // null needs its own test because typeof null is "object".
    if (typeof item !== "object" || item === null) continue;
    const source = item as Record<string, unknown>;
    const id = trimmedText(source.id);
    const name = trimmedText(source.name);
    const nameEn = trimmedText(source.nameEn);
    const logo = trimmedText(source.logo);
    // An id is marked as taken only after all four texts pass, so an incomplete entry does not
    // block a later valid one with the same id.
    if (!id || !name || !nameEn || !logo || taken.has(id)) continue;
    taken.add(id);
    // A blank image yields no pair, so its key is absent from the game: heroImage "  " vanishes,
    // while headerArt " /h.png " is kept as "/h.png".
    const art = Object.fromEntries(
      OPTIONAL_ART.flatMap((key) => {
        const text = trimmedText(source[key]);
        return text ? [[key, text]] : [];
      }),
    );
    // Only the boolean true makes a game available; "true" and 1 both give false.
    games.push({ id, name, nameEn, logo, available: source.available === true, ...art });
  }
  return games;
}

export function getGameCommunityArt(key: string): string {
  // "" stands both for an unknown game and for one without community art.
  return findRegistryGame(key)?.communityArt ?? "";
}
