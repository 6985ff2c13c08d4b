/** The card sends behind `IMService`; room and group invites are registered before they go out. */

import { registerChatInvite } from "./chatInvites";
import type { IMChat } from "./client/imClient";
import {
  type CustomCard,
  type MatchInviteCard,
  toCustomElementPayload,
  type VideoCard,
} from "./customCard";
import { isFailedReply, trimmed } from "./imCalls";
import { getGroupProfile } from "./imGroups";
import { TIM } from "./imSignIn";

const SEND_FAILED = "消息发送失败，请重试";
const NO_USER = "目标用户ID不能为空";

/**
 * Decides whether a card goes through registerChatInvite first; other types are sent as given.
 */
function needsRegistration(card: CustomCard): boolean {
  return card.type === "room_invite" || card.type === "group_invite";
}

async function sendCard(
  chat: IMChat,
  to: string,
  kind: "C2C" | "GROUP",
  card: CustomCard,
): Promise<void> {
  const message = chat.createCustomMessage({
    to,
    conversationType:
      kind === "GROUP" ? TIM.TYPES.CONV_GROUP || "GROUP" : TIM.TYPES.CONV_C2C || "C2C",
    payload: toCustomElementPayload(card),
  });
  // The client can report a refusal in the reply's code without rejecting, so the code has to be
  // checked or the send would pass as done. The client's own message is replaced by one fixed
  // text.
  if (isFailedReply(await chat.sendMessage(message))) throw new Error(SEND_FAILED);
}

export async function sendCustomMessage(chat: IMChat, userId: string, card: CustomCard) {
  if (!trimmed(userId)) throw new Error(NO_USER);
  // The registration decides both the receiver and the card that goes out, with fields such as
  // inviteId added. When it is refused it throws, and nothing is sent.
  const { to, payload } = needsRegistration(card)
    ? await registerChatInvite(card, userId, "C2C")
    : { to: userId, payload: card };
  await sendCard(chat, to, "C2C", payload);
}

export async function sendGroupCustomMessage(chat: IMChat, groupId: string, card: CustomCard) {
  if (!trimmed(groupId)) throw new Error("群组ID不能为空");
  let payload = card;
  if (needsRegistration(card)) {
    // The profile is fetched only for invites, because the group's type decides whether to
    // register; a failed lookup fails the send.
    const group = await getGroupProfile(chat, groupId);
    if (group.type !== "AVChatRoom") {
      // Only the payload is taken; the target stays the given group.
      payload = (await registerChatInvite(card, groupId, "GROUP")).payload;
    }
  }
  await sendCard(chat, groupId, "GROUP", payload);
}

export async function sendVideoCard(chat: IMChat, userId: string, video: VideoCard) {
  if (!trimmed(userId)) throw new Error(NO_USER);
  // Picks the four fields by name, so anything extra on the caller's object stays out of the
  // message.
  const { videoId, title, coverUrl, authorName } = video;
  await sendCustomMessage(chat, userId, {
    type: "video_card",
    data: { videoId, title, coverUrl, authorName },
  });
}

export type MatchInviteFields = Omit<MatchInviteCard, "type">;

/** A refused send fails like every other card send, rather than passing as done. */
export async function sendMatchInvite(chat: IMChat, userId: string, fields: MatchInviteFields) {
  if (!trimmed(userId)) throw new Error(NO_USER);
  // A `type` present at run time would override "match_invite", as the spread comes after it. The
  // type stays the first key of the card.
  const { type: _ignored, ...rest } = fields as MatchInviteCard;
  await sendCard(chat, userId, "C2C", { type: "match_invite", ...rest });
}
