/*
 * Turns the loosely typed replies of `verificationManage` into fixed shapes and holds the size and
 * type limits for ID images. The readers take unknown values and fall back instead of throwing: an
 * unrecognized status becomes "unverified" or "pending", and an unusable face-check address
 * becomes an empty string, then null. They run after the service has ruled out an error reply, and
 * the service decides whether an empty result counts as a failure.
 */
import { isRecord, readText } from "@/lib/records";
export type VerificationStatus = "unverified" | "pending" | "verified" | "rejected";

export type IdDocumentSide = "front" | "back";

export interface VerificationRequest {
  readonly requestId: string;
  readonly realName: string;
  readonly idNumberLast4: string;
  readonly status: VerificationStatus;
  readonly reviewNote: string;
  readonly submittedAt: string;
  readonly reviewedAt: string;
}

export interface VerificationState {
  readonly status: VerificationStatus;
  readonly request: VerificationRequest | null;
}

export const ID_DOCUMENT_TYPES: readonly string[] = Object.freeze([
  "image/jpeg",
  "image/png",
  "image/webp",
]);

/** 3 MiB: each image travels base64-encoded inside the call's body. */
export const ID_DOCUMENT_MAX_BYTES = 3 * 1024 * 1024;

const STATUSES: readonly VerificationStatus[] = ["unverified", "pending", "verified", "rejected"];

/**
 * Frozen because this one object is shared by whoever imports it. It equals what
 * `toVerificationState` gives for a reply with neither status nor request.
 */
export const UNVERIFIED_STATE: VerificationState = Object.freeze({
  status: "unverified",
  request: null,
});

/**
 * Compares strictly, without trimming or changing case, so "approved", "Verified" and a missing
 * value each read as "unverified".
 */
export function toVerificationStatus(value: unknown): VerificationStatus {
  return STATUSES.find((status) => status === value) ?? "unverified";
}

/**
 * Null means there was no request record. A record with missing fields is still kept, and its
 * status is read apart from the outer one: an outer "rejected" around a request whose status is
 * "odd" gives "rejected" outside and "unverified" inside.
 */
export function toVerificationRequest(value: unknown): VerificationRequest | null {
  if (!isRecord(value)) return null;
  return {
    requestId: readText(value.requestId),
    realName: readText(value.realName),
    idNumberLast4: readText(value.idNumberLast4),
    status: toVerificationStatus(value.status),
    reviewNote: readText(value.reviewNote),
    submittedAt: readText(value.submittedAt),
    reviewedAt: readText(value.reviewedAt),
  };
}

export function toVerificationState(reply: Record<string, unknown>): VerificationState {
  return {
    status: toVerificationStatus(reply.status),
    request: toVerificationRequest(reply.request),
  };
}

export interface VerificationSubmitResult {
  readonly requestId: string;
  readonly status: "verified" | "pending";
}

export interface IdCardCheckResult {
  readonly status: "verified" | "pending";
}

export interface FaceVerificationStart {
  /** Always an https address: the caller opens it in a new window. */
  readonly url: string;
  readonly bizToken: string;
}

/** Anything but an explicit "verified" is still waiting on the backend. */
function toCheckedStatus(value: unknown): "verified" | "pending" {
  return value === "verified" ? "verified" : "pending";
}

export function toVerificationSubmitResult(
  reply: Record<string, unknown>,
): VerificationSubmitResult {
  return { requestId: readText(reply.requestId), status: toCheckedStatus(reply.status) };
}

/**
 * A "rejected" reply also comes out as "pending" here, since this shape has just two outcomes.
 */
export function toIdCardCheckResult(reply: Record<string, unknown>): IdCardCheckResult {
  return { status: toCheckedStatus(reply.status) };
}

/** The backend's address is opened as a page, so only a well-formed https address passes. */
export function toFaceCheckUrl(value: unknown): string {
  if (typeof value !== "string" || !value.trim()) return "";
  try {
    const url = new URL(value.trim());
    // Parsing lowercases the scheme, so one written in capitals still matches. The parser's
    // normalized `href` is returned, not the raw text.
    return url.protocol === "https:" && url.hostname ? url.href : "";
  } catch {
    // `new URL` has no base address here, so text without a scheme throws and ends up as an empty
    // string.
    return "";
  }
}

/** None when the reply carries no usable face-check address. */
export function toFaceVerificationStart(
  reply: Record<string, unknown>,
): FaceVerificationStart | null {
  const url = toFaceCheckUrl(reply.url);
  return url ? { url, bizToken: readText(reply.bizToken) } : null;
}

/**
 * May be empty; `uploadIdDocument` treats that as a failed upload.
 */
export function toUploadedFileId(reply: Record<string, unknown>): string {
  return readText(reply.fileId);
}
