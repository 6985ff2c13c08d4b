import { isRecord } from "@/lib/records";
import { callLazyHttpGateway } from "@/modules/cloud";

/** The fields of a video that a search result shows. */
export interface VideoSearchEntry {
  readonly _id: string;
  readonly title: string;
  readonly coverUrl: string;
}

// No authorization mode: the route table decides per action.
const VIDEO_PUBLIC = Object.freeze({ fallbackToSdk: true });
const NEWEST_FIRST = Object.freeze({ sortBy: "createdAt", sortDir: "desc" });

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

function toVideoSearchEntry(value: unknown): VideoSearchEntry | null {
  if (!isRecord(value)) return null;
  const _id = text(value._id);
  return _id ? { _id, title: text(value.title), coverUrl: text(value.coverUrl) } : null;
}

function toVideoList(reply: unknown): VideoSearchEntry[] {
  const videos = isRecord(reply) && Array.isArray(reply.videos) ? reply.videos : [];
  return videos.map(toVideoSearchEntry).filter((video): video is VideoSearchEntry => !!video);
}

// Lists never fail: a failed read shows as an empty list.
async function findMany(query: Record<string, unknown>): Promise<VideoSearchEntry[]> {
  try {
    const data = { action: "getVideos", ...query };
    return toVideoList(await callLazyHttpGateway("videoInteraction", data, VIDEO_PUBLIC));
  } catch {
    return [];
  }
}

async function findRecommended(pageSize: number): Promise<VideoSearchEntry[]> {
  try {
    const reply = await callLazyHttpGateway(
      "videoInteraction",
      { action: "getRecommendedVideos", pageSize },
      VIDEO_PUBLIC,
    );
    return toVideoList(reply);
  } catch {
    return findMany({ pageSize, ...NEWEST_FIRST });
  }
}

export const VideoService = Object.freeze({
  /** Videos matching the keyword, newest first; a blank keyword gives the recommended ones. */
  async searchVideos(
    keyword: string,
    page = 1,
    pageSize = 36,
    type?: string,
  ): Promise<VideoSearchEntry[]> {
    const trimmed = keyword.trim();
    if (!trimmed) return findRecommended(pageSize);
    return findMany({
      page,
      pageSize,
      ...(type ? { type } : {}),
      keyword: trimmed,
      ...NEWEST_FIRST,
    });
  },
});
