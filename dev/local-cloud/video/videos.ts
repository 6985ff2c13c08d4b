/**
 * The seeded videos and what players do with them, in memory: views, watch progress, likes,
 * favourites, comments.
 */

export interface LocalVideo {
  readonly _id: string;
  readonly authorId: string;
  /**
   * Copied when the video is created, like the avatar.
   */
  readonly authorName: string;
  readonly authorAvatar: string;
  readonly title: string;
  readonly description: string;
  readonly coverUrl: string;
  readonly videoUrl: string;
  readonly type: "short" | "long";
  /**
   * In seconds. At 0, reported watch time is not capped.
   */
  readonly duration: number;
  readonly gameTag: string;
  readonly tags: readonly string[];
  readonly visibility?: "public" | "private";
  /** The accounts the uploader mentioned. */
  readonly mentions?: readonly string[];
  /** Recommended by staff. */
  readonly featured?: boolean;
  /** Shown among the home page's hot contents, by staff decision. */
  readonly homepage?: { readonly featured: boolean };
  readonly viewCount: number;
  readonly likeCount: number;
  /**
   * Replies are counted as well as top-level comments.
   */
  readonly commentCount: number;
  readonly favoriteCount: number;
  /**
   * Absent until the first share.
   */
  readonly shareCount?: number;
  /**
   * ISO text in UTC, as `toISOString` writes it, so comparing the texts compares the times.
   */
  readonly createdAt: string;
}

export interface LocalVideoComment {
  readonly _id: string;
  readonly videoId: string;
  readonly authorId: string;
  readonly authorName: string;
  readonly authorAvatar: string;
  readonly content: string;
  /**
   * Id of the comment answered. Its absence is what makes a comment top-level.
   */
  readonly replyTo?: string;
  readonly replyToName?: string;
  readonly mentions: readonly string[];
  readonly likeCount: number;
  readonly replyCount: number;
  readonly createdAt: string;
}

/** One visit's watch progress as the viewer's page reported it, in seconds. */
export interface LocalWatchVisit {
  readonly viewerId: string;
  readonly videoId: string;
  readonly watchedSeconds: number;
  /**
   * The length as the page reported it, which may differ from the video's own `duration`.
   */
  readonly durationSeconds: number;
  readonly at: string;
}

export interface LocalVideoLike {
  /**
   * The KXID of the account that likes the video.
   */
  readonly uid: string;
  readonly likedAt: string;
}

export interface VideoSeed {
  readonly videos: readonly LocalVideo[];
  /** Favourite video ids by KXID, newest first. */
  readonly favorites: Readonly<Record<string, readonly string[]>>;
}

/**
 * What a caller supplies for a new video. The id, the creation time and the starting counters
 * belong to the store.
 */
export type NewLocalVideo = Omit<
  LocalVideo,
  "_id" | "viewCount" | "likeCount" | "commentCount" | "favoriteCount" | "createdAt"
>;

export type NewLocalComment = Pick<
  LocalVideoComment,
  | "videoId"
  | "authorId"
  | "authorName"
  | "authorAvatar"
  | "content"
  | "replyTo"
  | "replyToName"
  | "mentions"
>;

export interface LocalVideos {
  /** Public videos, newest first. */
  list(): LocalVideo[];
  find(videoId: string): LocalVideo | null;
  create(video: NewLocalVideo): LocalVideo;
  countView(videoId: string): boolean;
  /**
   * Views counted since the store was made, by video id. Seeded counts are not in it, and videos
   * without a counted view have no entry.
   */
  views(): Record<string, number>;
  recordWatch(visit: Omit<LocalWatchVisit, "at">): void;
  /** Every visit reported for the video, oldest first. */
  watchesOf(videoId: string): readonly LocalWatchVisit[];
  favoritesOf(kxid: string): LocalVideo[];
  hasFavorite(kxid: string, videoId: string): boolean;
  toggleFavorite(kxid: string, videoId: string): boolean;
  likesOf(kxid: string): LocalVideo[];
  toggleLike(kxid: string, videoId: string): boolean;
  /** Who likes the video now, and since when; seeded counts name no one. */
  likersOf(videoId: string): readonly LocalVideoLike[];
  /** Whether the account now likes the comment; false for an unknown comment. */
  toggleCommentLike(kxid: string, commentId: string): boolean;
  /** Top-level comments of a video, newest first, or the replies to one comment, oldest first. */
  comments(videoId: string): LocalVideoComment[];
  replies(commentId: string): LocalVideoComment[];
  addComment(comment: NewLocalComment): LocalVideoComment;
  /** Removes a comment with its replies, uncounted; false for an unknown comment. */
  removeComment(commentId: string): boolean;
  /** Every video, private ones included, in upload order. */
  all(): readonly LocalVideo[];
  /** Staff's edits by field; false for an unknown video. */
  update(videoId: string, fields: Readonly<Record<string, unknown>>): boolean;
  /** Takes a video out of every list and read; false for an unknown video. */
  remove(videoId: string): boolean;
  allComments(): readonly LocalVideoComment[];
}

/**
 * Passed in so that a test can set the time. `now` is in milliseconds since the epoch, and `newId`
 * must not repeat, as records are found by id.
 */
interface VideoClock {
  readonly now: () => number;
  readonly newId: () => string;
}

/**
 * Keeps all state in the closure below. Records are never edited: a change puts a new object at
 * the same index, so a record handed out earlier keeps its old values. The arrays stay in the
 * order of arrival, which several reads rely on.
 */
export function createVideos(seed: VideoSeed, { now, newId }: VideoClock): LocalVideos {
  // A copy, because creating and removing videos changes this array and the seed must stay whole
  // for the next store.
  const videos: LocalVideo[] = [...seed.videos];
  const favorites = new Map(Object.entries(seed.favorites).map(([kxid, ids]) => [kxid, [...ids]]));
  // Starts empty although seeded videos have like counts, so those likes belong to no account.
  const likes = new Map<string, string[]>();
  const commentLikes = new Map<string, string[]>();
  const viewCounts = new Map<string, number>();
  const watches = new Map<string, LocalWatchVisit[]>();
  // Video id to KXID to the time of the like: the same likes as `likes`, seen from the video's
  // side.
  const likers = new Map<string, Map<string, string>>();
  const comments: LocalVideoComment[] = [];

  const find = (videoId: string) => videos.find((video) => video._id === videoId) ?? null;
  // Moves one counter, never below 0. An unknown id is ignored, so callers need not check first.
  const bump = (
    videoId: string,
    field: "viewCount" | "likeCount" | "commentCount" | "favoriteCount",
    by: number,
  ) => {
    const at = videos.findIndex((video) => video._id === videoId);
    if (at >= 0) videos[at] = { ...videos[at], [field]: Math.max(0, videos[at][field] + by) };
  };
  /** Adds or removes videoId in kxid's list, newest first; the answer is whether it is in now. */
  const toggleIn = (lists: Map<string, string[]>, kxid: string, videoId: string): boolean => {
    // The list is replaced, not changed in place. With [b, a], toggling c gives [c, b, a] and
    // true; toggling b then gives [c, a] and false.
    const list = lists.get(kxid) ?? [];
    const on = !list.includes(videoId);
    lists.set(kxid, on ? [videoId, ...list] : list.filter((id) => id !== videoId));
    return on;
  };
  // Keeps the order of the ids and drops those without a video. Removing a video therefore needs
  // no clean-up of the favourite and like lists.
  const videosOf = (ids: readonly string[]) => ids.flatMap((id) => find(id) ?? []);

  return {
    // The filter makes a new array, so the sort leaves the upload order of the store alone. Videos
    // with equal times keep that order.
    list: () =>
      videos
        .filter((video) => video.visibility !== "private")
        .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0)),
    find,
    // The given fields are spread first, so the id, counters and time set here win over anything
    // passed in.
    create(fields) {
      const video: LocalVideo = {
        ...fields,
        _id: `video-${newId()}`,
        viewCount: 0,
        likeCount: 0,
        commentCount: 0,
        favoriteCount: 0,
        createdAt: new Date(now()).toISOString(),
      };
      videos.push(video);
      return video;
    },
    // Raises two numbers: the tally since the start and the total shown on the video. For a seeded
    // 1234, the first view gives 1 and 1235.
    countView(videoId) {
      if (!find(videoId)) return false;
      viewCounts.set(videoId, (viewCounts.get(videoId) ?? 0) + 1);
      bump(videoId, "viewCount", 1);
      return true;
    },
    views: () => Object.fromEntries(viewCounts),
    // Visits are appended, not merged, so a viewer who reports twice has two entries.
    recordWatch(visit) {
      const visits = watches.get(visit.videoId) ?? [];
      visits.push({ ...visit, at: new Date(now()).toISOString() });
      watches.set(visit.videoId, visits);
    },
    watchesOf: (videoId) => watches.get(videoId) ?? [],
    favoritesOf: (kxid) => videosOf(favorites.get(kxid) ?? []),
    hasFavorite: (kxid, videoId) => (favorites.get(kxid) ?? []).includes(videoId),
    toggleFavorite(kxid, videoId) {
      const on = toggleIn(favorites, kxid, videoId);
      // A seeded favourite is already part of the count: removing it takes 1 to 0.
      bump(videoId, "favoriteCount", on ? 1 : -1);
      return on;
    },
    likesOf: (kxid) => videosOf(likes.get(kxid) ?? []),
    // Three places must agree after each toggle: the account's list, the video's counter and the
    // video's likers. A seeded 86 goes to 87 and back to 86.
    toggleLike(kxid, videoId) {
      const on = toggleIn(likes, kxid, videoId);
      bump(videoId, "likeCount", on ? 1 : -1);
      const ofVideo = likers.get(videoId) ?? new Map<string, string>();
      // A like given again after being taken back gets a new time and moves to the end of the
      // likers.
      if (on) ofVideo.set(kxid, new Date(now()).toISOString());
      else ofVideo.delete(kxid);
      likers.set(videoId, ofVideo);
      return on;
    },
    likersOf: (videoId) =>
      [...(likers.get(videoId) ?? [])].map(([uid, likedAt]) => ({ uid, likedAt })),
    toggleCommentLike(kxid, commentId) {
      const at = comments.findIndex((comment) => comment._id === commentId);
      if (at < 0) return false;
      // The same helper serves here with comment ids in place of video ids, which is why these
      // lists have a map of their own.
      const on = toggleIn(commentLikes, kxid, commentId);
      comments[at] = {
        ...comments[at],
        likeCount: Math.max(0, comments[at].likeCount + (on ? 1 : -1)),
      };
      return on;
    },
    // Newest first comes from reversing the order of arrival, not from the times, so comments made
    // in the same millisecond still sort correctly. The filter's copy is what gets reversed.
    comments: (videoId) =>
      comments.filter((comment) => comment.videoId === videoId && !comment.replyTo).reverse(),
    replies: (commentId) => comments.filter((comment) => comment.replyTo === commentId),
    addComment(fields) {
      const comment: LocalVideoComment = {
        ...fields,
        _id: `comment-${newId()}`,
        likeCount: 0,
        replyCount: 0,
        createdAt: new Date(now()).toISOString(),
      };
      comments.push(comment);
      // A reply also raises the count of the comment it answers, if that is still there.
      if (fields.replyTo) {
        const at = comments.findIndex((entry) => entry._id === fields.replyTo);
        if (at >= 0) comments[at] = { ...comments[at], replyCount: comments[at].replyCount + 1 };
      }
      // Done for replies too, so one comment with two replies counts as 3.
      bump(fields.videoId, "commentCount", 1);
      return comment;
    },
    removeComment(commentId) {
      const comment = comments.find((entry) => entry._id === commentId);
      if (!comment) return false;
      // Collected before anything is removed, because the number of entries is needed for the
      // counter below.
      const gone = comments.filter((entry) => entry === comment || entry.replyTo === commentId);
      // The index is looked up afresh for each entry, since every removal shifts those behind it.
      for (const entry of gone) comments.splice(comments.indexOf(entry), 1);
      // Searched after the removals, when indexes are final. A top-level comment has no `replyTo`,
      // so no parent is found and the step is skipped.
      const parent = comments.findIndex((entry) => entry._id === comment.replyTo);
      if (parent >= 0) {
        comments[parent] = {
          ...comments[parent],
          replyCount: Math.max(0, comments[parent].replyCount - 1),
        };
      }
      // Takes off the comment and its replies together: with two replies, 3.
      bump(comment.videoId, "commentCount", -gone.length);
      return true;
    },
    // The store's own array, not a copy, so callers see later changes and must not alter it.
    all: () => videos,
    update(videoId, fields) {
      const at = videos.findIndex((video) => video._id === videoId);
      if (at < 0) return false;
      // The id is written last, so no edit can change it. The cast is needed because the fields
      // arrive as unknown values, and their types are not checked here.
      videos[at] = { ...videos[at], ...fields, _id: videoId } as LocalVideo;
      return true;
    },
    // Only the video's record goes; its comments and watch visits stay in the store.
    remove(videoId) {
      const at = videos.findIndex((video) => video._id === videoId);
      if (at < 0) return false;
      videos.splice(at, 1);
      return true;
    },
    allComments: () => comments,
  };
}
