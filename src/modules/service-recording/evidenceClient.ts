// The reads of an order's evidence and the start of the cloud recording of its voice room.
import { isRecord, readNumber, readText } from "@/lib/records";
import {
  callServiceRecording,
  failureCode,
  requireId,
  requireOrderId,
} from "./serviceRecordingCalls";

export interface ServiceTextRecord {
  fromUid: string;
  fromName: string;
  text: string;
  time: string;
  msgType?: string;
}

/**
 * Every field is filled from an untyped reply by the converter below, so the types hold even where
 * the server left a field out.
 */
export interface ServiceVoiceFile {
  key: string;
  size: number;
  lastModified: string;
  url: string;
}

export interface DisputeOfficerGrant {
  tenantId: string;
  uid: string;
  name: string;
  grantedBy: string;
  createdAt: string;
}

export interface ServiceAuditLog {
  actorUid: string;
  action: string;
  orderId?: string;
  detail: string;
  createdAt: string;
}

export interface ServiceRecordingStart {
  status: "started" | "already" | "unavailable";
  recordingId?: string;
  trtcRoomId?: string;
}

const UNAVAILABLE = "RECORDING_UNAVAILABLE";
/**
 * The bound itself counts as milliseconds. Read as seconds it would lie tens of thousands of years
 * ahead, while as milliseconds it falls in 2001, so present-day stamps of either unit land on the
 * right side.
 */
const MILLISECOND_TIMES_FROM = 1_000_000_000_000;

/** A positive number is a time stamp, in seconds below 10^12 and in milliseconds above. */
function toIsoTime(value: unknown): string {
  if (typeof value === "number" && Number.isFinite(value) && value > 0) {
    // 1700000000 is below the bound and becomes 1700000000000, which prints as
    // 2023-11-14T22:13:20.000Z; 1700000000000 is taken unchanged and prints the same.
    const ms = value < MILLISECOND_TIMES_FROM ? value * 1_000 : value;
    const date = new Date(ms);
    // toISOString throws a RangeError on an invalid date, so a number beyond the Date range is
    // returned as plain digits instead.
    return Number.isNaN(date.getTime()) ? String(value) : date.toISOString();
  }
  // Zero, null, undefined and an empty string mean no time. What is left, such as an ISO string or
  // -5, is passed on as text without being parsed.
  if (!value) return "";
  return readText(value);
}

/**
 * Turns an audit detail of any shape into one string: text stays as it is, and an object such as {
 * a: 1 } becomes {"a":1}.
 */
function detailText(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  try {
    // JSON.stringify returns undefined rather than a string for a function or a symbol, hence the
    // second choice.
    return JSON.stringify(value) ?? readText(value);
  } catch {
    // Reached for values JSON.stringify throws on, such as circular objects and BigInts; the
    // object tag, like [object Object], serves as the fallback text.
    return readText(value, Object.prototype.toString.call(value));
  }
}

export function toServiceTextRecord(value: unknown): ServiceTextRecord {
  // A value that is no record is read as an empty one, so the converter never throws on a
  // malformed item and yields blank fields.
  const record = isRecord(value) ? value : {};
  return {
    fromUid: readText(record.fromUid),
    fromName: readText(record.fromName),
    text: readText(record.text),
    time: toIsoTime(record.time),
    ...(record.msgType !== undefined ? { msgType: readText(record.msgType) } : {}),
  };
}

export function toServiceVoiceFile(value: unknown): ServiceVoiceFile {
  const record = isRecord(value) ? value : {};
  return {
    key: readText(record.key),
    size: readNumber(record.size),
    lastModified: readText(record.lastModified),
    url: readText(record.url),
  };
}

export function toDisputeOfficerGrant(value: unknown): DisputeOfficerGrant {
  const record = isRecord(value) ? value : {};
  return {
    tenantId: readText(record.tenantId),
    uid: readText(record.uid),
    name: readText(record.name),
    grantedBy: readText(record.grantedBy),
    createdAt: readText(record.createdAt),
  };
}

export function toServiceAuditLog(value: unknown): ServiceAuditLog {
  // orderId is left off the result when the reply has none, so a missing order stays distinct from
  // a blank one.
  const record = isRecord(value) ? value : {};
  return {
    actorUid: readText(record.actorUid),
    action: readText(record.action),
    ...(record.orderId !== undefined ? { orderId: readText(record.orderId) } : {}),
    detail: detailText(record.detail),
    createdAt: readText(record.createdAt),
  };
}

/**
 * Anything but an array gives an empty list, and entries that are not records are dropped rather
 * than turned into blank rows.
 */
function listOf<T>(value: unknown, toItem: (item: unknown) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(toItem) : [];
}

/**
 * The same outcome can arrive as a failure code or as the bare error message, so both are
 * compared.
 */
function namesUnavailable(failure: unknown): boolean {
  const message = failure instanceof Error ? failure.message.trim() : "";
  return failureCode(failure) === UNAVAILABLE || message === UNAVAILABLE;
}

/** A server without a recording service is a normal outcome, not a failure. */
export async function startServiceRecording(orderId: string): Promise<ServiceRecordingStart> {
  // Stays outside the try so that a blank id rejects as invalid before any call is made and is
  // never taken for a server outcome.
  const id = requireOrderId(orderId);
  let reply: Record<string, unknown>;
  try {
    reply = await callServiceRecording("start", { orderId: id }, "录音启动失败");
  } catch (failure) {
    if (namesUnavailable(failure)) return { status: "unavailable" };
    throw failure;
  }
  const recordingId = readText(reply.recordingId);
  const trtcRoomId = readText(reply.trtcRoomId);
  // Ids that read as empty are omitted, so the caller can test for the property. Only a literal
  // true in already counts as a recording that was running before.
  return {
    status: reply.already === true ? "already" : "started",
    ...(recordingId ? { recordingId } : {}),
    ...(trtcRoomId ? { trtcRoomId } : {}),
  };
}

export async function listServiceTexts(orderId: string): Promise<ServiceTextRecord[]> {
  const id = requireOrderId(orderId);
  const reply = await callServiceRecording("texts", { orderId: id }, "文字记录调取失败");
  return listOf(reply.messages, toServiceTextRecord);
}

export async function listServiceVoices(orderId: string): Promise<ServiceVoiceFile[]> {
  const id = requireOrderId(orderId);
  const reply = await callServiceRecording("voices", { orderId: id }, "语音记录调取失败");
  return listOf(reply.files, toServiceVoiceFile);
}

export async function listDisputeOfficers(tenantId: string): Promise<DisputeOfficerGrant[]> {
  const id = requireId(tenantId, "商户信息无效");
  const reply = await callServiceRecording("listGrants", { tenantId: id }, "纠纷专员列表加载失败");
  return listOf(reply.grants, toDisputeOfficerGrant);
}

export async function listServiceAuditLogs(orderId?: string): Promise<ServiceAuditLog[]> {
  // A blank id is treated like an absent one: the request then carries no orderId, and the logs
  // are not narrowed to an order.
  const id = readText(orderId).trim();
  const reply = await callServiceRecording(
    "listAuditLogs",
    id ? { orderId: id } : {},
    "留痕审计日志加载失败",
  );
  return listOf(reply.logs, toServiceAuditLog);
}
