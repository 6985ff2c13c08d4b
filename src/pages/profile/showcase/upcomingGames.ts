/**
 * Lists the games marked as coming soon in display order; the array is frozen, and an entry
 * without a logo omits that field.
 */
export interface UpcomingProfileGame {
  readonly id: string;
  readonly name: string;
  readonly logo?: string;
  readonly note: string;
}

export const UPCOMING_PROFILE_GAMES: readonly UpcomingProfileGame[] = Object.freeze([
  { id: "valorant", name: "无畏契约", logo: "/images/games/valorant.png", note: "即将支持" },
  { id: "apex", name: "APEX 英雄", note: "即将支持" },
  { id: "cs2", name: "CS2", logo: "/images/games/cs2.jpg", note: "即将支持" },
  { id: "naraka", name: "永劫无间", note: "即将支持" },
]);
