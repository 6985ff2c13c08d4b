/*
 * Checks ids, comment text and the signed-in user before handing a call to the post repository,
 * which is loaded on demand. Actions reject with a message when a check fails, while the own-posts
 * list, the liked and favourited checks and the view counter give an empty answer instead. The
 * acting user is read from the auth module at each call, so callers do not pass it and a change of
 * user takes effect at once.
 */
import { createRetryingLoader } from "@/lib/lazyLoad";
import { getRuntimeAuthUser } from "@/modules/auth";
import type { FeedPostSettings } from "./feedPost";

/**
 * The import sits inside the function, so the repository module is not loaded along with this
 * service but by the first call that gets past its checks.
 */
const loadRepository = createRetryingLoader(
  async () => (await import("./post.repository")).PostRepository,
);

/** The signed-in user's id and name as posts carry them; null when nobody is signed in. */
function currentAuthor() {
  const user = getRuntimeAuthUser();
  if (!user) return null;
  // A user without a kxid gets the id "", which getMyPosts and checkLiked answer as they do a
  // signed-out visitor.
  const id = user.kxid || "";
  // With || an empty nickname falls back too: id "100100" and nickname "" give the name "100100",
  // where ?? would keep the blank.
  return { id, name: user.nickname || id, avatar: user.avatar || "" };
}

function requirePostId(postId: string): void {
  // Optional chaining covers an id missing at run time, and the trim refuses one made of spaces.
  // The trim serves the test only; the id is sent on as given.
  if (!postId?.trim()) throw new Error("帖子ID不能为空");
}

function requireAuthor() {
  const author = currentAuthor();
  if (!author) throw new Error("请先登录");
  return author;
}

// Every check runs before the repository loads, so a refused call sends nothing.
export const PostService = Object.freeze({
  async getMyPosts(page = 1, pageSize = 20) {
    const author = currentAuthor();
    if (!author?.id) return [];
    return (await loadRepository()).findByAuthor(author.id, page, pageSize);
  },
  async getUserPosts(uid: string, page = 1, pageSize = 20) {
    // Needs no check of its own, as findByAuthor answers an empty uid with [].
    return (await loadRepository()).findByAuthor(uid, page, pageSize);
  },
  async toggleLike(postId: string, liked: boolean) {
    // The id is checked before the sign-in, so a signed-out user with a blank id gets the id
    // message.
    requirePostId(postId);
    const author = requireAuthor();
    return (await loadRepository()).updateLike(postId, author.id, liked);
  },
  async checkLiked(postId: string) {
    const author = currentAuthor();
    if (!postId?.trim() || !author?.id) return false;
    return (await loadRepository()).checkLiked(postId, author.id);
  },
  async toggleFavorite(postId: string) {
    requirePostId(postId);
    // Called only for its throw: the favourite request carries no user id.
    requireAuthor();
    return (await loadRepository()).toggleFavorite(postId);
  },
  async checkFavorited(postId: string) {
    // Being signed in is enough here, since no user id is sent; checkLiked sends one and so also
    // needs it to be non-empty.
    if (!postId?.trim() || !currentAuthor()) return false;
    return (await loadRepository()).checkFavorited(postId);
  },
  async updatePostSettings(postId: string, settings: FeedPostSettings) {
    requirePostId(postId);
    requireAuthor();
    return (await loadRepository()).updateSettings(postId, settings);
  },
  async incrementView(postId: string) {
    // Unlike getPostById, a blank id gives 0 here instead of an error.
    if (!postId?.trim()) return 0;
    return (await loadRepository()).incrementView(postId);
  },
  async getPostById(postId: string) {
    requirePostId(postId);
    return (await loadRepository()).findById(postId);
  },
  async deletePost(postId: string) {
    requirePostId(postId);
    const author = requireAuthor();
    return (await loadRepository()).deletePost(postId, author.id);
  },
  async getComments(postId: string, page = 1, pageSize = 20) {
    requirePostId(postId);
    return (await loadRepository()).getComments(postId, page, pageSize);
  },
  async addComment(postId: string, content: string) {
    requirePostId(postId);
    // The trimmed text is also what gets sent: "  好帖 " is stored in the request as "好帖".
    const trimmed = content.trim();
    if (!trimmed) throw new Error("评论内容不能为空");
    const author = requireAuthor();
    return (await loadRepository()).addComment({
      postId,
      authorId: author.id,
      authorName: author.name,
      authorAvatar: author.avatar,
      content: trimmed,
    });
  },
  async deleteComment(commentId: string, postId: string) {
    if (!commentId?.trim()) throw new Error("评论ID不能为空");
    const author = requireAuthor();
    return (await loadRepository()).deleteComment(commentId, postId, author.id);
  },
});
