/** Times, date lines, sender colours, the grouping of consecutive texts and mention marks. */
import type { ChatMessage } from "@/modules/im";
import { parseCustomerServicePayload, parseCustomMessage } from "@/modules/im";

/** Avatar fills behind white initials, each at 4.5:1 or more. */
export const SENDER_COLORS = [
  "#0063D1",
  "#0B7A45",
  "#C2412D",
  "#6A4BE0",
  "#A65F00",
  "#0A7782",
  "#B23A73",
  "#4A7C2F",
] as const;

/**
 * Sunday comes first because getDay() returns 0 for Sunday and indexes this list directly.
 */
export const WEEKDAY_LABELS = ["周日", "周一", "周二", "周三", "周四", "周五", "周六"] as const;
export const GROUP_WINDOW_MS = 5 * 60 * 1000;

/**
 * Turns seconds into milliseconds. Zero, negatives, NaN, infinities and non-numbers give
 * undefined, which grouping reads as an unknown time rather than as 1970.
 */
export function toMillis(seconds: unknown): number | undefined {
  return typeof seconds === "number" && Number.isFinite(seconds) && seconds > 0
    ? seconds * 1000
    : undefined;
}

const pad = (value: number) => String(value).padStart(2, "0");
const localDate = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "2024年3月9日 周六": the reader's own calendar day, as the thread's date line. */
export function formatDateSeparator(ms: number): string {
  const date = new Date(ms);
  // A finite number beyond the range of Date still makes an invalid date, so the date is tested as
  // well as the number.
  if (!Number.isFinite(ms) || Number.isNaN(date.getTime())) return "";
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日 ${WEEKDAY_LABELS[date.getDay()]}`;
}

export function formatDateOnly(value: string | number | Date | null | undefined): string {
  // `new Date(null)` is the epoch and not an invalid date, so null has to be caught before the
  // conversion.
  if (value === "" || value === null || value === undefined) return "";
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? "" : localDate(date);
}

/** Date lines mark local calendar days. */
export function isSameDatePeriod(previousMs: number, currentMs: number): boolean {
  return localDate(new Date(previousMs)) === localDate(new Date(currentMs));
}

export function senderColor(id: string): string {
  let hash = 0;
  for (let index = 0; index < id.length; index += 1) {
    // `>>> 0` keeps the hash an unsigned 32-bit value, so the remainder is never negative and the
    // index stays in range. For "ab": 97 * 31 + 98 = 3105, and 3105 % 8 = 1.
    hash = (Math.imul(hash, 31) + id.charCodeAt(index)) >>> 0;
  }
  return SENDER_COLORS[hash % SENDER_COLORS.length];
}

export interface MessageGroupItem {
  readonly id: string;
  readonly senderId: string;
  readonly self: boolean;
  readonly sentAt: number | undefined;
  readonly plainText: boolean;
}

export interface MessageGroup {
  /**
   * The id of the group's first message, so it stays the same while later messages join.
   */
  readonly key: string;
  readonly senderId: string;
  readonly self: boolean;
  readonly sentAt: number | undefined;
  readonly items: MessageGroupItem[];
}

export function toMessageGroupItem(message: ChatMessage): MessageGroupItem {
  // A text type alone is not enough: a payload that parses as customer service or as a custom card
  // must break a run of texts.
  const plainText =
    message.type !== "TIMGroupTipElem" &&
    message.type !== "TIMGroupSystemNoticeElem" &&
    !parseCustomerServicePayload(message.payload.data) &&
    !parseCustomMessage(message) &&
    message.type.toUpperCase().includes("TEXT");
  return {
    id: message.ID || "",
    senderId: message.from || "",
    self: message.flow === "out",
    sentAt: toMillis(message.time),
    plainText,
  };
}

function joinsAsTight(last: MessageGroupItem, item: MessageGroupItem): boolean {
  if (!last.plainText || !item.plainText || !item.senderId) return false;
  if (item.senderId !== last.senderId || item.self !== last.self) return false;
  if (last.sentAt === undefined || item.sentAt === undefined) return false;
  const gap = item.sentAt - last.sentAt;
  // The limit is inclusive, and a negative gap, from messages out of time order, starts a new
  // group.
  return gap >= 0 && gap <= GROUP_WINDOW_MS;
}

/**
 * Goes once over the items in the order given, without sorting. Each is compared only with the
 * last item of the newest group, so a long run may exceed the window as a whole. An empty list
 * gives no groups.
 */
export function groupConsecutiveMessages(items: readonly MessageGroupItem[]): MessageGroup[] {
  const groups: MessageGroup[] = [];
  for (const item of items) {
    const current = groups.at(-1);
    const last = current?.items.at(-1);
    if (current && last && joinsAsTight(last, item)) current.items.push(item);
    else
      groups.push({
        key: item.id,
        senderId: item.senderId,
        self: item.self,
        sentAt: item.sentAt,
        items: [item],
      });
  }
  return groups;
}

export interface MentionPiece {
  readonly text: string;
  readonly mention: boolean;
}

/** Splits at every mention token, matched literally. */
export function highlightMentions(text: string, currentUserName = ""): MentionPiece[] {
  const tokens = ["@我", "@所有人"];
  const name = currentUserName.trim();
  // A blank name adds no token, since a bare "@" would otherwise mark every at sign in the text.
  if (name && !tokens.includes(`@${name}`)) tokens.push(`@${name}`);
  const pieces: MentionPiece[] = [];
  let rest = text;
  let plain = "";
  while (rest) {
    const token = tokens.find((candidate) => rest.startsWith(candidate));
    if (token) {
      // Plain text gathered so far goes out before the token, so the pieces joined in order give
      // the input again.
      if (plain) pieces.push({ text: plain, mention: false });
      pieces.push({ text: token, mention: true });
      plain = "";
      rest = rest.slice(token.length);
    } else {
      plain += rest[0];
      rest = rest.slice(1);
    }
  }
  if (plain) pieces.push({ text: plain, mention: false });
  return pieces;
}
