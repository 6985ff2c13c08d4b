/** Quotes and mentions of the thread: what a reply carries and whom a message names. */
import type { ChatMessage, ReplyReference } from "@/modules/im";

export const REPLY_CUSTOM_DATA_KEY = "kxReply";
export const REPLY_EXCERPT_LIMIT = 60;
/** The IM service's id for "all members" in a message's `atUserList`. */
export const IM_AT_ALL_MARKER = "__kImSDK_MesssageAtALL__";

export interface PendingMention {
  readonly userID: string;
  readonly nick: string;
}

type QuotableMessage = Pick<ChatMessage, "ID" | "type" | "from" | "payload">;

/**
 * A reply points to its source by id, so a message without one cannot be quoted; group tips are
 * refused even with an id.
 */
export function canQuoteMessage(message: Pick<ChatMessage, "ID" | "type">): boolean {
  return Boolean(message.ID) && message.type !== "TIMGroupTipElem";
}

/**
 * The limit leaves out the ellipsis: a text of length 61 becomes 60 plus `…`, while one of exactly
 * 60 stays whole.
 */
const cut = (text: string) =>
  text.length > REPLY_EXCERPT_LIMIT ? `${text.slice(0, REPLY_EXCERPT_LIMIT)}…` : text;

/**
 * A payload value may be something other than a string; that reads as empty, as does a text of
 * blanks.
 */
const payloadText = (message: Pick<ChatMessage, "payload">, key: string) => {
  const value = message.payload[key];
  return typeof value === "string" ? value.trim() : "";
};

/**
 * The order decides: text wins whatever the type, an image gets its label before a description is
 * looked at, and the generic label comes last.
 */
export function summarizeReplyExcerpt(message: Pick<ChatMessage, "type" | "payload">): string {
  const text = payloadText(message, "text");
  if (text) return cut(text);
  if (message.type === "TIMImageElem") return "[图片]";
  const description = payloadText(message, "description");
  return description ? cut(description) : "[消息]";
}

/**
 * Missing values become empty strings because `JSON.stringify` would drop an undefined field from
 * the encoded reply.
 */
export function toReplyReference(message: QuotableMessage, name: string): ReplyReference {
  const from = message.from || "";
  return {
    id: message.ID || "",
    from,
    name: name || from,
    excerpt: summarizeReplyExcerpt(message),
  };
}

export function encodeReplyCustomData(reference: ReplyReference): string {
  const { id, from, name, excerpt } = reference;
  // The four fields are picked by name, so other properties on the object do not travel with the
  // message.
  return JSON.stringify({ [REPLY_CUSTOM_DATA_KEY]: { id, from, name, excerpt } });
}

export function collectMentionedUserIds(
  text: string,
  pendingMentions: readonly PendingMention[],
): string[] {
  const ids: string[] = [];
  for (const mention of pendingMentions) {
    const nick = mention.nick.trim();
    // A blank nick is skipped, since a bare `@` would match any mention in the text. Ids keep the
    // order of picking.
    if (nick && text.includes(`@${nick}`) && !ids.includes(mention.userID)) {
      ids.push(mention.userID);
    }
  }
  return ids;
}

export function isMessageMentioningMe(
  message: Pick<ChatMessage, "flow" | "atUserList">,
  userId: string,
): boolean {
  // Without the check for an empty id, the all-members marker would count as a mention for an
  // unknown user.
  if (!userId || message.flow === "out") return false;
  return message.atUserList.includes(userId) || message.atUserList.includes(IM_AT_ALL_MARKER);
}

export function findMentionIndexes(
  messages: readonly Pick<ChatMessage, "flow" | "atUserList">[],
  userId: string,
): number[] {
  if (!userId) return [];
  return messages.flatMap((message, index) =>
    isMessageMentioningMe(message, userId) ? [index] : [],
  );
}

export function findFirstUnreadMessageId(
  messages: readonly Pick<ChatMessage, "ID" | "flow">[],
  unreadCount: number,
): string {
  if (unreadCount <= 0 || messages.length === 0) return "";
  let counted = 0;
  // Walks from the newest message back and counts incoming ones only, so own messages in between
  // do not shift the result.
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    if (messages[index].flow === "out") continue;
    counted += 1;
    if (counted === unreadCount) return messages[index].ID;
  }
  // There are more unread messages than loaded incoming ones, so the oldest loaded message stands
  // in, whoever sent it.
  return messages[0].ID || "";
}
