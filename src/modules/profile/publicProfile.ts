/*
 * Loads another user's profile, asking for it whole first and reading it in parts when that reply
 * is partial, refused or without a user. Posts with a board are dropped from either source and
 * supplied by a separate forum read instead, then merged by time up to the limit. For a signed-in
 * viewer the user finally passes through the follow service to receive a remark. The smaller
 * loaders for followers, follow state and friendship answer an empty id with an empty list or
 * false, without any call.
 */
import { createRetryingLoader } from "@/lib/lazyLoad";
import { isRecord, readText } from "@/lib/records";
import { AuthRepository, getRuntimeAuthUser, type User } from "@/modules/auth";
import { USER_PROFILE_CALLS } from "@/modules/auth/auth.calls";
import { callLazyHttpGateway } from "@/modules/cloud";
import { loadAuthorForumPosts, mergeActivitiesByTime } from "@/modules/forum";
import { type GameAccount, toGameAccountList } from "@/modules/game-accounts";
import { toVideoRecord, type VideoRecord } from "@/modules/video";
import { PUBLIC_PROFILE_BUNDLE_CALLS } from "./profile.calls";
import { type ProfilePost, toProfilePostList } from "./profilePost";
import { type PublicProfileUser, toPublicProfileUser } from "./publicProfileUser";

/** Another user's public profile: the user, public accounts, posts (20 newest) and videos. */
export interface PublicProfileBundle {
  readonly user: PublicProfileUser | null;
  readonly gameAccounts: readonly GameAccount[];
  readonly posts: readonly ProfilePost[];
  readonly videos: readonly VideoRecord[];
}

interface RawPublicBundle {
  /**
   * Null can come only from the separate read, since readBundle throws when it finds no user.
   */
  readonly user: PublicProfileUser | null;
  readonly gameAccounts: GameAccount[];
  readonly posts: readonly unknown[];
  readonly videos: readonly VideoRecord[];
}

const POST_LIMIT = 20;
const VIDEO_LIMIT = 60;

const loadFollowService = createRetryingLoader(
  async () => (await import("@/modules/follow")).FollowService,
);

/**
 * A top-level error text wins. Otherwise the entries are joined, and one holding nothing but the
 * name posts reads posts:failed.
 */
function describeErrors(reply: Record<string, unknown>): string {
  const error = readText(reply.error);
  if (error) return error;
  if (!Array.isArray(reply.errors)) return "PUBLIC_PROFILE_BUNDLE_PARTIAL";
  return reply.errors
    .map((entry) => {
      const record = isRecord(entry) ? entry : {};
      return `${readText(record.name) || "unknown"}:${readText(record.error) || readText(record.status) || "failed"}`;
    })
    .join(", ");
}

const videosOf = (value: unknown): VideoRecord[] =>
  Array.isArray(value) ? value.filter(isRecord).map(toVideoRecord) : [];

async function readBundle(userId: string): Promise<RawPublicBundle> {
  const reply = await callLazyHttpGateway(PUBLIC_PROFILE_BUNDLE_CALLS.name, {
    userId,
    postPageSize: POST_LIMIT,
    videoPageSize: VIDEO_LIMIT,
  });
  // The empty record lets the user conversion and the error text work even when the reply is no
  // record.
  const record = isRecord(reply) ? reply : {};
  const user = toPublicProfileUser(record.user);
  // The user is checked as well, because a reply of just { ok: true } passes the other tests yet
  // has nobody to show.
  if (!isRecord(reply) || record.partial || record.ok === false || !user) {
    throw new Error(describeErrors(record));
  }
  return {
    user,
    gameAccounts: toGameAccountList(record.gameAccounts),
    posts: Array.isArray(record.posts) ? record.posts : [],
    videos: videosOf(record.videos),
  };
}

export async function loadPublicUserProfile(
  userId: string,
): Promise<{ user: PublicProfileUser | null; gameAccounts: GameAccount[] }> {
  if (!userId) throw new Error("用户 ID 不能为空");
  const reply = await callLazyHttpGateway(
    USER_PROFILE_CALLS.name,
    { userId },
    { fallbackToDirect: true },
  );
  // Stricter than the bundle check: ok must be exactly true here, whereas a bundle that leaves ok
  // out is still accepted.
  if (!isRecord(reply) || reply.ok !== true || !isRecord(reply.user)) {
    throw new Error((isRecord(reply) && readText(reply.error)) || "获取用户资料失败");
  }
  return {
    user: toPublicProfileUser(reply.user),
    gameAccounts: toGameAccountList(reply.gameAccounts),
  };
}

async function readSeparately(userId: string): Promise<RawPublicBundle> {
  // Awaited first and outside the catch below, so a failure here rejects the load and the lists
  // are not requested.
  const profile = await loadPublicUserProfile(userId);
  // The catch covers both reads together: when the videos fail, posts that did arrive are given up
  // too and both lists are empty.
  const [posts, videos] = await Promise.all([
    import("@/modules/post").then(({ PostService }) =>
      PostService.getUserPosts(userId, 1, POST_LIMIT),
    ),
    import("@/modules/video/video.service").then(({ VideoService }) =>
      VideoService.getUserVideos(userId, 1, VIDEO_LIMIT),
    ),
  ]).catch((): [unknown[], VideoRecord[]] => [[], []]);
  return { ...profile, posts, videos };
}

async function withViewerRemark(user: PublicProfileUser | null): Promise<PublicProfileUser | null> {
  // Without a uid to look up or a signed-in viewer, the follow service is not even loaded.
  if (!user?.uid || !getRuntimeAuthUser()?.kxid) return user;
  try {
    // The service takes a list, so the user goes in alone and the first result comes out; an empty
    // result keeps the user as it was. Awaiting inside the try also covers a failed import, so a
    // remark can never fail the profile.
    const [marked] = await (await loadFollowService()).applyViewerRemarks([user]);
    return marked ?? user;
  } catch {
    return user;
  }
}

function authorIdsOf(userId: string, user: PublicProfileUser | null): string[] {
  // The Set removes repeats and keeps the order: userId 20002 with _id doc-2 and uid 20002 gives
  // 20002, doc-2.
  return [...new Set([userId, user?._id ?? "", user?.uid ?? ""].filter(Boolean))];
}

/** One public call when it answers whole, else the separate reads; only the profile read can fail it. */
export async function loadPublicProfileWithFallback(userId: string): Promise<PublicProfileBundle> {
  const bundle = await readBundle(userId).catch(() => readSeparately(userId));
  // Has to wait for the bundle, because the user in it supplies further author ids. A failure
  // counts as no forum posts.
  const forumPosts = loadAuthorForumPosts(authorIdsOf(userId, bundle.user), POST_LIMIT).catch(
    (): unknown[] => [],
  );
  // Forum posts come only from the forum read, so a copy in the bundle never shows twice.
  const feedPosts = toProfilePostList(
    bundle.posts.filter((post) => !(isRecord(post) && "boardId" in post)),
  );
  // With 10 forum posts all newer than 15 feed posts, the limit of 20 keeps the 10 forum posts and
  // the 10 newest feed posts.
  const posts = mergeActivitiesByTime(feedPosts, toProfilePostList(await forumPosts), POST_LIMIT);
  return {
    user: await withViewerRemark(bundle.user),
    gameAccounts: bundle.gameAccounts,
    posts,
    videos: bundle.videos,
  };
}

export async function loadProfileFollowers(userId: string): Promise<User[]> {
  if (!userId) return [];
  return (await loadFollowService()).getFollowers(userId);
}

export async function loadProfileFollowing(userId: string): Promise<User[]> {
  if (!userId) return [];
  return (await loadFollowService()).getFollowing(userId);
}

export function loadProfileImUserId(userId: string): Promise<string> {
  return AuthRepository.resolveImUserId(userId);
}

export async function checkProfileFollowState(userId: string): Promise<boolean> {
  if (!userId) return false;
  return (await loadFollowService()).isFollowing(userId);
}

/** Whether the IM service reports a two-way friendship; any failure is no. */
export async function checkProfileFriendship(imUserId: string): Promise<boolean> {
  if (!imUserId) return false;
  try {
    const { loadIMService } = await import("@/modules/im/imServiceLoader");
    // The await keeps a rejected check inside the try, so it becomes false like a failed import.
    return await (await loadIMService()).checkFriend(imUserId);
  } catch {
    return false;
  }
}
