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

function isCustomCardType(value: unknown): value is CustomCardType {
  return typeof value === "string" && (CUSTOM_CARD_TYPES as readonly string[]).includes(value);
}

function parseCardData(data: unknown): unknown {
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
  const card = parseCardData(recordOf(message.payload).data);
  if (!isRecord(card) || !isCustomCardType(card.type)) return undefined;
  const { type, data } = card;
  if (type === "match_invite") return { ...card, type };
  return isRecord(data) ? { type, data } : undefined;
}
