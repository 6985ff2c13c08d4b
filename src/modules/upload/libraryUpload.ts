/*
 * Uploads one file through the cloud library and resolves to its URL. uploadFile checks the size
 * limit, then chooses: videos and large files go straight to storage with a signed PUT, while
 * others travel as base64 in a function call, with the signed PUT as the second attempt. Both ways
 * settle the session and user id before calling a function. Error replies become exceptions in
 * callUploadFunction, so the callers only have to check `ok` and `url`.
 */
import { readText } from "@/lib/records";
import {
  callFunctionViaSdk,
  ensureCloudbaseSession,
  getCloudbaseCurrentUid,
} from "@/modules/cloud";
import { readFunctionUploadBody } from "./functionUploadBody";
import { putToSignedUrl, type SignedPutTexts, type UploadProgress } from "./signedPut";
import { storageFileUrl } from "./storagePaths";
import { UPLOAD_FILE_CALLS, UPLOAD_URL_CALLS } from "./upload.calls";
import {
  assertWithinDirectUploadLimit,
  BYTES_PER_MB,
  CLOUD_FN_SAFE_LIMIT,
  FALLBACK_CONTENT_TYPE,
  needsDirectUpload,
} from "./uploadLimits";

/** The last road: the same two upload functions, called through the cloud library. */

const AUTH_FAILURE = /AUTH_REQUIRED|请先登录|身份/i;

const PUT_TEXTS: SignedPutTexts = {
  status: (status, detail) => `文件上传失败: COS 返回 HTTP ${status} — ${detail}`,
  network: "文件上传失败: 网络错误",
};

type Reply = Record<string, unknown>;

/**
 * Null, arrays and primitives become {}, so reading a field cannot throw and the callers' `ok`
 * check rejects such a reply.
 */
function toReply(value: unknown): Reply {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Reply)
    : {};
}

function filledText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : readText(failure);
}

/**
 * The session is ensured before the id is read; a missing or blank id throws, so neither upload
 * function is called without an owner.
 */
async function signedInUserId(): Promise<string> {
  await ensureCloudbaseSession();
  const userId = (await getCloudbaseCurrentUid())?.trim() ?? "";
  if (userId === "") throw new Error("AUTH_REQUIRED");
  return userId;
}

/** Calls an upload function; a reply holding `error` fails with that text and its code. */
async function callUploadFunction(name: string, data: Reply): Promise<Reply> {
  const reply = toReply(await callFunctionViaSdk(name, data, { throwBusinessError: false }));
  if (reply.error !== undefined && reply.error !== null) {
    // An error that reads as empty text still fails, as AUTH_REQUIRED.
    const failure = new Error(readText(reply.error) || "AUTH_REQUIRED") as Error & {
      code?: string;
    };
    const code = readText(reply.code);
    if (code) failure.code = code;
    throw failure;
  }
  return reply;
}

async function uploadThroughFunction(cloudPath: string, file: Blob): Promise<string> {
  // Checked before the body is read, so an oversized file is not loaded for nothing. uploadFile
  // catches this error and goes on to the signed PUT.
  if (file.size > CLOUD_FN_SAFE_LIMIT) {
    const megabytes = (file.size / BYTES_PER_MB).toFixed(1);
    throw new Error(
      `文件过大 (${megabytes}MB)，不能通过云函数上传。请刷新页面后重试。（如果问题持续出现，请联系技术支持）`,
    );
  }
  const { fileBase64 } = await readFunctionUploadBody(cloudPath, file);
  const userId = await signedInUserId();
  const reply = await callUploadFunction(UPLOAD_FILE_CALLS.name, {
    cloudPath,
    fileBase64,
    contentType: file.type || FALLBACK_CONTENT_TYPE,
    userId,
  });
  if (reply.ok !== true || !filledText(reply.url)) {
    throw new Error(readText(reply.error) || "文件上传失败");
  }
  return reply.url;
}

async function requestSignedTarget(cloudPath: string, file: Blob): Promise<Reply> {
  const userId = await signedInUserId();
  try {
    return await callUploadFunction(UPLOAD_URL_CALLS.name, {
      cloudPath,
      userId,
      fileSize: file.size,
      contentType: file.type || FALLBACK_CONTENT_TYPE,
    });
  } catch (failure) {
    const message = messageOf(failure);
    // A sign-in failure in whatever wording, such as "请先登录", is reduced to the bare AUTH_REQUIRED
    // code; other failures keep their text behind a prefix.
    throw new Error(AUTH_FAILURE.test(message) ? "AUTH_REQUIRED" : `获取上传地址失败: ${message}`);
  }
}

async function uploadDirect(
  cloudPath: string,
  file: Blob,
  onProgress: UploadProgress | undefined,
): Promise<string> {
  const target = await requestSignedTarget(cloudPath, file);
  if (target.ok !== true || !filledText(target.url)) {
    throw new Error(readText(target.error) || "获取上传地址失败: 云函数返回异常");
  }
  await putToSignedUrl(
    {
      url: target.url,
      authorization: readText(target.authorization),
      token: readText(target.token),
      cosFileId: readText(target.cosFileId),
    },
    file,
    PUT_TEXTS,
    onProgress,
  );
  // The result is built from cloudPath, because the signed URL serves only the PUT.
  return storageFileUrl(cloudPath);
}

export async function uploadFile(
  cloudPath: string,
  file: Blob,
  onProgress?: UploadProgress,
): Promise<string> {
  assertWithinDirectUploadLimit(file);
  if (needsDirectUpload(cloudPath, file)) {
    try {
      return await uploadDirect(cloudPath, file, onProgress);
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : "直传服务异常";
      throw new Error(`文件上传失败: ${message}`);
    }
  }
  try {
    return await uploadThroughFunction(cloudPath, file);
  } catch {
    // The first error is dropped whatever its cause, so the caller sees only the PUT's own error,
    // without the prefix added above.
    return uploadDirect(cloudPath, file, onProgress);
  }
}
