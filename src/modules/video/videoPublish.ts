/** Publishing one video: both files uploaded, then the record created. */
import { readText } from "@/lib/records";
import { getRuntimeAuthUser } from "@/modules/auth";
import { resolveUploadOwnerId, uploadCloudFileWithFallback } from "@/modules/upload";
import { callVideo, inspectReply, SIGN_IN_REQUIRED, VIDEO_SIGNED_IN } from "./videoCalls";
import { MAX_VIDEO_CART_ITEMS, type VideoCreateParams, type VideoRecord } from "./videoRecords";
import { coverFilePath, videoFilePath } from "./videoStoragePaths";

/**
 * Input of one publish. The two files go to storage, `params` goes to `createVideo`, and the
 * author name and avatar are only copied into the returned record.
 */
export interface VideoPublishRequest {
  readonly videoFile: File;
  readonly coverFile: File;
  readonly params: VideoCreateParams;
  readonly authorName: string;
  readonly authorAvatar: string;
  /**
   * Handed to the video upload alone, so the cover upload and the create call that follow report
   * no progress.
   */
  readonly onProgress?: (percent: number) => void;
  readonly currentUserId?: string;
  /**
   * Read three times per publish: for the video path, for the cover path and for the record's
   * timestamps. Defaults to `Date.now`.
   */
  readonly now?: () => number;
}

const CREATE_FAILED = "创建视频失败";

/**
 * A non-blank `currentUserId` wins over the signed-in user, whose `kxid` comes before `_id`. Each
 * candidate is trimmed first, so "  " falls through to the next one.
 */
function publishingViewerId(currentUserId: string | undefined): string {
  const viewer = getRuntimeAuthUser();
  const id = currentUserId?.trim() || viewer?.kxid.trim() || viewer?._id.trim() || "";
  if (!id) throw new Error(SIGN_IN_REQUIRED);
  return id;
}

/**
 * Runs strictly in sequence, and a rejection at any step ends the publish: `createVideo` is
 * reached only once both uploads have given their URLs.
 */
export async function publishVideo(request: VideoPublishRequest): Promise<VideoRecord> {
  const { params, now = Date.now } = request;
  const userId = publishingViewerId(request.currentUserId);
  // The owner names the folder in both storage paths, while the record itself is sent under
  // `userId`.
  const owner = await resolveUploadOwnerId(userId);
  if (!owner) throw new Error(SIGN_IN_REQUIRED);

  const videoCloudPath = videoFilePath(owner, params.type, request.videoFile.name, now());
  const videoUrl = await uploadCloudFileWithFallback(videoCloudPath, request.videoFile, {
    onProgress: request.onProgress,
  });
  // Built only now, so the cover's stamp follows the finished video upload.
  const coverCloudPath = coverFilePath(owner, request.coverFile.name, now());
  const coverUrl = await uploadCloudFileWithFallback(coverCloudPath, request.coverFile);

  // Five picked items send the first three. An empty result leaves `cartItems` out of the request,
  // yet the returned record still carries the empty list.
  const cartItems = (params.cartItems ?? []).slice(0, MAX_VIDEO_CART_ITEMS);
  // Defaults are settled here once and reused for the returned record, so both agree. The two
  // `allow` flags are on unless the caller passes exactly `false`.
  const sent = {
    userId,
    title: params.title,
    description: params.description ?? "",
    videoUrl,
    videoCloudPath,
    coverUrl,
    coverCloudPath,
    type: params.type,
    duration: params.duration,
    gameTag: params.gameTag,
    visibility: params.visibility ?? "public",
    tags: params.tags ?? [],
    mentions: params.mentions ?? [],
    allowComments: params.allowComments !== false,
    allowRepost: params.allowRepost !== false,
    ...(params.asTenant ? { asTenant: params.asTenant } : {}),
    ...(cartItems.length > 0 ? { cartItems } : {}),
  };
  const reply = inspectReply(await callVideo("createVideo", sent, VIDEO_SIGNED_IN), CREATE_FAILED);
  // A reply can pass `inspectReply` and still lack an id; without one the returned record could
  // not be addressed, so this counts as a failure.
  const videoId = readText(reply.videoId).trim();
  if (!videoId) throw new Error("创建视频未返回 videoId");

  // The record is put together locally instead of being read back: counters start at 0, both
  // statuses are empty, and the times come from this client's clock.
  const stamp = new Date(now()).toISOString();
  return {
    _id: videoId,
    authorId: userId,
    authorName: request.authorName,
    authorAvatar: request.authorAvatar,
    authorTenantId: params.asTenant ?? "",
    authorType: params.asTenant ? "merchant" : "",
    title: sent.title,
    description: sent.description,
    videoUrl,
    videoCloudPath,
    coverUrl,
    coverCloudPath,
    type: sent.type,
    duration: sent.duration,
    gameTag: sent.gameTag,
    visibility: sent.visibility,
    tags: sent.tags,
    mentions: sent.mentions,
    allowComments: sent.allowComments,
    allowRepost: sent.allowRepost,
    viewCount: 0,
    likeCount: 0,
    commentCount: 0,
    favoriteCount: 0,
    shareCount: 0,
    featured: false,
    homepageFeatured: false,
    status: "",
    moderationStatus: "",
    cartItems,
    createdAt: stamp,
    updatedAt: stamp,
  };
}
