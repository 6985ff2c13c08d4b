/*
 * Supplies fixed values for the own profile page and turns its posts and videos into one activity
 * list. Each record is mapped to a common item shape whose `kind` tells forum posts, feed posts
 * and videos apart, and the merged list is sorted by parsed creation time.
 */
import { ownEntry } from "@/lib/records";
import { forumPostGameTag, isProfileForumPost, type ProfileBundle } from "@/modules/profile";
import type { ProfileActivityItem, ProfileTabKey } from "../showcase";

export const PROFILE_TABS: readonly { value: ProfileTabKey; label: string }[] = [
  { value: "home", label: "个人主页" },
  { value: "activity", label: "动态" },
  { value: "game", label: "游戏账号" },
  { value: "video", label: "视频" },
  { value: "channel", label: "我的频道" },
];

export const POST_VISIBILITY_LABELS = Object.freeze({
  public: "公开",
  friends: "仅好友",
  private: "仅自己",
});

/**
 * Derived from the label table, so a key added there extends this type as well.
 */
export type PostVisibility = keyof typeof POST_VISIBILITY_LABELS;

/** A post's visibility by its label; an unlisted one reads as public. */
export const visibilityLabel = (visibility: string): string =>
  ownEntry(POST_VISIBILITY_LABELS, visibility) ?? POST_VISIBILITY_LABELS.public;

export const CHANNEL_ROWS_STEP = 5;

const TITLE_LIMIT = 52;
const VIDEO_DESC_LIMIT = 58;

/**
 * Text at the limit stays whole. With a limit of 52, a text of length 53 becomes its first 52
 * characters plus three dots, 55 in all.
 */
function cut(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}

/**
 * An unparsable date becomes 0, because a NaN from the sort's subtraction would leave the order
 * undefined. Such items sort as if created in 1970.
 */
function timeValue(value: string): number {
  const time = Date.parse(value);
  return Number.isNaN(time) ? 0 : time;
}

/** The own page's activities from the bundle's posts and videos, newest first. */
export function buildProfileActivityItems(
  bundle: Pick<ProfileBundle, "posts" | "videos">,
): ProfileActivityItem[] {
  const posts = bundle.posts.map((post): ProfileActivityItem => {
    const base = { id: post._id, createdAt: post.createdAt, likeCount: post.likeCount };
    // Forum items take their comment count from `replyCount` and carry neither `visibility` nor
    // `pinned`, unlike the feed items below.
    if (isProfileForumPost(post)) {
      return {
        ...base,
        kind: "forum",
        boardId: post.boardId,
        title: cut(post.title.trim() || post.content.trim() || "论坛帖子", TITLE_LIMIT),
        desc: post.content,
        gameTag: forumPostGameTag(post),
        commentCount: post.replyCount,
      };
    }
    return {
      ...base,
      kind: "post",
      title: cut(post.content.trim() || "无内容", TITLE_LIMIT),
      desc: post.content,
      gameTag: post.gameTag,
      commentCount: post.commentCount,
      visibility: post.visibility,
      pinned: post.isPinned,
    };
  });
  // Here the description is shortened and the title passes whole, the reverse of the posts above.
  const videos = bundle.videos.map(
    (video): ProfileActivityItem => ({
      kind: "video",
      id: video._id,
      createdAt: video.createdAt,
      title: video.title || "视频动态",
      desc: cut((video.description || video.title || "视频动态").trim(), VIDEO_DESC_LIMIT),
      gameTag: video.gameTag,
      likeCount: video.likeCount,
      commentCount: video.commentCount,
      coverUrl: video.coverUrl,
      videoType: video.type,
    }),
  );
  // The sort is stable, so items with equal times keep posts before videos. Pinning has no
  // influence on this order.
  return [...posts, ...videos].sort((a, b) => timeValue(b.createdAt) - timeValue(a.createdAt));
}
