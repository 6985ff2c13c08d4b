/** `videoInteraction`, `addVideoComment` and `manageFollow` over the in-memory videos and follows. */
import { CloudFailure } from "./envelope";
import type { FunctionCall, FunctionHandler } from "./functions";
import { type FunctionTable, NO_ACTION, pageOf, signedIn, slicePage, text } from "./functionTable";
import { fileUrlOf } from "./storageFunctions";
import type { LocalVideo } from "./videos";

function videoOf(call: FunctionCall): LocalVideo {
  const video = call.state.videos.find(text(call.data.videoId));
  if (!video) throw new CloudFailure("NOT_FOUND", "视频不存在");
  return video;
}

function authorOf(call: FunctionCall) {
  const kxid = signedIn(call);
  const account = call.state.accounts.find(kxid);
  return { kxid, name: account?.nickname || kxid, avatar: account?.avatar ?? "" };
}

/**
 * A file this cloud stores is answered at its own download address: the bucket address the
 * client builds after a direct upload is not served on this machine.
 */
function servedUrl(call: FunctionCall, url: string, cloudPath: unknown): string {
  const path = text(cloudPath);
  return path && call.state.storage.read(path) ? fileUrlOf(call.state.origin(), path) : url;
}

const textList = (value: unknown) => (Array.isArray(value) ? value.map(text).filter(Boolean) : []);

const getVideos: FunctionHandler = ({ data, state }) => {
  const keyword = text(data.keyword).toLowerCase();
  const authorIds = new Set([...textList(data.authorIds), text(data.authorId)].filter(Boolean));
  const found = state.videos
    .list()
    .filter((video) => authorIds.size === 0 || authorIds.has(video.authorId))
    .filter((video) => !keyword || video.title.toLowerCase().includes(keyword))
    // Every public video counts as a home-page one here.
    .filter((video) => data.homepageOnly !== true || video.visibility !== "private");
  if (text(data.sortBy) === "viewCount") found.sort((a, b) => b.viewCount - a.viewCount);
  return { ok: true, videos: slicePage(found, pageOf(data)), total: found.length };
};

const getRecommendedVideos: FunctionHandler = ({ data, state }) => ({
  ok: true,
  videos: slicePage(state.videos.list(), { page: 1, pageSize: pageOf(data).pageSize }),
});

const getVideoById: FunctionHandler = ({ data, state }) => ({
  ok: true,
  video: state.videos.find(text(data.videoId)),
});

const incrementView: FunctionHandler = (call) => {
  videoOf(call);
  call.state.videos.countView(text(call.data.videoId));
  return { ok: true };
};

const recordWatchProgress: FunctionHandler = (call) => {
  signedIn(call);
  videoOf(call);
  return { ok: true };
};

const hasFavorite: FunctionHandler = (call) => ({
  ok: true,
  favorited: call.state.videos.hasFavorite(signedIn(call), videoOf(call)._id),
});

const toggleFavorite: FunctionHandler = (call) => ({
  ok: true,
  favorited: call.state.videos.toggleFavorite(signedIn(call), videoOf(call)._id),
});

const listMyFavorites: FunctionHandler = (call) => {
  const videos = call.state.videos.favoritesOf(signedIn(call));
  return { ok: true, videos: slicePage(videos, pageOf(call.data)), total: videos.length };
};

const createVideo: FunctionHandler = (call) => {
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
  });
  return { ok: true, videoId: video._id };
};

const getComments: FunctionHandler = (call) => {
  const comments = call.state.videos.comments(videoOf(call)._id);
  return { ok: true, comments: slicePage(comments, pageOf(call.data)), total: comments.length };
};

const getReplies: FunctionHandler = ({ data, state }) => {
  const replies = state.videos.replies(text(data.commentId));
  return { ok: true, comments: slicePage(replies, pageOf(data)), total: replies.length };
};

const createComment: FunctionHandler = (call) => {
  const author = authorOf(call);
  const content = text(call.data.content);
  if (!content) throw new CloudFailure("INVALID_INPUT", "评论内容不能为空");
  const replyTo = text(call.data.replyTo);
  const replyToName = text(call.data.replyToName);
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

const toggleVideoLike: FunctionHandler = (call) => ({
  ok: true,
  liked: call.state.videos.toggleLike(signedIn(call), videoOf(call)._id),
});

const getUserLikes: FunctionHandler = (call) => {
  const videos = call.state.videos.likesOf(signedIn(call));
  return { ok: true, likes: slicePage(videos, pageOf(call.data)).map((video) => ({ video })) };
};

const getFollowing: FunctionHandler = ({ data, state, caller }) => {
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

function setFollow(on: boolean): FunctionHandler {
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

const isFollowing: FunctionHandler = (call) => ({
  ok: true,
  isFollowing: call.state.follows.isFollowing(signedIn(call), text(call.data.followingUid)),
});

export const VIDEO_FUNCTIONS: FunctionTable = {
  videoInteraction: {
    getRecommendedVideos,
    getVideos,
    getVideoById,
    incrementView,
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
    getUserLikes,
  },
  manageFollow: {
    getFollowing,
    isFollowing,
    follow: setFollow(true),
    unfollow: setFollow(false),
  },
};
