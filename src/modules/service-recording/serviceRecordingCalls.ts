// The calls of the cloud function `serviceRecording`, under one set of rules: ids trimmed and
// checked first, a reply holding `error` or with `ok` false fails, call failures pass on.
import { isRecord, readText } from "@/lib/records";
import { isHttpsOrLoopback } from "@/lib/secureAddress";
import { type CloudCallAction, callTenantAction, HttpFunctionError } from "@/modules/cloud";
import { SERVICE_RECORDING_CALLS } from "./serviceRecording.calls";

type Reply = Record<string, unknown>;

/** The backend answered the call with an error: a reply holding `error`. */
export class ServiceRecordingRefusal extends Error {
  readonly code: string;

  constructor(message: string, code: string) {
    super(message);
    this.code = code;
  }
}

const AUTHORIZATION_CODES =
  /HTTP_AUTH_UNAVAILABLE|MISSING_CREDENTIALS|TOKEN_EXPIRED|AUTH_REQUIRED|ACCESS_TOKEN_EXPIRED/i;

/**
 * Whether a failure is the backend's own refusal, answered with an error code, rather than a
 * network, HTTP, authorization or local failure that a later attempt may get past.
 */
export function isServiceRecordingRefusal(failure: unknown): boolean {
  if (failure instanceof ServiceRecordingRefusal) return true;
  const code = readText((failure as { code?: unknown } | null)?.code).trim();
  if (!code || AUTHORIZATION_CODES.test(code)) return false;
  return !(failure instanceof HttpFunctionError && (failure.status ?? 0) >= 500);
}

export function failureCode(failure: unknown): string {
  return readText((failure as { code?: unknown } | null)?.code).trim();
}

export function requireId(value: string, message: string): string {
  const id = readText(value).trim();
  if (!id) throw new Error(message);
  return id;
}

export const requireOrderId = (orderId: string) => requireId(orderId, "订单 ID 无效");

export async function callServiceRecording(
  action: CloudCallAction<typeof SERVICE_RECORDING_CALLS>,
  fields: Reply,
  ownMessage: string,
): Promise<Reply> {
  const answer = await callTenantAction(
    SERVICE_RECORDING_CALLS.name,
    SERVICE_RECORDING_CALLS.data(action, fields),
  );
  const reply: Reply = isRecord(answer) ? answer : {};
  const message = readText(reply.message).trim();
  if (reply.error !== undefined && reply.error !== null && reply.error !== false) {
    const code = readText(reply.code).trim() || readText(reply.error).trim();
    throw new ServiceRecordingRefusal(message || readText(reply.error).trim() || ownMessage, code);
  }
  if (reply.ok === false) throw new Error(message || ownMessage);
  return reply;
}

export interface RecordingUploadTarget {
  fileKey: string;
  url: string;
}

export const UNSAFE_RECORDING_TARGET_TEXT = "录屏上传地址不安全，录屏未上传";

export async function prepareRecordingUpload(orderId: string): Promise<RecordingUploadTarget> {
  const id = requireOrderId(orderId);
  const own = "录屏上传票据获取失败";
  const reply = await callServiceRecording("prepareClientUpload", { orderId: id }, own);
  const fileKey = readText(reply.fileKey).trim();
  const url = readText(reply.url).trim();
  if (!fileKey || !url) throw new Error(own);
  // The recording goes there: only where the main process would send a file.
  if (!isHttpsOrLoopback(url)) throw new Error(UNSAFE_RECORDING_TARGET_TEXT);
  return { fileKey, url };
}

const wholeAtLeastZero = (value: number) =>
  typeof value === "number" && Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0;

export async function registerRecordingSegment(
  orderId: string,
  fileKey: string,
  sizeBytes: number,
  durationSeconds: number,
): Promise<void> {
  const id = requireOrderId(orderId);
  const key = requireId(fileKey, "录屏文件路径无效");
  await callServiceRecording(
    "registerClientRecording",
    {
      orderId: id,
      fileKey: key,
      sizeBytes: wholeAtLeastZero(sizeBytes),
      durationSeconds: wholeAtLeastZero(durationSeconds),
    },
    "录屏归档登记失败",
  );
}
