/**
 * Feed posts ("动态"), their comments, and each account's likes and favourites of them. A post's
 * counters are kept on the post, as the pages read them there.
 */

export const FEED_POST_VISIBILITIES = ["public", "friends", "private"] as const;
export type FeedPostVisibility = (typeof FEED_POST_VISIBILITIES)[number];

export interface FeedAuthor {
  readonly authorId: string;
  readonly authorName: string;
  readonly authorAvatar: string;
}

/**
 * Only the counters, visibility and pin are writable. The store hands out the record it holds, so
 * an assignment on a found post changes it for every later read.
 */
export interface FeedPostRecord extends FeedAuthor {
  readonly _id: string;
  readonly title: string;
  readonly content: string;
  readonly images: readonly string[];
  readonly gameTag: string;
  readonly type: string;
  viewCount: number;
  likeCount: number;
  commentCount: number;
  visibility: FeedPostVisibility;
  isPinned: boolean;
  readonly createdAt: string;
}

export interface FeedCommentRecord extends FeedAuthor {
  readonly _id: string;
  readonly postId: string;
  readonly content: string;
  readonly likeCount: number;
  readonly createdAt: string;
}

/**
 * Seeds bring no title or images; the store fills in an empty title and an empty list when it
 * loads them.
 */
export type FeedPostSeed = Pick<FeedPostRecord, "_id" | "content" | "gameTag"> & FeedAuthor;

export interface NewFeedPost extends FeedAuthor {
  readonly title: string;
  readonly content: string;
  readonly images: readonly string[];
  readonly gameTag: string;
}

export function createFeedPosts(
  seeds: readonly FeedPostSeed[],
  { now, newId }: { now: () => number; newId: () => string },
) {
  const posts = new Map<string, FeedPostRecord>();
  const comments = new Map<string, FeedCommentRecord>();
  const likes = new Set<string>();
  const favourites = new Set<string>();
  // The newline keeps the two ids apart in one key: without it, "a" with "bc" and "ab" with "c"
  // would collide. Putting the post id first lets forget() match by prefix.
  const mark = (postId: string, uid: string) => `${postId}\n${uid}`;
  const stamp = () => new Date(now()).toISOString();

  // Shared by seeds and published posts, so both start with zero counters, public and unpinned.
  // The creation time is taken from the clock here, which means seeds are stamped when the store
  // is created.
  const add = (post: NewFeedPost & { readonly _id: string }): FeedPostRecord => {
    const record: FeedPostRecord = {
      ...post,
      type: "",
      viewCount: 0,
      likeCount: 0,
      commentCount: 0,
      visibility: "public",
      isPinned: false,
      createdAt: stamp(),
    };
    posts.set(record._id, record);
    return record;
  };
  // The map keeps insertion order and list() reverses it, so the last seed is the first one
  // listed.
  for (const seed of seeds) add({ ...seed, title: "", images: [] });

  const forget = (set: Set<string>, postId: string) => {
    // Deleting from a Set while iterating it is well defined in JavaScript. The newline in the
    // prefix stops "fp-1" from also clearing the marks of "fp-12".
    for (const key of set) if (key.startsWith(`${postId}\n`)) set.delete(key);
  };

  return {
    /** Newest first. */
    list: (): readonly FeedPostRecord[] => [...posts.values()].reverse(),
    find: (postId: string): FeedPostRecord | null => posts.get(postId) ?? null,
    publish: (post: NewFeedPost): FeedPostRecord => add({ ...post, _id: `fp-${newId()}` }),
    remove(post: FeedPostRecord): void {
      posts.delete(post._id);
      // Comments are dropped directly, not through removeComment, because the counter they would
      // lower goes away with the post.
      for (const comment of comments.values()) {
        if (comment.postId === post._id) comments.delete(comment._id);
      }
      forget(likes, post._id);
      forget(favourites, post._id);
    },

    liked: (postId: string, uid: string) => likes.has(mark(postId, uid)),
    setLiked(post: FeedPostRecord, uid: string, liked: boolean): void {
      const key = mark(post._id, uid);
      // A repeated request leaves the counter alone. With likeCount 3, sending true twice for a
      // new account gives 4, not 5.
      if (likes.has(key) === liked) return;
      if (liked) likes.add(key);
      else likes.delete(key);
      post.likeCount += liked ? 1 : -1;
    },
    favorited: (postId: string, uid: string) => favourites.has(mark(postId, uid)),
    /** Whether the post is a favourite now. */
    toggleFavorite(postId: string, uid: string): boolean {
      const key = mark(postId, uid);
      // Set.delete reports whether the key was present, so one call both tests and removes the
      // mark. Favourites have no counter on the post to keep in step.
      if (favourites.delete(key)) return false;
      favourites.add(key);
      return true;
    },

    /** Oldest first. */
    commentsOf: (postId: string): readonly FeedCommentRecord[] =>
      [...comments.values()].filter((comment) => comment.postId === postId),
    comment: (commentId: string): FeedCommentRecord | null => comments.get(commentId) ?? null,
    allComments: (): readonly FeedCommentRecord[] => [...comments.values()],
    addComment(post: FeedPostRecord, author: FeedAuthor, content: string): FeedCommentRecord {
      const comment = {
        ...author,
        _id: `fc-${newId()}`,
        postId: post._id,
        content,
        likeCount: 0,
        createdAt: stamp(),
      };
      comments.set(comment._id, comment);
      // The count goes onto the object passed in, so callers must hand over the stored record from
      // find() or list(), not a copy.
      post.commentCount += 1;
      return comment;
    },
    removeComment(comment: FeedCommentRecord): void {
      comments.delete(comment._id);
      const post = posts.get(comment.postId);
      // The post may already be gone, in which case there is no counter to lower; the floor keeps
      // it from going below zero.
      if (post) post.commentCount = Math.max(0, post.commentCount - 1);
    },
  };
}

export type LocalFeedPosts = ReturnType<typeof createFeedPosts>;

export interface FeedState {
  readonly feedPosts: LocalFeedPosts;
}
