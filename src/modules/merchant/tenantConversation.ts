/** A shop's customer conversations and one customer's archive, as the support desk reads them. */
import { isRecord, readNumber, readText } from "@/lib/records";
import { toChatArchiveMessages } from "./chatArchive";
import type { ChatArchiveMessage } from "./customerAfterSale";

export interface TenantConversation {
  readonly customerUid: string;
  readonly customerName: string;
  readonly channelId: string;
  readonly groupId: string;
  readonly lastText: string;
  /** Seconds since the epoch; 0 when unknown. */
  readonly lastMsgTime: number;
}

export interface TenantConversationArchive {
  /** Empty when nothing is archived. */
  readonly channelId: string;
  readonly orderIds: readonly string[];
  readonly messages: readonly ChatArchiveMessage[];
}

/**
 * Only a non-record gives null. A record lacking its uid or channel is still kept, so callers may
 * meet empty texts in those fields.
 */
function toTenantConversation(value: unknown): TenantConversation | null {
  if (!isRecord(value)) return null;
  // A negative time is raised to 0 below, the mark for unknown: -5 becomes 0, while 1700000000
  // stays as it is.
  const time = readNumber(value.lastMsgTime);
  return {
    customerUid: readText(value.customerUid),
    customerName: readText(value.customerName),
    channelId: readText(value.channelId),
    groupId: readText(value.groupId),
    lastText: readText(value.lastText),
    lastMsgTime: Math.max(time, 0),
  };
}

/** The reply's `conversations`; anything else is none. */
export function toTenantConversations(reply: unknown): TenantConversation[] {
  const list = isRecord(reply) && Array.isArray(reply.conversations) ? reply.conversations : [];
  // Dropping the nulls after mapping keeps the remaining conversations in the reply's order;
  // nothing is sorted or merged here.
  return list.map(toTenantConversation).filter((entry) => entry !== null);
}

/**
 * A reply that is not a record is read as an empty one, so the caller gets an archive object and
 * needs no null check.
 */
export function toTenantConversationArchive(reply: unknown): TenantConversationArchive {
  const raw = isRecord(reply) ? reply : {};
  // Order ids that read as empty text are filtered out, while order and repeats are kept: ["o1",
  // "", "o1"] becomes ["o1", "o1"].
  return {
    channelId: readText(raw.channelId),
    orderIds: Array.isArray(raw.orderIds)
      ? raw.orderIds.map((id) => readText(id)).filter(Boolean)
      : [],
    messages: toChatArchiveMessages(raw.messages),
  };
}
