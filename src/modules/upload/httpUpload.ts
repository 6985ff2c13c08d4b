/*
 * Uploads a file either as base64 through a backend function or straight to storage with a signed
 * URL. The size limit and the authorization header are settled first, and both routes share that
 * header. Files that need the direct route take it at once; the others try the function and switch
 * to direct only when it reports the payload as too large. Both routes end in the file's URL.
 */
import { readText } from "@/lib/records";
import { getHttpAuthorizationHeader, postHttpFunction } from "@/modules/cloud";
import { readFunctionUploadBody } from "./functionUploadBody";
import { putToSignedUrl, type SignedPutTexts, type UploadProgress } from "./signedPut";
import { storageFileUrl } from "./storagePaths";
import { UPLOAD_FILE_CALLS, UPLOAD_URL_CALLS } from "./upload.calls";
import {
  assertWithinDirectUploadLimit,
  CLOUD_FN_SAFE_LIMIT,
  FALLBACK_CONTENT_TYPE,
  needsDirectUpload,
  UPLOAD_HEADER_WAIT_MS,
} from "./uploadLimits";

/** The page's own upload over the gateway, with the signed-in session's header. */

const TOO_LARGE_FOR_FUNCTION = /UPLOAD_PAYLOAD_TOO_LARGE_FOR_FUNCTION|413|REQUEST_BODY_TOO_LARGE/i;

/**
 * Error texts for the signed PUT; the network text names the cloud path, as no HTTP status exists
 * in that case.
 */
const PUT_TEXTS = (cloudPath: string): SignedPutTexts => ({
  status: (status, detail) => `文件上传失败: COS 返回 HTTP ${status} - ${detail}`,
  network: `文件上传失败: 网络错误 (${cloudPath})`,
});

function filledText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

/**
 * Keeps a non-text error field out of the message, so callers fall back to their own wording.
 */
function replyError(value: unknown): string {
  return filledText(value) ? value : "";
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : readText(failure);
}

async function uploadThroughFunction(
  cloudPath: string,
  file: Blob,
  authorization: string,
): Promise<string> {
  // Thrown before the file is read or encoded. The text matches `TOO_LARGE_FOR_FUNCTION`, so the
  // caller moves on to the direct route.
  if (file.size > CLOUD_FN_SAFE_LIMIT) throw new Error("UPLOAD_PAYLOAD_TOO_LARGE_FOR_FUNCTION");
  const { fileBase64, compressedType } = await readFunctionUploadBody(cloudPath, file);
  const reply = await postHttpFunction(
    UPLOAD_FILE_CALLS.name,
    { cloudPath, fileBase64, contentType: file.type || compressedType || FALLBACK_CONTENT_TYPE },
    undefined,
    { authorization },
  );
  if (reply.ok !== true || !filledText(reply.url)) {
    throw new Error(replyError(reply.error) || "文件上传失败");
  }
  return reply.url;
}

async function uploadDirect(
  cloudPath: string,
  file: Blob,
  authorization: string,
  onProgress: UploadProgress | undefined,
): Promise<string> {
  const reply = await postHttpFunction(
    UPLOAD_URL_CALLS.name,
    { cloudPath, fileSize: file.size, contentType: file.type || FALLBACK_CONTENT_TYPE },
    undefined,
    { authorization },
  );
  // All four values are needed for the signed PUT, so a reply lacking any of them fails here,
  // before file bytes are sent.
  const { url, authorization: signature, token, cosFileId } = reply;
  if (
    reply.ok !== true ||
    !filledText(url) ||
    !filledText(signature) ||
    !filledText(token) ||
    !filledText(cosFileId)
  ) {
    throw new Error(replyError(reply.error) || "获取上传地址失败");
  }
  await putToSignedUrl(
    { url, authorization: signature, token, cosFileId },
    file,
    PUT_TEXTS(cloudPath),
    onProgress,
  );
  // The signed address serves only the PUT; the returned URL is derived from the cloud path.
  return storageFileUrl(cloudPath);
}

export async function uploadFileViaAuthenticatedHttp(
  cloudPath: string,
  file: Blob,
  onProgress?: UploadProgress,
): Promise<string> {
  assertWithinDirectUploadLimit(file);
  const authorization = await getHttpAuthorizationHeader({ timeoutMs: UPLOAD_HEADER_WAIT_MS });
  if (!authorization) throw new Error("UPLOAD_AUTH_UNAVAILABLE");
  if (needsDirectUpload(cloudPath, file)) {
    return uploadDirect(cloudPath, file, authorization, onProgress);
  }
  try {
    return await uploadThroughFunction(cloudPath, file, authorization);
  } catch (failure) {
    // Other failures, such as a refused file type, are rethrown instead of being repeated on the
    // direct route. The progress callback is passed only to direct uploads.
    if (!TOO_LARGE_FOR_FUNCTION.test(messageOf(failure))) throw failure;
    return uploadDirect(cloudPath, file, authorization, onProgress);
  }
}
