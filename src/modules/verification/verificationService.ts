/*
 * Runs the real-name checks against `verificationManage`: reading the state, uploading ID images,
 * submitting a request and checking by face. The exported functions build their data with
 * `VERIFICATION_CALLS`, send it through `callVerificationManage` and, where they return something,
 * shape the reply with the readers from verificationRecords.ts. Failed calls and error replies
 * meet in that one helper, which rethrows them as user-facing text. An ID document is uploaded
 * first, because a submitted request names both images by the file ids that `uploadIdDocument`
 * returns.
 */
import { callFunction } from "@/modules/cloud";
import { readFileAsBase64 } from "./readFileAsBase64";
import { VERIFICATION_CALLS } from "./verification.calls";
import { toVerificationErrorMessage } from "./verificationErrors";
import {
  type FaceVerificationStart,
  ID_DOCUMENT_MAX_BYTES,
  ID_DOCUMENT_TYPES,
  type IdCardCheckResult,
  type IdDocumentSide,
  toFaceVerificationStart,
  toIdCardCheckResult,
  toUploadedFileId,
  toVerificationState,
  toVerificationSubmitResult,
  type VerificationState,
  type VerificationSubmitResult,
} from "./verificationRecords";

type Reply = Record<string, unknown>;

export interface VerificationSubmitInput {
  readonly realName: string;
  readonly idNumber: string;
  readonly frontFileId: string;
  readonly backFileId: string;
}

export interface IdCardCheckInput {
  readonly realName: string;
  readonly idNumber: string;
}

/**
 * Arrays are objects too, so they are ruled out by name; otherwise a list would pass as a reply
 * with no error.
 */
function isReply(value: unknown): value is Reply {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Rejections need not be `Error` objects: plain objects with a text `message` and bare strings are
 * read too. Anything else gives an empty string, which selects the caller's fallback text.
 */
function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (isReply(failure) && typeof failure.message === "string") return failure.message;
  return typeof failure === "string" ? failure : "";
}

function replyText(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * Empty forms of `error` (null, false, an empty string) count as success, while other values, 0
 * included, mark a failure.
 */
function hasError(reply: Reply): boolean {
  const { error } = reply;
  return error !== undefined && error !== null && error !== false && error !== "";
}

/** One action of `verificationManage`; every failure leaves with a message ready to show. */
async function callVerificationManage(data: Reply, fallback: string): Promise<Reply> {
  let reply: unknown;
  try {
    reply = await callFunction(VERIFICATION_CALLS.name, data);
  } catch (failure) {
    throw new Error(toVerificationErrorMessage(messageOf(failure), fallback));
  }
  // A reply without `ok` passes; just an explicit false fails it.
  if (!isReply(reply) || hasError(reply) || reply.ok === false) {
    // `message` wins over `error`. A reply holding just the error "CONFIG_NOT_READY" therefore has
    // that code looked up in the message table, and a missing reply gives an empty text and so the
    // fallback.
    const raw = isReply(reply) ? replyText(reply.message) || replyText(reply.error) : "";
    throw new Error(toVerificationErrorMessage(raw, fallback));
  }
  return reply;
}

export async function getMyVerificationStatus(): Promise<VerificationState> {
  const reply = await callVerificationManage(
    VERIFICATION_CALLS.data("getMyStatus"),
    "实名状态加载失败",
  );
  return toVerificationState(reply);
}

export async function uploadIdDocument(side: IdDocumentSide, file: File): Promise<string> {
  // The type does not bind values at run time, so the side is tested again before the file is
  // read.
  if (side !== "front" && side !== "back") throw new Error("证件面参数无效");
  if (!ID_DOCUMENT_TYPES.includes(file.type)) throw new Error("仅支持 JPG、PNG 或 WebP 图片");
  // Exactly 3,145,728 bytes still passes. In base64 that grows by a third, to 4,194,304
  // characters.
  if (file.size > ID_DOCUMENT_MAX_BYTES) throw new Error("单张证件图片不能超过 3MB");
  const fileBase64 = await readFileAsBase64(file);
  const fallback = "证件图片上传失败";
  const reply = await callVerificationManage(
    VERIFICATION_CALLS.data("uploadDocument", { side, contentType: file.type, fileBase64 }),
    fallback,
  );
  const fileId = toUploadedFileId(reply);
  // A reply can pass the error test and still lack an id; without this check the caller would
  // submit an empty file id.
  if (!fileId) throw new Error(fallback);
  return fileId;
}

export async function submitVerificationRequest(
  input: VerificationSubmitInput,
): Promise<VerificationSubmitResult> {
  // The fields are copied by name, so extra properties on the input object do not travel with the
  // call.
  const reply = await callVerificationManage(
    VERIFICATION_CALLS.data("submitRequest", {
      realName: input.realName,
      idNumber: input.idNumber,
      frontFileId: input.frontFileId,
      backFileId: input.backFileId,
    }),
    "实名申请提交失败",
  );
  return toVerificationSubmitResult(reply);
}

export async function verifyIdCard(input: IdCardCheckInput): Promise<IdCardCheckResult> {
  const reply = await callVerificationManage(
    VERIFICATION_CALLS.data("verifyIdCard", { realName: input.realName, idNumber: input.idNumber }),
    "身份核验失败",
  );
  return toIdCardCheckResult(reply);
}

/** The face-check page's address is always https; any other answer counts as a failure. */
export async function startFaceVerification(idNumber: string): Promise<FaceVerificationStart> {
  const fallback = "无法发起人脸认证";
  const reply = await callVerificationManage(
    VERIFICATION_CALLS.data("startFaceVerification", { idNumber }),
    fallback,
  );
  const start = toFaceVerificationStart(reply);
  // A reply without a usable address fails with the same text as a failed call.
  if (!start) throw new Error(fallback);
  return start;
}

/**
 * Resolving means the reply passed the shared error test. Its contents are not returned; the
 * current state comes from `getMyVerificationStatus`.
 */
export async function completeFaceVerification(): Promise<void> {
  await callVerificationManage(
    VERIFICATION_CALLS.data("completeFaceVerification"),
    "人脸认证未通过",
  );
}
