/*
 * Loads the signed-in user's accounts, posts and videos, first through one bundle call and, when
 * that fails or answers only in part, through three separate reads. Both ways end in the same raw
 * shape, so the steps after them need not know which one answered. The loader then drops posts
 * that carry a board, merges in a forum read of its own and limits the result. A failed forum read
 * merely leaves its posts out, but a failed fallback read fails the whole load.
 */
import { isRecord, readText } from "@/lib/records";
import { AUTHENTICATED_CALL_OPTIONS, callLazyHttpGateway } from "@/modules/cloud";
import { loadAuthorForumPosts, mergeActivitiesByTime } from "@/modules/forum";
import { type GameAccount, GameAccountService, toGameAccountList } from "@/modules/game-accounts";
import { PostService } from "@/modules/post";
import { toVideoRecord, type VideoRecord } from "@/modules/video";
import { type ProfilePost, toProfilePostList } from "./profilePost";

/** The viewer's own profile data; every list is empty rather than absent. */
export interface ProfileBundle {
  readonly accounts: readonly GameAccount[];
  readonly posts: readonly ProfilePost[];
  readonly videos: readonly VideoRecord[];
}

interface RawBundle {
  readonly accounts: readonly GameAccount[];
  /**
   * Left raw because toProfilePost drops a boardId that is not text, while the loader filters on
   * the mere presence of that field.
   */
  readonly posts: readonly unknown[];
  readonly videos: readonly VideoRecord[];
}

import { PROFILE_BUNDLE_CALLS } from "./profile.calls";
import { PROFILE_BUNDLE_FIELDS, PROFILE_POST_LIMIT } from "./profileBundleFields";

/**
 * Joins the reported errors into one text: an entry named posts with the error down reads
 * posts:down, and an entry that is no record reads unknown:failed.
 */
function describeBundleErrors(errors: unknown): string {
  if (!Array.isArray(errors)) return "PROFILE_BUNDLE_PARTIAL";
  return errors
    .map((entry) => {
      const record = isRecord(entry) ? entry : {};
      const name = readText(record.name) || "unknown";
      return `${name}:${readText(record.error) || readText(record.status) || "failed"}`;
    })
    .join(", ");
}

function videoList(value: unknown): VideoRecord[] {
  return Array.isArray(value) ? value.filter(isRecord).map(toVideoRecord) : [];
}

async function readBundle(uid: string): Promise<RawBundle> {
  const reply = await callLazyHttpGateway(
    PROFILE_BUNDLE_CALLS.name,
    { uid, ...PROFILE_BUNDLE_FIELDS },
    AUTHENTICATED_CALL_OPTIONS,
  );
  // A partial reply is refused whole, even if its accounts arrived, so the fallback reads every
  // list again.
  if (!isRecord(reply) || reply.partial || reply.ok === false) {
    throw new Error(describeBundleErrors(isRecord(reply) ? reply.errors : undefined));
  }
  return {
    accounts: toGameAccountList(reply.accounts),
    posts: Array.isArray(reply.posts) ? reply.posts : [],
    videos: videoList(reply.videos),
  };
}

async function readSeparately(): Promise<RawBundle> {
  // One failed read rejects all three, and nothing further up turns that into empty lists.
  const [accounts, posts, videos] = await Promise.all([
    GameAccountService.getMyAccounts(),
    PostService.getMyPosts(1, PROFILE_POST_LIMIT),
    import("@/modules/video/video.service").then(({ VideoService }) =>
      VideoService.getMyVideos(1, 60),
    ),
  ]);
  return { accounts, posts, videos };
}

/** The bundle in one call, else the three reads; forum posts of every author id mixed in. */
export async function loadProfileBundleWithFallback(
  kxid: string,
  authorIds: readonly string[] = [kxid],
): Promise<ProfileBundle> {
  // Started before the bundle is awaited, so both run at the same time. The catch is attached
  // right here, so an early rejection is already handled while the bundle is still pending.
  const forumPosts = loadAuthorForumPosts(authorIds, PROFILE_POST_LIMIT).catch(() => []);
  const bundle = await readBundle(kxid).catch(readSeparately);
  // Forum posts come only from the forum read, so the same post never shows twice.
  const feedPosts = toProfilePostList(
    bundle.posts.filter((post) => !(isRecord(post) && "boardId" in post)),
  );
  const posts = mergeActivitiesByTime(
    feedPosts,
    toProfilePostList(await forumPosts),
    PROFILE_POST_LIMIT,
  );
  return { accounts: bundle.accounts, posts, videos: bundle.videos };
}
