import {
  forumPostGameTag,
  isProfileForumPost,
  type ProfileChannel,
  type ProfilePost,
} from "@/modules/profile";
import { buildVideoTargetPath, type VideoRecord } from "@/modules/video";
import { formatActivityTime, formatCompactCount, formatVideoDuration } from "./formatters";

interface FeedItemBase {
  readonly key: string;
  readonly timeText: string;
  readonly actionText: string;
  readonly path: string;
}

export type ProfileFeedItem =
  | (FeedItemBase & {
      readonly kind: "post";
      readonly title: string;
      readonly desc: string;
      readonly imageUrl: string;
      readonly tags: readonly string[];
      readonly commentCount: number;
      readonly likeCount: number;
    })
  | (FeedItemBase & {
      readonly kind: "video";
      readonly title: string;
      readonly desc: string;
      readonly tags: readonly string[];
      readonly coverUrl: string;
      readonly durationText: string;
      readonly viewCount: number;
      readonly commentCount: number;
      readonly likeCount: number;
    })
  | (FeedItemBase & {
      readonly kind: "channel";
      readonly channelName: string;
      readonly channelDesc: string;
      readonly memberText: string;
      readonly onlineText: string;
      readonly logoUrl: string;
    });

type WithoutTime<T> = T extends unknown ? Omit<T, "timeText"> : never;
type TimedItem = {
  readonly time: number;
  readonly at: string;
  readonly item: WithoutTime<ProfileFeedItem>;
};

const FEED_TITLE_LIMIT = 58;

function timeValue(value: string): number {
  const time = Date.parse(value);
  return Number.isNaN(time) ? 0 : time;
}

function cut(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}

function postItem(post: ProfilePost): TimedItem {
  const forum = isProfileForumPost(post);
  const tag = forum ? forumPostGameTag(post) : post.gameTag;
  return {
    time: timeValue(post.createdAt),
    at: post.createdAt,
    item: {
      kind: "post",
      key: `post-${post._id}`,
      actionText: "发布了动态",
      title: cut((post.content || "帖子动态").trim(), FEED_TITLE_LIMIT),
      desc: post.content,
      imageUrl: post.images[0] ?? "",
      tags: tag ? [`# ${tag}`] : [],
      commentCount: forum ? post.replyCount : post.commentCount,
      likeCount: post.likeCount,
      path: forum ? `/forum/${post.boardId}/post/${post._id}` : `/post/${post._id}`,
    },
  };
}

function videoItem(video: VideoRecord): TimedItem {
  return {
    time: timeValue(video.createdAt),
    at: video.createdAt,
    item: {
      kind: "video",
      key: `video-${video._id}`,
      actionText: "发布了视频",
      title: video.title || "视频动态",
      desc: video.description || "",
      tags: video.gameTag ? [video.gameTag] : [],
      coverUrl: video.coverUrl,
      durationText: formatVideoDuration(video.duration),
      viewCount: video.viewCount,
      commentCount: video.commentCount,
      likeCount: video.likeCount,
      path: buildVideoTargetPath(video._id),
    },
  };
}

function channelJoinTime(channel: ProfileChannel, uid: string): number {
  const joined = channel.memberJoinedAt[uid];
  if (joined) return timeValue(joined);
  return channel.ownerUid === uid ? timeValue(channel.createdAt) : 0;
}

function channelItem(channel: ProfileChannel, uid: string): TimedItem | null {
  const time = channelJoinTime(channel, uid);
  if (!time) return null;
  return {
    time,
    at: new Date(time).toISOString(),
    item: {
      kind: "channel",
      key: `channel-${channel._id || channel.channelNumber}`,
      actionText: "加入了频道",
      channelName: channel.name || channel.groupName || "频道",
      channelDesc: channel.description || "",
      memberText: `成员 ${formatCompactCount(channel.members.length)}`,
      onlineText: "",
      logoUrl: channel.avatar,
      path: `/channel/${encodeURIComponent(channel.channelNumber)}`,
    },
  };
}

/** A profile's posts, videos and joined channels, newest first. */
export function buildProfileFeedItems(
  posts: readonly ProfilePost[],
  videos: readonly VideoRecord[],
  channels: readonly ProfileChannel[],
  uid: string,
  now: Date = new Date(),
): ProfileFeedItem[] {
  const timed = [
    ...posts.map(postItem),
    ...videos.map(videoItem),
    ...channels.flatMap((channel) => channelItem(channel, uid) ?? []),
  ];
  return timed
    .sort((a, b) => b.time - a.time)
    .map(
      ({ time, item }) => ({ ...item, timeText: formatActivityTime(time, now) }) as ProfileFeedItem,
    );
}
