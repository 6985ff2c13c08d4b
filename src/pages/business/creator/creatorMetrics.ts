/*
 * Supplies the creator centre's metric tiles with their order and labels, and turns raw figures
 * into display text. Totals come from the overview under the same keys as the tiles, so a tile can
 * look up its value by key, while window comparisons become a short text with a tone.
 */
import type { CreatorMetricTotals, CreatorOverview } from "@/modules/creator-stats";

export type CreatorMetricRange = "7" | "30" | "all";

export type CreatorMetricKey = keyof CreatorMetricTotals;

export const CREATOR_METRIC_TILES: readonly { key: CreatorMetricKey; label: string }[] = [
  { key: "posts", label: "发布作品" },
  { key: "views", label: "视频播放" },
  { key: "interactions", label: "互动数" },
  { key: "likes", label: "点赞" },
  { key: "comments", label: "评论" },
  { key: "shares", label: "分享" },
];

const GROUPING = new Intl.NumberFormat("zh-CN");

/**
 * Takes unknown so that a missing total prints as "0" instead of "NaN"; numeric strings are not
 * converted either.
 */
export function formatCreatorCount(value: unknown): string {
  return GROUPING.format(typeof value === "number" && Number.isFinite(value) ? value : 0);
}

/** All-time totals of the overview; a total the overview lacks stays missing. */
export function overviewTotals(
  overview: CreatorOverview,
): Partial<Record<CreatorMetricKey, number>> {
  const { postCount, totalViews, totalLikes, totalComments, totalShares } = overview;
  return {
    posts: postCount,
    views: totalViews,
    likes: totalLikes,
    comments: totalComments,
    shares: totalShares,
    interactions:
      totalLikes === undefined || totalComments === undefined
        ? undefined
        : totalLikes + totalComments,
  };
}

export type ChangeTone = "up" | "down" | "flat";

/** The change of a window against the one before it, as its text and tone. */
export function describeMetricChange(
  current: number,
  previous: number,
): { text: string; tone: ChangeTone } {
  // Guards the division: with nothing before, there is no base for a percentage.
  if (previous > 0) {
    // The sign is judged after rounding, so 999 against 1000 is -0.1%, rounds to zero and reads
    // "↑0%".
    const change = Math.round(((current - previous) / previous) * 100);
    return change >= 0
      ? { text: `↑${change}%`, tone: "up" }
      : { text: `↓${Math.abs(change)}%`, tone: "down" };
  }
  return current > 0 ? { text: "新增", tone: "up" } : { text: "持平", tone: "flat" };
}
