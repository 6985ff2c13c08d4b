/*
 * Prepares boards for display and sorts a board's posts for the tabs, without changing its inputs.
 * A row of the tab table carries a tag and an order, and the tab function reads the order alone:
 * it does not filter by tag, so the posts handed to it must already fit the tab. The featured
 * order is a filter followed by the same heat sort that the heat order uses.
 */
import { type ForumBoard, type ForumPost, isCoverArtUrl } from "@/modules/forum";
import type { CachedQueryOptions } from "@/session/providers";

/** The board as the hall shows it: a text mark, an image cover and counts always present. */
export function normalizeForumBoard(board: ForumBoard): ForumBoard {
  const icon = board.icon || "";
  // Decides which slot the icon can fill: an image serves as the fallback cover, other text as the
  // fallback mark. With neither an emoji nor a text icon, the mark is the first character of the
  // name; Array.from keeps an emoji's surrogate pair whole, and an empty name gives "".
  const iconIsImage = isCoverArtUrl(icon);
  return {
    ...board,
    emoji: board.emoji || (icon && !iconIsImage ? icon : (Array.from(board.name)[0] ?? "")),
    icon,
    coverUrl: isCoverArtUrl(board.coverUrl) ? board.coverUrl : iconIsImage ? icon : "",
    onlineCount: board.onlineCount || 0,
    memberCount: board.memberCount || 0,
    todayCount: board.todayCount || 0,
    accent: board.accent || "#157F5B",
  };
}

/** The hall's lists refresh every 10 s while the page is visible, never while it is hidden. */
export const FORUM_HALL_QUERY_OPTIONS: Readonly<CachedQueryOptions> = Object.freeze({
  dedupingInterval: 0,
  refreshInterval: 10_000,
  refreshWhenHidden: false,
  revalidateOnFocus: true,
  revalidateOnReconnect: true,
  revalidateOnMount: true,
});

export type HallTabKey = "follow" | "recommend" | "latest" | "team" | "ask" | "record";
type HallOrder = "featured" | "heat" | "newest";

export interface HallTab {
  readonly key: HallTabKey;
  readonly label: string;
  readonly tag: string;
  readonly order: HallOrder;
}

export const HALL_TABS: readonly HallTab[] = Object.freeze([
  { key: "follow", label: "关注", tag: "all", order: "featured" },
  { key: "recommend", label: "推荐", tag: "all", order: "heat" },
  { key: "latest", label: "最新", tag: "all", order: "newest" },
  { key: "team", label: "求组队", tag: "team", order: "heat" },
  { key: "ask", label: "问答", tag: "discuss", order: "heat" },
  { key: "record", label: "晒战绩", tag: "guide", order: "heat" },
]);

/**
 * NaN, infinite and negative counts become 0, so one bad count cannot turn a score into NaN and
 * upset the sort.
 */
const nonNegative = (value: number) => Math.max(0, Number.isFinite(value) ? value : 0);

/**
 * For example, 30 views, 4 replies and 2 likes score 30 + 20 + 20 = 70.
 */
export function forumHeatScore(post: Pick<ForumPost, "viewCount" | "replyCount" | "likeCount">) {
  return (
    nonNegative(post.viewCount) +
    5 * nonNegative(post.replyCount) +
    10 * nonNegative(post.likeCount)
  );
}

/** Pinned posts first, then hotter first; equal posts keep the backend's order. */
export function sortForumPostsByHeat<Post extends ForumPost>(posts: readonly Post[]): Post[] {
  // Sorts a copy, because sort works in place. Two posts with the same pin state differ by 0,
  // which falls through to the heat.
  return [...posts].sort(
    (a, b) =>
      Number(b.isPinned === true) - Number(a.isPinned === true) ||
      forumHeatScore(b) - forumHeatScore(a),
  );
}

/**
 * A post without either flag still qualifies when its author is on the board's creator list, but
 * only through a verified entry.
 */
export function isFeaturedPost(post: ForumPost, board: Pick<ForumBoard, "creatorList">): boolean {
  return (
    post.isOfficial ||
    post.isCreator ||
    board.creatorList.some((creator) => creator.verified && creator.userId === post.authorId)
  );
}

function sortNewestFirst(posts: readonly ForumPost[]): ForumPost[] {
  const time = (post: ForumPost) => Date.parse(post.createdAt);
  return [...posts].sort((a, b) => {
    const difference = time(b) - time(a);
    return Number.isNaN(difference) ? 0 : difference;
  });
}

export function postsForTab(
  tab: HallTab,
  posts: readonly ForumPost[],
  board: ForumBoard,
): ForumPost[] {
  // This order ignores pins, unlike the heat sort that ends the other two.
  if (tab.order === "newest") return sortNewestFirst(posts);
  const shown =
    tab.order === "featured" ? posts.filter((post) => isFeaturedPost(post, board)) : posts;
  return sortForumPostsByHeat(shown);
}

export const COMMUNITY_SERVICE_CARDS = Object.freeze([
  { key: "team", label: "开黑", description: "组队上分，开黑大厅找队友", route: "/voice" },
  { key: "rental", label: "租号", description: "精品账号，即租即玩", route: "/rental/browse" },
  { key: "companion", label: "陪玩", description: "大神带飞，快速上车", route: "/companions" },
  { key: "mall", label: "商城", description: "道具好物，平台担保交易", route: "/mall" },
] as const);
