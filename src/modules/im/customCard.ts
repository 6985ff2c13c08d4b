/**
 * The custom card format of chat messages: the card types, their labels, how a card rides in the
 * IM custom element, and the parser readers use without loading the send module.
 */
import { isRecord, recordOf } from "./imRecords";

/** The card types that travel in IM custom messages. */
export const CUSTOM_CARD_TYPES = Object.freeze([
  "game_card",
  "room_invite",
  "video_card",
  "match_invite",
  "order_card",
  "group_invite",
  "channel_card",
] as const);

export type CustomCardType = (typeof CUSTOM_CARD_TYPES)[number];

/** The preview text conversation lists show for a card. */
export const CUSTOM_CARD_LABELS: Readonly<Record<string, string>> = Object.freeze({
  game_card: "游戏卡片",
  room_invite: "房间邀请",
  video_card: "视频",
  order_card: "订单卡片",
  group_invite: "群聊邀请",
  channel_card: "频道卡片",
});

export const MATCH_INVITE_LABEL = "邀请你加入匹配队伍";

export function customCardLabel(type: string): string {
  return Object.hasOwn(CUSTOM_CARD_LABELS, type) ? (CUSTOM_CARD_LABELS[type] ?? "消息") : "消息";
}

/** A card with its record in `data`; the fields inside are its writers' concern. */
export interface DataCustomCard {
  readonly type: Exclude<CustomCardType, "match_invite">;
  readonly data: Readonly<Record<string, unknown>>;
}

/** The team-match invite is flat: its fields stand beside `type`. */
export interface MatchInviteCard {
  readonly type: "match_invite";
  readonly matchRequestId?: unknown;
  readonly senderUid?: unknown;
  readonly senderName?: unknown;
  readonly senderCharacterName?: unknown;
  readonly gameMode?: unknown;
  readonly expiresAt?: unknown;
  readonly [field: string]: unknown;
}

export type CustomCard = DataCustomCard | MatchInviteCard;

/** A voice-room invite as its builder fills it; a registered one also carries its invite. */
export interface RoomInviteCard {
  readonly roomId: string;
  readonly roomName: string;
  readonly gameName: string;
  readonly currentMembers: number;
  readonly maxMembers: number;
  readonly inviterName: string;
  readonly isPrivate: boolean;
  readonly hostAvatar: string;
  readonly memberAvatars: readonly string[];
  readonly isFull: boolean;
  /** Milliseconds; the registration time once registered. */
  readonly sentAt: number;
  readonly inviteId?: string;
  readonly expiresAt?: number;
}

export interface GroupInviteCard {
  readonly groupId: string;
  readonly groupName: string;
  readonly groupType: string;
  readonly memberCount: number;
  readonly inviterName: string;
  readonly inviteId?: string;
  readonly sentAt?: number;
  readonly expiresAt?: number;
}

export interface VideoCard {
  readonly videoId: string;
  readonly title: string;
  readonly coverUrl: string;
  readonly authorName: string;
}

export interface ChannelCard {
  readonly channelNumber: string;
  readonly channelName: string;
  readonly ownerName: string;
  readonly subChannelId?: string;
  readonly subChannelName?: string;
}

/** The element fields of a custom message that carries a card. */
export interface CustomElementPayload {
  readonly data: string;
  readonly description: string;
  readonly extension: string;
}

/** The whole card as JSON, its label as preview and its type as extension ("" for a match invite). */
export function toCustomElementPayload(card: CustomCard): CustomElementPayload {
  const isMatchInvite = card.type === "match_invite";
  return {
    data: JSON.stringify(card),
    description: isMatchInvite ? MATCH_INVITE_LABEL : customCardLabel(card.type),
    extension: isMatchInvite ? "" : card.type,
  };
}

function isCustomCardType(value: unknown): value is CustomCardType {
  return typeof value === "string" && (CUSTOM_CARD_TYPES as readonly string[]).includes(value);
}

/** Text is parsed as JSON, anything else is used as it is; unreadable JSON gives none. */
export function parseJsonField(data: unknown): unknown {
  if (typeof data !== "string") return data;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

/** The card a custom message carries in its payload's `data`; none for anything malformed. */
export function parseCustomMessage(message: unknown): CustomCard | undefined {
  if (!isRecord(message)) return undefined;
  const card = parseJsonField(recordOf(message.payload).data);
  if (!isRecord(card) || !isCustomCardType(card.type)) return undefined;
  const { type, data } = card;
  if (type === "match_invite") return { ...card, type };
  return isRecord(data) ? { type, data } : undefined;
}
