/*
 * Turns an IM message of unknown shape into what a notice shows, or into null when no notice is
 * due. Outgoing, tip and system messages are turned away first; the rest go down a group or a
 * one-to-one path, and both take their body text from the same preview function. Fields are read
 * through helpers that replace a wrong type with an empty value, so a malformed message reaches
 * the next fallback instead of throwing.
 */
import { isWorldChannelGroupId } from "@/modules/city-chat";
import { loadMyGroups } from "@/modules/im";
import { isVoiceRoomChatGroupId } from "@/modules/voice";

/** Who a new IM message came from, as a toast or notification shows it. */
export interface MessageNoticeTarget {
  readonly kind: "c2c" | "group";
  /** The peer's IM user id or the group id. */
  readonly targetId: string;
  readonly title: string;
  readonly body: string;
  /** "" when none. */
  readonly avatar: string;
}

type Fields = Readonly<Record<string, unknown>>;

const GROUP_PREFIX = "GROUP";
/**
 * Kept in upper case because the message type is upper-cased before the lookup.
 */
const SILENT_TYPES = new Set(["TIMGROUPSYSTEMNOTICEELEM", "TIMGROUPTIPELEM"]);
/**
 * Anchored at both ends, so an id that merely contains this text still gets its notice.
 */
const IM_SYSTEM_SENDER = /^@?TIM#SYSTEM$/i;

function fieldsOf(value: unknown): Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : {};
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * Real text wins over the type. After that the type is matched by substring, so "TIMImageElem"
 * becomes "TIMIMAGEELEM" and gives "[图片]". A custom message returns before its description is
 * read, so a card's description does not appear; a face element with the description "表情" gives
 * "[表情]".
 */
export function describeMessagePreview(message: unknown): string {
  const fields = fieldsOf(message);
  const payload = fieldsOf(fields.payload);
  const payloadText = text(payload.text);
  if (payloadText) return payloadText;
  const type = (text(fields.type) || text(payload.type)).toUpperCase();
  if (type.includes("IMAGE")) return "[图片]";
  if (type.includes("VIDEO")) return "[视频]";
  if (type.includes("CUSTOM")) return "[消息]";
  const description = text(payload.description);
  return description ? `[${description}]` : "收到一条新消息";
}

function groupName(groupId: string): string {
  return loadMyGroups().find((group) => group.groupID === groupId)?.name ?? "";
}

function toGroupTarget(fields: Fields, conversationId: string): MessageNoticeTarget | null {
  // "GROUPg1" gives "g1". The recipient field serves messages marked as group whose conversation
  // id lacks the prefix.
  const groupId = (
    conversationId.startsWith(GROUP_PREFIX)
      ? conversationId.slice(GROUP_PREFIX.length)
      : text(fields.to)
  ).trim();
  // Voice room and world channel chats stay silent, as does a group without an id, which a click
  // could not open.
  if (!groupId || isVoiceRoomChatGroupId(groupId) || isWorldChannelGroupId(groupId)) return null;
  // The message's own names come first; the list of joined groups is searched only when both are
  // empty.
  const title =
    text(fieldsOf(fields.groupProfile).name) ||
    text(fields.conversationName) ||
    groupName(groupId) ||
    "群聊";
  const sender = text(fields.nick) || text(fields.from) || "成员";
  return {
    kind: "group",
    targetId: groupId,
    title,
    body: `${sender}: ${describeMessagePreview(fields)}`,
    avatar: text(fields.avatar),
  };
}

/** None for outgoing messages, group tips and notices, the IM system sender and silent groups. */
export function toMessageNoticeTarget(message: unknown): MessageNoticeTarget | null {
  if (typeof message !== "object" || message === null) return null;
  const fields = fieldsOf(message);
  if (fields.flow === "out") return null;
  if (SILENT_TYPES.has(text(fields.type).toUpperCase())) return null;
  const sender = text(fields.from).trim();
  if (IM_SYSTEM_SENDER.test(sender)) return null;
  const conversationId = text(fields.conversationID);
  // Either sign is enough to treat the message as a group one.
  if (fields.conversationType === "GROUP" || conversationId.startsWith(GROUP_PREFIX)) {
    return toGroupTarget(fields, conversationId);
  }
  // Checked only after the group branch: a group message without a sender can still be shown under
  // "成员", but a one-to-one message has no target without one.
  if (!sender) return null;
  return {
    kind: "c2c",
    targetId: sender,
    title: text(fields.nick) || sender,
    body: describeMessagePreview(fields),
    avatar: text(fields.avatar),
  };
}
