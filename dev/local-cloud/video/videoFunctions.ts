/** `videoInteraction`, `addVideoComment` and `manageFollow` over the in-memory videos and follows. */

import type { AccountsState } from "../accounts";
import {
  CloudFailure,
  type CoreState,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  NO_ACTION,
  pageOf,
  signedIn,
  slicePage,
  text,
  textList,
} from "../core";
import type { ProfileState } from "../profile";
import { fileUrlOf, type StorageState } from "../storage";
import type { VideoState } from "./state";
import type { LocalVideo } from "./videos";

type State = AccountsState & ProfileState & StorageState & CoreState & VideoState;

/**
 * Shared lookup for the handlers that need an existing video. It throws NOT_FOUND, so they can use
 * the result without a null check and an unknown id never reaches the store's counters.
 */
function videoOf(call: FunctionCall<State>): LocalVideo {
  const video = call.state.videos.find(text(call.data.videoId));
  if (!video) throw new CloudFailure("NOT_FOUND", "视频不存在");
  return video;
}

/**
 * The signed-in caller as an author. An absent account or an empty nickname falls back to the
 * KXID, so a name is never blank. The values are copied onto the video or comment and do not
 * follow later profile changes.
 */
function authorOf(call: FunctionCall<State>) {
  const kxid = signedIn(call);
  const account = call.state.accounts.find(kxid);
  return { kxid, name: account?.nickname || kxid, avatar: account?.avatar ?? "" };
}

/**
 * A file this cloud stores is answered at its own download address: the bucket address the
 * client builds after a direct upload is not served on this machine.
 */
function servedUrl(call: FunctionCall<State>, url: string, cloudPath: unknown): string {
  // Without a path, or when storage has nothing under it, the client's own address is kept.
  const path = text(cloudPath);
  return path && call.state.storage.read(path) ? fileUrlOf(call.state.origin(), path) : url;
}

const getVideos: FunctionHandler<State> = ({ data, state }) => {
  const keyword = text(data.keyword).toLowerCase();
  // Merges the list with the single id. Empty texts must go: a set holding only "" would count as
  // a filter and match no author, while an empty set means no filter.
  const authorIds = new Set([...textList(data.authorIds), text(data.authorId)].filter(Boolean));
  const found = state.videos
    .list()
    .filter((video) => authorIds.size === 0 || authorIds.has(video.authorId))
    .filter((video) => !keyword || video.title.toLowerCase().includes(keyword))
    .filter((video) => data.homepageOnly !== true || video.homepage?.featured === true);
  // The sort is stable, so videos with equal views stay newest first. It may sort in place because
  // the filters made a new array.
  if (text(data.sortBy) === "viewCount") found.sort((a, b) => b.viewCount - a.viewCount);
  return { ok: true, videos: slicePage(found, pageOf(data)), total: found.length };
};

/**
 * Ignores the requested page number and answers the first page of the newest public videos; only
 * the page size is taken from the call.
 */
const getRecommendedVideos: FunctionHandler<State> = ({ data, state }) => ({
  ok: true,
  videos: slicePage(state.videos.list(), { page: 1, pageSize: pageOf(data).pageSize }),
});

/**
 * An unknown id is no failure here: the reply is ok with a null video, which is what a deleted
 * video gives.
 */
const getVideoById: FunctionHandler<State> = ({ data, state }) => ({
  ok: true,
  video: state.videos.find(text(data.videoId)),
});

/**
 * Open to signed-out callers. The lookup comes first so that an unknown id is refused, since
 * `countView` would only return false.
 */
const incrementView: FunctionHandler<State> = (call) => {
  videoOf(call);
  call.state.videos.countView(text(call.data.videoId));
  return { ok: true };
};

const recordShare: FunctionHandler<State> = (call) => {
  const video = videoOf(call);
  // The field is absent until the first share, so counting starts from 0: the first share gives 1,
  // the second 2.
  const shareCount = Number(video.shareCount ?? 0) + 1;
  call.state.videos.update(video._id, { shareCount });
  return { ok: true, shareCount };
};

// Only its author takes a video down; staff do it through the console.
const deleteVideo: FunctionHandler<State> = (call) => {
  const video = videoOf(call);
  // The video is looked up before the sign-in check, so an unknown id answers NOT_FOUND even to a
  // signed-out caller.
  if (video.authorId !== signedIn(call)) {
    throw new CloudFailure("FORBIDDEN", "只能删除自己的视频", 403);
  }
  call.state.videos.remove(video._id);
  return { ok: true };
};

/** A position or a length the page reports, in seconds. */
function secondsOf(value: unknown): number {
  // The type test comes first so that "4" is not converted. NaN, infinities and negative values
  // are refused; 0 is accepted.
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0) {
    throw new CloudFailure("INVALID_INPUT", "观看进度无效");
  }
  return value;
}

// Kept per viewer and video: the incentive programme counts views from these, not from calls.
// No visit plays further than the video's own length, whatever length the page reports.
const recordWatchProgress: FunctionHandler<State> = (call) => {
  const viewerId = signedIn(call);
  const video = videoOf(call);
  const watched = secondsOf(call.data.watchedSeconds);
  // Both numbers are checked while this argument is built, so a bad one throws before anything is
  // stored. With a 6 second video, 9 watched seconds are kept as 6. A stored length of 0 gives no
  // limit, and the value stays as reported. The reported length is kept unchanged.
  call.state.videos.recordWatch({
    viewerId,
    videoId: video._id,
    watchedSeconds: video.duration > 0 ? Math.min(watched, video.duration) : watched,
    durationSeconds: secondsOf(call.data.durationSeconds),
  });
  return { ok: true };
};

/**
 * Arguments are evaluated left to right, so a signed-out caller gets the sign-in failure even when
 * the video is unknown too.
 */
const hasFavorite: FunctionHandler<State> = (call) => ({
  ok: true,
  favorited: call.state.videos.hasFavorite(signedIn(call), videoOf(call)._id),
});

const toggleFavorite: FunctionHandler<State> = (call) => ({
  ok: true,
  favorited: call.state.videos.toggleFavorite(signedIn(call), videoOf(call)._id),
});

const listMyFavorites: FunctionHandler<State> = (call) => {
  const videos = call.state.videos.favoritesOf(signedIn(call));
  // The total counts the whole list, not the page. Favourites whose video was removed are already
  // left out.
  return { ok: true, videos: slicePage(videos, pageOf(call.data)), total: videos.length };
};

/**
 * Requires a title and an address, and settles every other field to a usable value: any type but
 * "long" becomes "short", any visibility but "private" becomes "public". A duration of "6" becomes
 * 6; "abc" and -3 both become 0.
 */
const createVideo: FunctionHandler<State> = (call) => {
  const author = authorOf(call);
  const { data } = call;
  const title = text(data.title);
  const videoUrl = text(data.videoUrl);
  if (!title || !videoUrl) throw new CloudFailure("INVALID_INPUT", "缺少标题或视频地址");
  const video = call.state.videos.create({
    authorId: author.kxid,
    authorName: author.name,
    authorAvatar: author.avatar,
    title,
    description: text(data.description),
    coverUrl: servedUrl(call, text(data.coverUrl), data.coverCloudPath),
    videoUrl: servedUrl(call, videoUrl, data.videoCloudPath),
    type: data.type === "long" ? "long" : "short",
    duration: Math.max(0, Number(data.duration) || 0),
    gameTag: text(data.gameTag),
    tags: textList(data.tags),
    visibility: data.visibility === "private" ? "private" : "public",
    mentions: textList(data.mentions),
  });
  return { ok: true, videoId: video._id };
};

const getComments: FunctionHandler<State> = (call) => {
  // Top-level comments only, so the total can be lower than the video's `commentCount`, which
  // includes replies.
  const comments = call.state.videos.comments(videoOf(call)._id);
  return { ok: true, comments: slicePage(comments, pageOf(call.data)), total: comments.length };
};

/**
 * An unknown comment gives an empty list, not a failure.
 */
const getReplies: FunctionHandler<State> = ({ data, state }) => {
  const replies = state.videos.replies(text(data.commentId));
  return { ok: true, comments: slicePage(replies, pageOf(data)), total: replies.length };
};

const createComment: FunctionHandler<State> = (call) => {
  const author = authorOf(call);
  const content = text(call.data.content);
  if (!content) throw new CloudFailure("INVALID_INPUT", "评论内容不能为空");
  const replyTo = text(call.data.replyTo);
  const replyToName = text(call.data.replyToName);
  // The video is looked up while the argument is built, so an unknown one throws before a comment
  // is added. The reply fields are left out when empty, which keeps a top-level comment free of a
  // `replyTo`.
  const comment = call.state.videos.addComment({
    videoId: videoOf(call)._id,
    authorId: author.kxid,
    authorName: author.name,
    authorAvatar: author.avatar,
    content,
    mentions: textList(call.data.mentions),
    ...(replyTo ? { replyTo } : {}),
    ...(replyToName ? { replyToName } : {}),
  });
  return { ok: true, commentId: comment._id, comment };
};

/**
 * The answer is the state after the call, so the same call twice ends where it began.
 */
const toggleVideoLike: FunctionHandler<State> = (call) => ({
  ok: true,
  liked: call.state.videos.toggleLike(signedIn(call), videoOf(call)._id),
});

const toggleCommentLike: FunctionHandler<State> = (call) => {
  const kxid = signedIn(call);
  const commentId = text(call.data.commentId);
  // `toggleCommentLike` returns false both for an unknown comment and for a like taken back. This
  // check keeps the two apart.
  if (!call.state.videos.allComments().some((comment) => comment._id === commentId)) {
    throw new CloudFailure("NOT_FOUND", "评论不存在");
  }
  return { ok: true, liked: call.state.videos.toggleCommentLike(kxid, commentId) };
};

const getUserLikes: FunctionHandler<State> = (call) => {
  const videos = call.state.videos.likesOf(signedIn(call));
  // Each video is wrapped in an object of its own, and no total is sent, unlike the favourites
  // reply.
  return { ok: true, likes: slicePage(videos, pageOf(call.data)).map((video) => ({ video })) };
};

/**
 * Lists whom `uid` follows, or whom the caller follows when none is given. Followed ids without an
 * account are dropped from `users` but stay in `uids`, so the two pages can differ in length;
 * `total` counts `users`.
 */
const getFollowing: FunctionHandler<State> = ({ data, state, caller }) => {
  const uid = text(data.uid) || caller || "";
  const users = state.follows.following(uid).flatMap((kxid) => {
    const account = state.accounts.find(kxid);
    return account ? [{ kxid, nickname: account.nickname, avatar: account.avatar }] : [];
  });
  // The remarks are the caller's own, so only the caller's list carries them.
  const items =
    uid === caller
      ? state.followRemarks.of(uid).map(([followingUid, remark]) => ({ followingUid, remark }))
      : [];
  const uids = slicePage(state.follows.following(uid), pageOf(data, 50));
  return { ok: true, users: slicePage(users, pageOf(data, 50)), uids, total: users.length, items };
};

/**
 * Builds both the follow and the unfollow handler. The state is set, not toggled, and the target
 * checks hold for both: it must be an existing account other than the caller.
 */
function setFollow(on: boolean): FunctionHandler<State> {
  return (call) => {
    const kxid = signedIn(call);
    const target = text(call.data.followingUid);
    if (!target || target === kxid || !call.state.accounts.find(target)) {
      throw new CloudFailure("INVALID_INPUT", "无法关注该用户");
    }
    call.state.follows.set(kxid, target, on);
    return { ok: true, isFollowing: on };
  };
}

const isFollowing: FunctionHandler<State> = (call) => ({
  ok: true,
  isFollowing: call.state.follows.isFollowing(signedIn(call), text(call.data.followingUid)),
});

/**
 * Function name first, then action. The shorthand keys make a handler's name the action that
 * clients send, so renaming a handler changes the interface.
 */
export const VIDEO_FUNCTIONS: FunctionTable<State> = {
  videoInteraction: {
    getRecommendedVideos,
    getVideos,
    getVideoById,
    incrementView,
    recordShare,
    deleteVideo,
    recordWatchProgress,
    hasFavorite,
    toggleFavorite,
    listMyFavorites,
    createVideo,
  },
  // A create carries no action.
  addVideoComment: {
    [NO_ACTION]: createComment,
    getComments,
    getReplies,
    toggleVideoLike,
    toggleCommentLike,
    getUserLikes,
  },
  manageFollow: {
    getFollowing,
    isFollowing,
    follow: setFollow(true),
    unfollow: setFollow(false),
  },
};
