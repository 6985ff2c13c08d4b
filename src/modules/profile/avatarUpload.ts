/*
 * Uploads an avatar file and replaces sign-in failures, recognised by their message text, with one
 * readable error.
 */
import { uploadCloudFileWithFallback } from "@/modules/upload";

const SIGN_IN_FAILURE = /AUTH_REQUIRED|ACCESS_TOKEN_EXPIRED|MISSING_CREDENTIALS|未登录|身份/i;
export const AVATAR_SIGN_IN_FAILURE_TEXT = "登录会话未建立，请重新登录后重试";

/** Uploads an avatar image to the storage path; the stored file's URL. */
export async function uploadAvatarFile(cloudPath: string, file: File): Promise<string> {
  try {
    // The await is needed here: returning the bare promise would let a rejection bypass the catch.
    return await uploadCloudFileWithFallback(cloudPath, file);
  } catch (failure) {
    const message = failure instanceof Error ? failure.message : String(failure);
    if (SIGN_IN_FAILURE.test(message)) throw new Error(AVATAR_SIGN_IN_FAILURE_TEXT);
    throw failure;
  }
}
