/** Publishing from the upload page: the repository's create, then one notice per mentioned friend. */
import type { NewNotification } from "@/modules/notifications/notification.service";
import type { VideoCreateParams, VideoRecord } from "@/modules/video";

export interface PublishVideoInput {
  readonly videoFile: File;
  readonly coverFile: File;
  readonly params: VideoCreateParams;
  readonly authorName: string;
  readonly authorAvatar: string;
  readonly currentUserId: string;
  readonly onProgress?: (percent: number) => void;
}

export interface PublishVideoDeps {
  /**
   * Takes positional arguments in the order `publishVideo` passes them, with `onProgress` before
   * `currentUserId`.
   */
  readonly create: (
    videoFile: File,
    coverFile: File,
    params: VideoCreateParams,
    authorName: string,
    authorAvatar: string,
    onProgress: ((percent: number) => void) | undefined,
    currentUserId: string,
  ) => Promise<VideoRecord>;
  readonly notify: (notice: NewNotification) => Promise<void>;
}

/**
 * Both modules are imported inside the calls, so they load on first use, and a caller that passes
 * its own `deps` never triggers these imports.
 */
const defaultDeps: PublishVideoDeps = {
  create: async (...args) =>
    (await import("@/modules/video/video.repository")).VideoRepository.create(...args),
  notify: async (notice) =>
    (
      await import("@/modules/notifications/notification.service")
    ).NotificationService.createNotification(notice),
};

/** The ids to notify: public videos only, once each, never the author. */
export function mentionTargets(input: PublishVideoInput): string[] {
  if (input.params.visibility === "private") return [];
  // Trimming comes before the Set, so "f1" and " f1 " count as one id. With "me" as the author,
  // ["f1", "me", "f1", "", "f2"] leaves ["f1", "f2"].
  const ids = (input.params.mentions ?? []).map((id) => id.trim());
  return [...new Set(ids)].filter((id) => id && id !== input.currentUserId);
}

export async function publishVideo(
  input: PublishVideoInput,
  deps: PublishVideoDeps = defaultDeps,
): Promise<VideoRecord> {
  // Must finish before any notice goes out, because each notice carries the new record's `_id` as
  // its `sourceId`. A rejection here leaves every friend unnotified.
  const video = await deps.create(
    input.videoFile,
    input.coverFile,
    input.params,
    input.authorName,
    input.authorAvatar,
    input.onProgress,
    input.currentUserId,
  );
  // The stored title wins over the typed one, which serves only when the record's title is empty.
  const title = video.title || input.params.title;
  await Promise.all(
    mentionTargets(input).map((targetUid) =>
      deps.notify({
        targetUid,
        type: "mention",
        title: "好友在视频中@了你",
        content: `${input.authorName} 邀请你来看「${title}」`,
        sourceId: video._id,
        sourceType: "video",
      }),
    ),
  );
  return video;
}
