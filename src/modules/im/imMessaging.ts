/** The messaging operations behind `IMService`: sends with their time limits, lists, revoke, delete. */
import { withTimeLimit } from "@/lib/timeLimit";
import { trackAnalyticsEvent } from "@/modules/analytics";
import { type ChatMessage, clientMessageOf, toChatMessage } from "./chatMessage";
import type { IMChat } from "./client/imClient";
import { isFailedReply, listOf, replyMessage, sentMessageId, trimmed } from "./imCalls";
import { TIM } from "./imSignIn";

export const TEXT_SEND_TIMEOUT_MS = 10_000;
export const IMAGE_SEND_TIMEOUT_MS = 60_000;
export const MESSAGE_ACTION_TIMEOUT_MS = 10_000;
export const DEFAULT_MESSAGE_COUNT = 15;

const UNKNOWN_ERROR = "未知错误";

/**
 * Prefers the client library's own constant and falls back to the plain name when that is empty or
 * absent.
 */
function conversationType(kind: "C2C" | "GROUP"): string {
  return kind === "GROUP" ? TIM.TYPES.CONV_GROUP || "GROUP" : TIM.TYPES.CONV_C2C || "C2C";
}

/**
 * Turns a refusal that arrives as an ordinary reply into an exception. With the prefix "发送消息失败: "
 * and no message in the reply, the error reads "发送消息失败: 未知错误".
 */
function failIfRefused(reply: unknown, prefix: string): void {
  if (isFailedReply(reply)) throw new Error(`${prefix}${replyMessage(reply) || UNKNOWN_ERROR}`);
}

export async function sendTextMessage(
  chat: IMChat,
  userId: string,
  text: string,
  cloudCustomData?: string,
): Promise<string> {
  // `trimmed` serves only to detect blank input; the id and text go out as given.
  if (!trimmed(userId)) throw new Error("用户ID不能为空");
  if (!trimmed(text)) throw new Error("消息内容不能为空");
  // `cloudCustomData` is left out entirely when undefined, while an empty string is still passed
  // on.
  const message = chat.createTextMessage({
    to: userId,
    conversationType: conversationType("C2C"),
    payload: { text },
    ...(cloudCustomData === undefined ? {} : { cloudCustomData }),
  });
  // On timeout this throws, so the send is neither counted nor given an id. Nothing here withdraws
  // the message, so a timeout doesn't prove that it wasn't delivered.
  const reply = await withTimeLimit(
    chat.sendMessage(message),
    TEXT_SEND_TIMEOUT_MS,
    "发送消息超时（10s），请检查网络后重试",
  );
  failIfRefused(reply, "发送消息失败: ");
  // Must stay after `failIfRefused`, so that only accepted sends are counted.
  trackAnalyticsEvent("message_send", { type: "text", toUserId: userId });
  return sentMessageId(reply);
}

/**
 * Follows the path of `sendTextMessage` with a longer limit, and reaches groups as well through
 * `kind`. No analytics event is sent for images.
 */
export async function sendImageMessage(
  chat: IMChat,
  targetId: string,
  file: unknown,
  kind: "C2C" | "GROUP" = "C2C",
): Promise<string> {
  if (!trimmed(targetId)) throw new Error("用户ID不能为空");
  if (!file) throw new Error("图片文件不能为空");
  const message = chat.createImageMessage({
    to: targetId,
    conversationType: conversationType(kind),
    payload: { file },
  });
  const reply = await withTimeLimit(
    chat.sendMessage(message),
    IMAGE_SEND_TIMEOUT_MS,
    "图片发送超时，请检查网络后重试",
  );
  failIfRefused(reply, "图片发送失败: ");
  return sentMessageId(reply);
}

export async function getConversationList(chat: IMChat): Promise<readonly unknown[]> {
  return listOf(await chat.getConversationList(), "conversationList");
}

export async function getMessageList(
  chat: IMChat,
  conversationId: string,
  count = DEFAULT_MESSAGE_COUNT,
): Promise<ChatMessage[]> {
  if (!trimmed(conversationId)) throw new Error("会话ID不能为空");
  // The result is unused, but the call is awaited: if it rejects, the messages are not requested.
  await chat.getConversationProfile(conversationId);
  const reply = await chat.getMessageListHopping({ conversationID: conversationId, count });
  // An entry that `toChatMessage` can't read becomes an empty array, which `flatMap` removes, so
  // the result may be shorter than `count`.
  return listOf(reply, "messageList").flatMap((message) => toChatMessage(message) ?? []);
}

export async function revokeMessage(chat: IMChat, message: unknown): Promise<void> {
  await withTimeLimit(
    chat.revokeMessage(clientMessageOf(message)),
    MESSAGE_ACTION_TIMEOUT_MS,
    "撤回超时",
  );
}

export async function deleteMessage(chat: IMChat, message: unknown): Promise<void> {
  // The client takes a list here, so the single message is wrapped in an array.
  await withTimeLimit(
    chat.deleteMessage([clientMessageOf(message)]),
    MESSAGE_ACTION_TIMEOUT_MS,
    "删除超时",
  );
}

/**
 * The type is a free string; `forwardMessage` narrows it to the two kinds it knows.
 */
export interface ForwardTargetInput {
  readonly to: string;
  readonly conversationType: string;
}

export async function forwardMessage(
  chat: IMChat,
  message: unknown,
  target: ForwardTargetInput,
): Promise<string> {
  if (!trimmed(target.to)) throw new Error("转发目标不能为空");
  // Only the exact value "GROUP" selects a group; anything else, even "group", is sent as C2C. The
  // result is a new message, which still has to go through `sendMessage`.
  const forward = chat.createForwardMessage({
    to: target.to,
    conversationType: conversationType(target.conversationType === "GROUP" ? "GROUP" : "C2C"),
    payload: clientMessageOf(message),
  });
  // Forwards share the 10,000 ms limit of revoke and delete, whatever kind of message is
  // forwarded.
  const reply = await withTimeLimit(
    chat.sendMessage(forward),
    MESSAGE_ACTION_TIMEOUT_MS,
    "转发超时",
  );
  failIfRefused(reply, "转发失败: ");
  return sentMessageId(reply);
}
