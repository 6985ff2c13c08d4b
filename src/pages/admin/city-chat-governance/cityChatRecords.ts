/** Recent city chat messages as the admin list returns them, and the two calls on them. */
import { isRecord, readText } from "@/lib/records";
import { MODERATION_CALLS } from "@/modules/content-report/moderation.calls";
import { callAdminChecked, replyRows } from "../page-kit";

/**
 * Text fields throughout, the time included, which is why `messageTime` can work by cutting a
 * string.
 */
export interface CityChatMessage {
  readonly id: string;
  readonly createdAt: string;
  readonly cityId: string;
  readonly roomId: string;
  readonly actorName: string;
  readonly text: string;
}

/**
 * Sent with every list request, filtered or not, so the desk asks for at most this many messages
 * and has no further pages.
 */
export const CITY_CHAT_LIST_LIMIT = 100;

/**
 * A value without an id gives null, since the id is the one thing a delete sends. The other fields
 * aren't required for a row.
 */
export function toCityChatMessage(value: unknown): CityChatMessage | null {
  if (!isRecord(value)) return null;
  const id = readText(value.id);
  if (!id) return null;
  return {
    id,
    createdAt: readText(value.createdAt),
    cityId: readText(value.cityId),
    roomId: readText(value.roomId),
    actorName: readText(value.actorName),
    text: readText(value.text),
  };
}

/** The stored time to the second, as stored: "T" read as a blank. */
export const messageTime = (createdAt: string): string => createdAt.replace("T", " ").slice(0, 19);

export interface CityChatFilter {
  readonly cityId: string;
  readonly roomId: string;
}

/**
 * Each filter is trimmed and left out when empty: a city " shanghai " with a room " " sends
 * `cityId: "shanghai"` and the limit, with no `roomId`.
 */
export async function listCityChatMessages(filter: CityChatFilter): Promise<CityChatMessage[]> {
  const cityId = filter.cityId.trim();
  const roomId = filter.roomId.trim();
  const reply = await callAdminChecked(
    MODERATION_CALLS.name,
    MODERATION_CALLS.data("listCityChatMessages", {
      ...(cityId ? { cityId } : {}),
      ...(roomId ? { roomId } : {}),
      limit: CITY_CHAT_LIST_LIMIT,
    }),
    "消息加载失败",
  );
  return replyRows(reply, toCityChatMessage);
}

/**
 * Returns no value; success is simply that the promise resolves.
 */
export async function deleteCityChatMessage(messageId: string): Promise<void> {
  await callAdminChecked(
    MODERATION_CALLS.name,
    MODERATION_CALLS.data("deleteCityChatMessage", { messageId }),
    "删除失败",
  );
}
