/** What pages call for videos: input checks and messages over the repository, loaded on first use. */
import { createRetryingLoader } from "@/lib/lazyLoad";
import { getRuntimeAuthUser } from "@/modules/auth";
import type { VideoRecord, VideoType } from "./videoRecords";

/**
 * Imported on first use, like the follow service below, so that loading this module brings in
 * neither of them.
 */
const loadRepository = createRetryingLoader(
  async () => (await import("./video.repository")).VideoRepository,
);
const loadFollowService = createRetryingLoader(
  async () => (await import("@/modules/follow")).FollowService,
);

const FOLLOWED_AUTHORS_LIMIT = 200;
const FOLLOWING_FEED_SIZE = 50;
/**
 * Recognises a sign-in problem by its code or by Chinese wording, whatever the letter case. "请先登录"
 * does not match, so the repository's own sign-in text passes through `deleteVideo` unchanged.
 */
const EXPIRED_SIGN_IN = /AUTH_REQUIRED|未登录|身份/i;

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text before
 * it is matched.
 */
function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * A plain function, like `getUserVideos`, so that other methods can call it without relying on
 * `this`.
 */
async function getRecommendedVideos(pageSize = 20, type?: VideoType): Promise<VideoRecord[]> {
  return (await loadRepository()).findRecommended(pageSize, type);
}

async function getUserVideos(uid: string, page = 1, pageSize = 60): Promise<VideoRecord[]> {
  const authorId = uid.trim();
  // Must stop here: the repository drops an empty author id from the query, which would then
  // return videos by everyone.
  if (!authorId) return [];
  return (await loadRepository()).findMany({ authorId, page, pageSize, sortBy: "createdAt" });
}

export const VideoService = Object.freeze({
  async getVideos(
    page = 1,
    pageSize = 20,
    type?: VideoType,
    sortBy?: string,
    options: { homepageOnly?: boolean } = {},
  ): Promise<VideoRecord[]> {
    // Undefined options can be passed on as they are: the repository leaves out an unset type and
    // sorts by `createdAt` when no `sortBy` is given.
    return (await loadRepository()).findMany({
      page,
      pageSize,
      type,
      sortBy,
      homepageOnly: options.homepageOnly,
    });
  },

  async getVideo(videoId: string): Promise<VideoRecord | null> {
    return (await loadRepository()).findById(videoId);
  },

  getRecommendedVideos,

  /** Videos matching the keyword, newest first; a blank keyword gives the recommended ones. */
  async searchVideos(
    keyword: string,
    page = 1,
    pageSize = 36,
    type?: VideoType,
  ): Promise<VideoRecord[]> {
    const trimmed = keyword.trim();
    // Only the page size is handed on; the page and type arguments have no effect for a blank
    // keyword.
    if (!trimmed) return getRecommendedVideos(pageSize);
    return (await loadRepository()).findMany({
      keyword: trimmed,
      ...(type ? { type } : {}),
      page,
      pageSize,
      sortBy: "createdAt",
      sortDir: "desc",
    });
  },

  /** The newest videos of the first 200 users uid follows; a failed follow list reaches the caller. */
  async getFollowingVideos(uid: string, keyword = ""): Promise<VideoRecord[]> {
    if (!uid.trim()) return [];
    const following = await (await loadFollowService()).getFollowing(
      uid,
      1,
      FOLLOWED_AUTHORS_LIMIT,
    );
    // Users without a usable kxid are dropped, so the feed may cover fewer authors than the follow
    // list has entries.
    const authorIds = following.map((user) => user.kxid.trim()).filter(Boolean);
    // Needed for the same reason as the blank check in `getUserVideos`: an empty list would be
    // sent as no filter, and someone who follows nobody would see everyone's videos.
    if (authorIds.length === 0) return [];
    return (await loadRepository()).findMany({
      authorIds,
      keyword: keyword.trim(),
      page: 1,
      pageSize: FOLLOWING_FEED_SIZE,
      sortBy: "createdAt",
      sortDir: "desc",
    });
  },

  // Rejects for a signed-out viewer, because the repository requires one; `getMyVideos` below
  // gives an empty list instead.
  async getMyFavorites(page = 1, pageSize = 20): Promise<VideoRecord[]> {
    return (await loadRepository()).findMyFavorites(page, pageSize);
  },

  async getMyVideos(page = 1, pageSize = 60): Promise<VideoRecord[]> {
    const kxid = getRuntimeAuthUser()?.kxid.trim() ?? "";
    // `getUserVideos` reads through `findMany`, so a failed load also shows as an empty list.
    return kxid ? getUserVideos(kxid, page, pageSize) : [];
  },

  getUserVideos,

  async incrementView(videoId: string): Promise<void> {
    return (await loadRepository()).incrementView(videoId);
  },

  async recordWatchProgress(videoId: string, watchedSeconds: number, durationSeconds: number) {
    return (await loadRepository()).recordWatchProgress(videoId, watchedSeconds, durationSeconds);
  },

  async toggleFavorite(videoId: string): Promise<boolean> {
    return (await loadRepository()).toggleFavorite(videoId);
  },

  async hasFavorite(videoId: string): Promise<boolean> {
    return (await loadRepository()).hasFavorite(videoId);
  },

  async recordShare(videoId: string): Promise<void> {
    return (await loadRepository()).recordShare(videoId);
  },

  async deleteVideo(videoId: string): Promise<void> {
    const id = videoId.trim();
    // Checked outside the try block and before the repository is loaded, so a blank id costs no
    // request.
    if (!id) throw new Error("缺少视频ID");
    try {
      // The await has to stay inside the try: a promise returned without it would reject after the
      // block had been left, and the catch would never see the failure.
      await (await loadRepository()).delete(id);
    } catch (failure) {
      // A reply with the error "AUTH_REQUIRED" arrives here as an Error with that message and is
      // replaced by a text the user can act on.
      if (EXPIRED_SIGN_IN.test(messageOf(failure))) {
        throw new Error("登录状态已过期，请重新登录后再删除");
      }
      // Everything else is rethrown as the same object, so its message and stack are kept.
      throw failure;
    }
  },
});
