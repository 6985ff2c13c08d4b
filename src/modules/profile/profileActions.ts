/*
 * Carries out the changes made from the profile pages: avatar uploads, profile edits, deletion of
 * activity cards and a refresh of bound game data. Uploads and edits run through one wrapper that
 * turns a session failure into a single message, while refresh and deletion pass their failures on
 * unchanged. Deletion picks its service from the prefix of the card key and imports that service
 * only then.
 */
import { AuthService } from "@/modules/auth";
import { type ProfileRefreshSnapshot, refreshBoundDeltaForceData } from "@/modules/game-accounts";
import { uploadCloudFileWithFallback } from "@/modules/upload";

export const SESSION_NOT_READY_MESSAGE = "登录会话未建立，请重新登录后重试";
/**
 * Compared with lowercased text, so a marker written with a capital letter would never match.
 */
const SESSION_FAILURE_MARKERS = [
  "auth_required",
  "http_auth_unavailable",
  "upload_auth_unavailable",
  "access_token_expired",
  "未登录",
  "身份无法识别",
];

/** The profile fields the own profile page changes; "" clears a background. */
export interface MyProfileChanges {
  readonly nickname?: string;
  readonly signature?: string;
  readonly avatar?: string;
  readonly coverImage?: string;
  readonly cardBackgroundImage?: string;
}

function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return typeof failure === "string" ? failure : "";
}

/** Every way a missing session shows up becomes one message the user can act on. */
export function rewriteSessionFailure(failure: unknown): Error {
  const text = failureText(failure);
  const lower = text.toLowerCase();
  if (SESSION_FAILURE_MARKERS.some((marker) => lower.includes(marker))) {
    return new Error(SESSION_NOT_READY_MESSAGE);
  }
  // An Error without a marker passes through as the same object, keeping its type and stack.
  if (failure instanceof Error) return failure;
  return new Error(text || "操作失败");
}

async function withSessionRewrite<T>(operation: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would skip the
    // rewrite.
    return await operation();
  } catch (failure) {
    throw rewriteSessionFailure(failure);
  }
}

export function refreshDeltaForceProfileData(
  accountDocId: string,
): Promise<ProfileRefreshSnapshot> {
  return refreshBoundDeltaForceData(accountDocId);
}

export function uploadAvatarFile(cloudPath: string, file: File | Blob): Promise<string> {
  // A bare Blob is named after the last path segment, so avatars/1/a.jpg gives a.jpg, and a path
  // ending in a slash gives image.
  const upload =
    file instanceof File
      ? file
      : new File([file], cloudPath.split("/").pop() || "image", {
          type: file.type,
        });
  return withSessionRewrite(() => uploadCloudFileWithFallback(cloudPath, upload));
}

export function updateMyProfile(changes: MyProfileChanges): Promise<void> {
  return withSessionRewrite(() => AuthService.updateProfile({ ...changes }));
}

/** Deletes the feed post, forum post or video a card stands for; false for an unknown key. */
export async function deleteProfileActivity(card: { readonly key: string }): Promise<boolean> {
  // Splits at the first dash only, so post-a-1 gives the kind post and the id a-1. A missing dash
  // (-1) or a leading one (0) leaves no kind to choose by.
  const split = card.key.indexOf("-");
  if (split <= 0) return false;
  const kind = card.key.slice(0, split);
  const id = card.key.slice(split + 1);
  if (kind === "post") {
    const { PostService } = await import("@/modules/post");
    await PostService.deletePost(id);
    return true;
  }
  if (kind === "forum") {
    const { ForumService } = await import("@/modules/forum/forum.service");
    await ForumService.deletePost(id);
    return true;
  }
  if (kind === "video") {
    const { VideoService } = await import("@/modules/video/video.service");
    await VideoService.deleteVideo(id);
    return true;
  }
  return false;
}
