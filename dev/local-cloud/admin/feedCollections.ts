/**
 * The feed posts and the comments as the console reaches them through `adminQuery`, read from
 * the stores the players' own flows write: a post may be pinned or deleted, a comment of any kind
 * deleted; the feed posts' comments are only read here (their page deletes through the feed).
 */
import { CloudFailure, type StoredDocument } from "../core";
import type { AdminCollection, AdminCollectionState } from "./adminCollections";

// A user's dossier, open to all staff, lists the user's posts and their comments too.
const DOSSIER_READ = "workspace.admin.access";
const READ = "content.read";
const MODERATE = "content.moderate";

// Older pages pin under `pinned`; the feed keeps the mark as `isPinned`.
function pinPost(
  state: AdminCollectionState,
  id: string,
  updates: Readonly<Record<string, unknown>>,
): boolean {
  const post = state.feedPosts.find(id);
  if (!post) return false;
  const pinned = updates.isPinned ?? updates.pinned;
  if (typeof pinned !== "boolean") throw new CloudFailure("INVALID_INPUT", "置顶参数无效");
  post.isPinned = pinned;
  return true;
}

function deletePost(state: AdminCollectionState, id: string): boolean {
  const post = state.feedPosts.find(id);
  if (post) state.feedPosts.remove(post);
  return post !== null;
}

/** Every comment kind, each naming what it is on. */
function everyComment(state: AdminCollectionState): StoredDocument[] {
  return [
    ...state.feedPosts
      .allComments()
      .map((comment) => ({ ...comment, targetType: "post", targetId: comment.postId })),
    ...state.videos
      .allComments()
      .map((comment) => ({ ...comment, targetType: "video", targetId: comment.videoId })),
    ...state.forums
      .allReplies()
      .map((reply) => ({ ...reply, _id: String(reply._id), targetType: "forum_post" })),
  ];
}

// Each kind leaves its own store, which uncounts it on what it was on.
function deleteComment(state: AdminCollectionState, id: string): boolean {
  const feedComment = state.feedPosts.comment(id);
  if (feedComment) state.feedPosts.removeComment(feedComment);
  return feedComment !== null || state.videos.removeComment(id) || state.forums.removeReply(id);
}

export const FEED_COLLECTIONS: Readonly<Record<string, AdminCollection>> = {
  posts: {
    read: DOSSIER_READ,
    keywordFields: ["title", "content", "authorName"],
    documents: (state) => state.feedPosts.list().map((post) => ({ ...post })),
    fieldWrites: { capabilities: { isPinned: MODERATE, pinned: MODERATE }, update: pinPost },
    removal: { capability: MODERATE, remove: deletePost },
  },
  comments: {
    read: READ,
    keywordFields: ["content", "authorName"],
    documents: everyComment,
    removal: { capability: MODERATE, remove: deleteComment },
  },
  post_comments: {
    read: DOSSIER_READ,
    keywordFields: ["content", "authorName", "authorId"],
    documents: (state) => state.feedPosts.allComments().map((comment) => ({ ...comment })),
  },
};
