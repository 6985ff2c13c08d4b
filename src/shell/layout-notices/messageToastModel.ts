import { readNumber, readText } from "@/lib/records";
import { type IMMessageEvent, isCustomerServiceUserId, parseCustomMessage } from "@/modules/im";
import { toMessageNoticeTarget } from "./messageNoticeTarget";

/** The model of a new-message toast. */
export interface MessageToastModel {
  readonly kind: "c2c" | "group";
  /** The peer's IM user id or the group id. */
  readonly userId: string;
  readonly name: string;
  readonly preview: string;
  readonly category: string;
  /** Set only for a message from a customer-service account. */
  readonly platform?: true;
  /** Set only when the message has an avatar. */
  readonly avatar?: string;
}

/** A team-match invite found among new messages. */
export interface MatchInviteNotice {
  readonly matchRequestId: string;
  readonly senderUid: string;
  readonly senderName: string;
  readonly senderAvatar?: string;
  readonly senderCharacterName: string;
  readonly gameMode: string;
  /** Milliseconds; 0 when the invite does not expire. */
  readonly expiresAt: number;
}

const CARD_CATEGORIES: Readonly<Record<string, string>> = Object.freeze({
  match_invite: "组队邀请",
  room_invite: "房间邀请",
  group_invite: "群聊邀请",
  order_card: "订单消息",
});

function fieldOf(message: unknown, key: string): unknown {
  return typeof message === "object" && message !== null
    ? (message as Record<string, unknown>)[key]
    : undefined;
}

/** The toast for the newest message that has someone to tell about. */
export function buildMessageToast(event: IMMessageEvent): MessageToastModel | null {
  for (let index = event.data.length - 1; index >= 0; index -= 1) {
    const message = event.data[index];
    const target = toMessageNoticeTarget(message);
    if (!target) continue;
    const cardType = parseCustomMessage(message)?.type ?? "";
    const fromService = target.kind === "c2c" && isCustomerServiceUserId(target.targetId);
    const category = Object.hasOwn(CARD_CATEGORIES, cardType)
      ? CARD_CATEGORIES[cardType]
      : fromService
        ? "系统通知"
        : target.kind === "group"
          ? "群聊消息"
          : "好友消息";
    return {
      kind: target.kind,
      userId: target.targetId,
      name: target.title,
      preview: target.body,
      category,
      ...(fromService && category === "系统通知" ? { platform: true as const } : {}),
      ...(target.avatar ? { avatar: target.avatar } : {}),
    };
  }
  return null;
}

/** The first live invite from someone else, in list order. */
export function findMatchInviteNotice(
  messages: readonly unknown[],
  viewerKxid: string,
  now: number,
): MatchInviteNotice | null {
  for (const message of messages) {
    const card = parseCustomMessage(message);
    if (card?.type !== "match_invite") continue;
    const senderUid = readText(card.senderUid) || readText(fieldOf(message, "from"));
    if (!senderUid || senderUid === viewerKxid) continue;
    const expiry = Math.max(readNumber(card.expiresAt, 0), 0);
    if (expiry > 0 && expiry <= now) continue;
    const matchRequestId = readText(card.matchRequestId);
    if (!matchRequestId) continue;
    const senderAvatar = readText(fieldOf(message, "avatar"));
    return {
      matchRequestId,
      senderUid,
      senderName: readText(card.senderName) || "队友",
      ...(senderAvatar ? { senderAvatar } : {}),
      senderCharacterName: readText(card.senderCharacterName),
      gameMode: readText(card.gameMode),
      expiresAt: expiry,
    };
  }
  return null;
}
