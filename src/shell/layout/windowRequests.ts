import { isRecord, readText } from "@/lib/records";
import { toAppRoutePath } from "@/modules/app-routes";

export const CUSTOMER_SERVICE_DEFAULT_NAME = "人工客服";

function textOf(value: unknown): string {
  return readText(value).trim();
}

/**
 * A route text pushed by another part of the app or by the desktop shell; only a plain path of
 * the app's route table is followed, so "//host", "/\\host" or "/voice/../admin" go nowhere.
 */
export function toNavigationRequest(detail: unknown): string | null {
  return toAppRoutePath(detail)?.path ?? null;
}

export interface OpenChatRequest {
  readonly kxid?: string;
  readonly userId?: string;
  readonly nickname: string;
  readonly avatar: string;
}

/** Someone to chat with, by public number or IM user id, and a name to show; else null. */
export function toOpenChatRequest(detail: unknown): OpenChatRequest | null {
  if (!isRecord(detail)) return null;
  const kxid = textOf(detail.kxid);
  const userId = textOf(detail.userId);
  const nickname = textOf(detail.nickname);
  if ((!kxid && !userId) || !nickname) return null;
  return {
    ...(kxid ? { kxid } : {}),
    ...(userId ? { userId } : {}),
    nickname,
    avatar: textOf(detail.avatar),
  };
}

export interface CustomerServiceRequest {
  readonly serviceId: string;
  readonly nickname: string;
}

export function toCustomerServiceRequest(detail: unknown): CustomerServiceRequest | null {
  if (!isRecord(detail)) return null;
  const serviceId = textOf(detail.serviceId);
  if (!serviceId) return null;
  return { serviceId, nickname: textOf(detail.nickname) || CUSTOMER_SERVICE_DEFAULT_NAME };
}
