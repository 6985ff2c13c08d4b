/** A creator's published works as the creator figures count them: own videos and forum posts. */
import type { ForumState } from "../forum/state";
import type { VideoState } from "../video/state";

export interface CreatorWork {
  readonly createdAt: string;
  readonly views: number;
  readonly likes: number;
  readonly comments: number;
}

export function creatorWorksOf(state: VideoState & ForumState, kxid: string): CreatorWork[] {
  const videos = state.videos
    .list()
    .filter((video) => video.authorId === kxid)
    .map((video) => ({
      createdAt: video.createdAt,
      views: video.viewCount,
      likes: video.likeCount,
      comments: video.commentCount,
    }));
  // Post fields are converted, since they may not be numbers: a missing or unreadable count
  // becomes 0 rather than turning the whole sum into NaN.
  const posts = state.forums
    .posts()
    .filter((post) => post.authorId === kxid)
    .map((post) => ({
      createdAt: String(post.createdAt),
      views: Number(post.viewCount) || 0,
      likes: Number(post.likeCount) || 0,
      comments: Number(post.replyCount) || 0,
    }));
  return [...videos, ...posts];
}

/**
 * Gives zeros for an empty list. Shares are a constant 0 here and are no part of `interactions`,
 * so 3 likes and 2 comments make 5.
 */
export function totalsOf(works: readonly CreatorWork[]) {
  const sum = (field: "views" | "likes" | "comments") =>
    works.reduce((total, work) => total + work[field], 0);
  const likes = sum("likes");
  const comments = sum("comments");
  return {
    posts: works.length,
    views: sum("views"),
    likes,
    comments,
    shares: 0,
    interactions: likes + comments,
  };
}
