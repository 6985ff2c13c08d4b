/** The home slides as the console edits and stores them, their limits and their save checks. */
import { isRecord, readNumber, readText } from "@/lib/records";
import { ACTIVITY_EMBED_HOSTS } from "./activityEmbed";
import { type HomeBannerStats, isValidHomeBannerLink } from "./homeConfigRecords";

export type HomeBannerKind = "poster" | "community";

/** Every field of both kinds, so switching a slide's kind loses nothing. */
export interface HomeBannerForm {
  readonly kind: HomeBannerKind;
  readonly gameId: string;
  readonly gameName: string;
  readonly coverUrl: string;
  readonly subtitle: string;
  readonly stats: HomeBannerStats;
  readonly buttonLabel: string;
  readonly isOfficial: boolean;
  readonly linkUrl: string;
}

export interface HomeBannerMetric {
  readonly coverUrl: string;
  readonly impressions: number;
  readonly clicks: number;
}

export const HOME_BANNER_MAX_SLIDES = 5;
export const HOME_BANNER_POSTER_MAX_BYTES = 8 * 1024 * 1024;
export const HOME_BANNER_POSTER_TYPES: readonly string[] = [
  "image/png",
  "image/jpeg",
  "image/webp",
];

export const DEFAULT_HOME_BANNER: HomeBannerForm = Object.freeze({
  kind: "community",
  gameId: "",
  gameName: "",
  coverUrl: "",
  subtitle: "",
  stats: Object.freeze({ members: 0, posts: 0, online: 0, today: 0 }),
  buttonLabel: "",
  isOfficial: true,
  linkUrl: "",
});

export const HOME_BANNER_STAT_KEYS = ["members", "posts", "online", "today"] as const;

/** The larger of 0 and the whole part below the number; 0 for no number. */
export function toBannerCount(value: unknown): number {
  return Math.max(0, Math.floor(readNumber(value, 0)));
}

export function normalizeHomeBannerForm(value: unknown): HomeBannerForm {
  const stored = isRecord(value) ? value : {};
  const stats = isRecord(stored.stats) ? stored.stats : {};
  return {
    kind: stored.kind === "poster" ? "poster" : "community",
    gameId: readText(stored.gameId),
    gameName: readText(stored.gameName),
    coverUrl: readText(stored.coverUrl),
    subtitle: readText(stored.subtitle),
    stats: {
      members: toBannerCount(stats.members),
      posts: toBannerCount(stats.posts),
      online: toBannerCount(stats.online),
      today: toBannerCount(stats.today),
    },
    buttonLabel: readText(stored.buttonLabel),
    isOfficial: typeof stored.isOfficial === "boolean" ? stored.isOfficial : true,
    linkUrl: readText(stored.linkUrl),
  };
}

export function toHomeBannerMetrics(value: unknown): HomeBannerMetric[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    coverUrl: readText(entry.coverUrl),
    impressions: toBannerCount(entry.impressions),
    clicks: toBannerCount(entry.clicks),
  }));
}

/** The counts recorded for the slide's image address, outer blanks removed; zero without any. */
export function bannerMetricFor(
  metrics: readonly HomeBannerMetric[],
  coverUrl: string,
): HomeBannerMetric {
  const address = coverUrl.trim();
  return (
    metrics.find((entry) => entry.coverUrl === address) ?? {
      coverUrl: address,
      impressions: 0,
      clicks: 0,
    }
  );
}

export const COMMUNITY_BANNER_INCOMPLETE = "游戏、标题、封面 URL、按钮文字为必填，请补全后再保存";

export function posterBannerIncompleteText(
  hosts: readonly string[] = ACTIVITY_EMBED_HOSTS,
): string {
  return `活动海报需补全：活动名、海报图、活动链接（https 外链限 ${hosts.join(" / ")} 及其子域；或 / 开头的站内路径如 /voice）`;
}

const blank = (value: string) => value.trim() === "";

/** Why the first incomplete slide cannot be saved; "" when every slide is complete. */
export function homeBannerSaveError(slides: readonly HomeBannerForm[]): string {
  for (const slide of slides) {
    if (slide.kind === "poster") {
      if (blank(slide.gameName) || blank(slide.coverUrl) || !isValidHomeBannerLink(slide.linkUrl))
        return posterBannerIncompleteText();
    } else if ([slide.gameId, slide.gameName, slide.coverUrl, slide.buttonLabel].some(blank)) {
      return COMMUNITY_BANNER_INCOMPLETE;
    }
  }
  return "";
}

/** The stored slide: every field of both kinds and the save time. */
export function toStoredHomeBanner(slide: HomeBannerForm, updatedAt: string) {
  return { ...slide, stats: { ...slide.stats }, updatedAt };
}
