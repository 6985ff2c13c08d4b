import { buildVideoTargetPath } from "@/modules/video";
import { formatActivityDateTime } from "./formatters";

/** One of the own profile's activities, built by the page from its posts and videos. */
export type ProfileActivityItem =
  | (ActivityItemBase & { readonly kind: "forum"; readonly boardId: string })
  | (ActivityItemBase & {
      readonly kind: "post";
      readonly visibility: string;
      readonly pinned: boolean;
    })
  | (ActivityItemBase & {
      readonly kind: "video";
      readonly coverUrl: string;
      readonly videoType: string;
    });

interface ActivityItemBase {
  readonly id: string;
  readonly createdAt: string;
  readonly title: string;
  readonly desc: string;
  readonly gameTag: string;
  readonly likeCount: number;
  readonly commentCount: number;
}

export interface ProfileActivityCard {
  readonly key: string;
  readonly kind: "text" | "video";
  readonly text: string;
  readonly title: string;
  readonly desc: string;
  readonly tags: readonly string[];
  readonly visibility: string;
  readonly timeText: string;
  readonly commentCount: number;
  readonly likeCount: number;
  readonly favoriteCount: number;
  readonly pinned: boolean;
  readonly coverUrl: string;
  readonly path: string;
}

export type ActivityFilter = "all" | "text" | "video";

const KNOWN_VISIBILITIES = new Set(["public", "friends", "private"]);

function toCard(item: ProfileActivityItem): ProfileActivityCard {
  const base = {
    key: `${item.kind}-${item.id}`,
    text: item.title,
    title: "",
    desc: "",
    tags: item.gameTag ? [`#${item.gameTag}`] : [],
    visibility: "public",
    timeText: formatActivityDateTime(item.createdAt),
    commentCount: item.commentCount,
    likeCount: item.likeCount,
    favoriteCount: 0,
    pinned: false,
    coverUrl: "",
  };
  if (item.kind === "video") {
    return {
      ...base,
      kind: "video",
      title: item.title,
      desc: item.desc,
      coverUrl: item.coverUrl,
      path: buildVideoTargetPath(item.id),
    };
  }
  if (item.kind === "forum") {
    return { ...base, kind: "text", path: `/forum/${item.boardId}/post/${item.id}` };
  }
  return {
    ...base,
    kind: "text",
    visibility: KNOWN_VISIBILITIES.has(item.visibility) ? item.visibility : "public",
    pinned: item.pinned,
    path: `/post/${item.id}`,
  };
}

/** The activity cards of the own page, pinned ones first, otherwise in the given order. */
export function buildProfileActivityCards(
  items: readonly ProfileActivityItem[],
): ProfileActivityCard[] {
  const cards = items.map(toCard);
  return [...cards.filter((card) => card.pinned), ...cards.filter((card) => !card.pinned)];
}

export function filterActivityCards(
  cards: readonly ProfileActivityCard[],
  filter: ActivityFilter,
): ProfileActivityCard[] {
  if (filter === "all") return [...cards];
  return cards.filter((card) => (filter === "video") === (card.kind === "video"));
}
