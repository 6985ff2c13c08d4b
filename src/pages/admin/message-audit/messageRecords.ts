/** The stored chat messages as the audit reads them, and the one list call. */
import { readText } from "@/lib/records";
import { adminQuery } from "@/modules/admin";
import { readAdminTime } from "../page-kit";

export interface AuditedMessage {
  readonly _id: string;
  readonly senderId: string;
  readonly senderName: string;
  readonly senderAvatar: string;
  readonly conversationId: string;
  readonly type: string;
  /**
   * The message text, or the image address when type is "image".
   */
  readonly content: string;
  readonly createdAt: string;
}

export const MESSAGE_TYPE_LABELS: Readonly<Record<string, string>> = {
  text: "文本",
  image: "图片",
  system: "系统",
};

/**
 * Used by both the list call and the page's pagination; the two have to agree, or the page count
 * would not fit the rows returned.
 */
export const MESSAGE_PAGE_SIZE = 20;
const PREVIEW_LENGTH = 40;

/**
 * hasOwn keeps inherited names out: a plain lookup of "constructor" would return a function. A
 * type without a label is shown as stored.
 */
export const messageTypeLabel = (type: string) =>
  Object.hasOwn(MESSAGE_TYPE_LABELS, type) ? MESSAGE_TYPE_LABELS[type] : type;

export const senderLabel = (message: AuditedMessage) => message.senderName || message.senderId;

/** "[图片]" or the first 40 characters; "…" follows whenever the content is longer. */
export function messagePreview(message: AuditedMessage): string {
  // Spreading counts code points rather than UTF-16 units, so an emoji stored as a surrogate pair
  // counts once and is not split at the cut.
  const characters = [...message.content];
  const head = message.type === "image" ? "[图片]" : characters.slice(0, PREVIEW_LENGTH).join("");
  return characters.length > PREVIEW_LENGTH ? `${head}…` : head;
}

function toAuditedMessage(document: Record<string, unknown>): AuditedMessage {
  return {
    _id: readText(document._id),
    senderId: readText(document.senderId),
    senderName: readText(document.senderName),
    senderAvatar: readText(document.senderAvatar),
    conversationId: readText(document.conversationId),
    type: readText(document.type),
    content: readText(document.content),
    createdAt: readAdminTime(document.createdAt),
  };
}

/** One page of messages, newest first; the sender is matched exactly, not as a keyword. */
export async function listAuditedMessages(
  page: number,
  sender: string,
): Promise<{ rows: AuditedMessage[]; total: number }> {
  // Trimmed first, so a search of blanks counts as no search and sends an empty query, which does
  // not narrow by sender.
  const senderId = sender.trim();
  const { data, total } = await adminQuery.list("messages", {
    page,
    pageSize: MESSAGE_PAGE_SIZE,
    query: senderId ? { senderId } : {},
    sort: { field: "createdAt", order: "desc" },
  });
  return { rows: data.map(toAuditedMessage), total };
}
