/** The client of `videoInteraction`: one action per operation, reply → record. */
import { isRecord } from "@/lib/records";
import type { CloudCallAction } from "@/modules/cloud";
import type { VIDEO_CALLS } from "./video.calls";
import {
  callVideo,
  currentViewerId,
  inspectReply,
  requireViewerId,
  VIDEO_PUBLIC,
  VIDEO_SIGNED_IN,
} from "./videoCalls";
import { publishVideo, type VideoPublishRequest } from "./videoPublish";
import { toVideoList, toVideoRecord, type VideoRecord, type VideoType } from "./videoRecords";

/**
 * Everything is optional: `getVideosData` fills in page 1, 20 entries and newest first, and leaves
 * unused filters out.
 */
export interface VideoQuery {
  readonly page?: number;
  readonly pageSize?: number;
  readonly type?: VideoType;
  readonly authorId?: string;
  readonly authorIds?: readonly string[];
  readonly keyword?: string;
  readonly sortBy?: string;
  readonly sortDir?: "asc" | "desc";
  readonly homepageOnly?: boolean;
}

/**
 * Shared by the list defaults and by the fallback of `findRecommended`, so both order videos the
 * same way.
 */
const NEWEST_FIRST = Object.freeze({ sortBy: "createdAt", sortDir: "desc" });

/**
 * A filter is sent only when it holds something: `{ authorIds: [], keyword: "  " }` becomes just
 * page, size and sorting. A caller whose author list may turn out empty must handle that itself,
 * since an empty list here means no author filter.
 */
function getVideosData(query: VideoQuery): Record<string, unknown> {
  const keyword = query.keyword?.trim() ?? "";
  return {
    page: query.page ?? 1,
    pageSize: query.pageSize ?? 20,
    ...(query.type ? { type: query.type } : {}),
    ...(query.authorId ? { authorId: query.authorId } : {}),
    ...(query.authorIds?.length ? { authorIds: query.authorIds } : {}),
    ...(keyword ? { keyword } : {}),
    sortBy: query.sortBy ?? NEWEST_FIRST.sortBy,
    sortDir: query.sortDir ?? NEWEST_FIRST.sortDir,
    ...(query.homepageOnly ? { homepageOnly: true } : {}),
  };
}

// Lists never fail: a failed read shows as an empty list.
async function findMany(query: VideoQuery = {}): Promise<VideoRecord[]> {
  try {
    return toVideoList(await callVideo("getVideos", getVideosData(query), VIDEO_PUBLIC));
  } catch {
    return [];
  }
}

async function findRecommended(pageSize = 20, type?: VideoType): Promise<VideoRecord[]> {
  try {
    const data = { pageSize, ...(type ? { type } : {}) };
    return toVideoList(await callVideo("getRecommendedVideos", data, VIDEO_PUBLIC));
  } catch {
    // When the recommendation fails, the newest videos of the same type and size stand in for it.
    // Only if that read fails as well is the list empty.
    const fallback = { ...(type ? { type } : {}), pageSize, ...NEWEST_FIRST };
    try {
      return toVideoList(await callVideo("getVideos", fallback, VIDEO_PUBLIC));
    } catch {
      return [];
    }
  }
}

async function findById(videoId: string): Promise<VideoRecord | null> {
  try {
    const reply = await callVideo("getVideoById", { videoId }, VIDEO_PUBLIC);
    if (!isRecord(reply) || !isRecord(reply.video)) return null;
    const video = toVideoRecord(reply.video);
    // A record without an id counts as not found. Callers get the same null for a missing video,
    // an odd reply and a failed call, so they cannot tell these apart.
    return video._id ? video : null;
  } catch {
    return null;
  }
}

/** A signed-in action whose reply is inspected; the viewer is required before any call. */
async function viewerWrite(
  action: CloudCallAction<typeof VIDEO_CALLS>,
  data: Record<string, unknown>,
  failureText: string,
): Promise<Record<string, unknown>> {
  // Throws when nobody is signed in. As the function is async, callers see a rejected promise, and
  // no request has been sent.
  requireViewerId();
  // `inspectReply` turns a reply that reports failure into an error, with `failureText` used when
  // the reply has no words of its own.
  return inspectReply(await callVideo(action, data, VIDEO_SIGNED_IN), failureText);
}

export const VideoRepository = Object.freeze({
  findMany,
  findRecommended,
  findById,

  // Only gathers the positional arguments into the request of `publishVideo`, which does the
  // uploads and creates the record.
  create(
    videoFile: File,
    coverFile: File,
    params: VideoPublishRequest["params"],
    authorName: string,
    authorAvatar: string,
    onProgress?: (percent: number) => void,
    currentUserId?: string,
  ): Promise<VideoRecord> {
    return publishVideo({
      videoFile,
      coverFile,
      params,
      authorName,
      authorAvatar,
      onProgress,
      currentUserId,
    });
  },

  // Public, so visitors are counted too. The reply is ignored, but a failed call rejects, unlike
  // the list reads above.
  async incrementView(videoId: string): Promise<void> {
    await callVideo("incrementView", { videoId }, VIDEO_PUBLIC);
  },

  async recordShare(videoId: string): Promise<void> {
    await callVideo("recordShare", { videoId }, VIDEO_PUBLIC);
  },

  async recordWatchProgress(
    videoId: string,
    watchedSeconds: number,
    durationSeconds: number,
  ): Promise<void> {
    await viewerWrite(
      "recordWatchProgress",
      { videoId, watchedSeconds, durationSeconds },
      "观看进度上报失败",
    );
  },

  async delete(videoId: string): Promise<void> {
    await viewerWrite("deleteVideo", { videoId }, "删除视频失败");
  },

  async toggleFavorite(videoId: string): Promise<boolean> {
    // The id is fetched here because the payload needs it; `viewerWrite` repeats the sign-in check
    // for actions that send no id.
    const userId = requireViewerId();
    const reply = await viewerWrite("toggleFavorite", { videoId, userId }, "收藏失败");
    return reply.favorited === true;
  },

  async hasFavorite(videoId: string): Promise<boolean> {
    // Uses the lenient lookup, so a signed-out visitor gets false instead of an error. A failed
    // call for a signed-in viewer still rejects.
    const userId = currentViewerId();
    if (!userId) return false;
    const reply = await viewerWrite("hasFavorite", { videoId, userId }, "查询收藏状态失败");
    return reply.favorited === true;
  },

  // A failure rejects here rather than giving an empty list, so a page can tell "no favourites"
  // from "could not load".
  async findMyFavorites(page = 1, pageSize = 20): Promise<VideoRecord[]> {
    const reply = await viewerWrite("listMyFavorites", { page, pageSize }, "收藏列表加载失败");
    return toVideoList(reply);
  },
});
