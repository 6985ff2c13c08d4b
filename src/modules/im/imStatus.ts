/**
 * Read marks, mute and pin, conversation preferences, user profiles, online status with its
 * back-off, the unread total and the IM profile push.
 */
import { readNumber, readText } from "@/lib/records";
import type { IMChat } from "./client/imClient";
import { dataOf, listOf, trimmed } from "./imCalls";
import { buildIMProfilePayload } from "./imProfilePayload";
import { recordOf } from "./imRecords";
import { TIM } from "./imSignIn";

export const USER_STATUS_FAILURE_LIMIT = 3;
export const USER_STATUS_COOLDOWN_MS = 300_000;

/**
 * Matched as substrings of the conversation's remind type. "AcceptAndNotify" contains none of
 * these words, so it reads as not muted.
 */
const MUTED_REMIND_TYPES = [
  "AcceptNotNotify",
  "Discard",
  "MSG_REMIND_ACPT_NOT_NOTE",
  "MSG_REMIND_DISCARD",
];

export interface ConversationPrefs {
  readonly muted: boolean;
  readonly pinned: boolean;
}

export interface UserProfileEntry {
  readonly nick: string;
  readonly avatar: string;
}

export interface UserStatusEntry {
  readonly userID: string;
  readonly statusType: number;
}

export type ConversationLister = () => Promise<readonly unknown[]>;

// Process-wide: a failing status service is asked at most three times before a pause.
const statusBackoff = { failures: 0, cooldownUntil: 0 };

/**
 * Never rejects, which lets `setAllMessageRead` run many of these through `Promise.all` without
 * one failure ending the batch.
 */
export async function setMessageRead(chat: IMChat, conversationId: string): Promise<void> {
  try {
    await chat.setMessageRead({ conversationID: conversationId });
  } catch {
    // A read mark is best effort.
  }
}

/**
 * Sends marks in parallel, and only for conversations with an unread count above zero. A failed
 * listing ends it quietly with nothing marked.
 */
export async function setAllMessageRead(chat: IMChat, list: ConversationLister): Promise<void> {
  let conversations: readonly unknown[];
  try {
    conversations = await list();
  } catch {
    return;
  }
  const unread = conversations.filter((item) => readNumber(recordOf(item).unreadCount, 0) > 0);
  await Promise.all(
    unread.map((item) => setMessageRead(chat, readText(recordOf(item).conversationID))),
  );
}

/**
 * Reads `TIM` on each call because sign-in replaces the table once the client is loaded; a copy
 * taken at import time would stay empty. The literal words serve while the table lacks an entry.
 */
function remindType(muted: boolean): string {
  return muted
    ? TIM.TYPES.MSG_REMIND_ACPT_NOT_NOTE || "AcceptNotNotify"
    : TIM.TYPES.MSG_REMIND_ACPT_AND_NOTE || "AcceptAndNotify";
}

/**
 * The id is tested in trimmed form but sent as given. Unlike a read mark, a rejected client call
 * reaches the caller here, so the caller must handle it.
 */
export async function setGroupMessageMuted(chat: IMChat, groupId: string, muted: boolean) {
  if (!trimmed(groupId)) throw new Error("群组ID不能为空");
  dataOf(
    await chat.setMessageRemindType({ groupID: groupId, messageRemindType: remindType(muted) }),
  );
}

export async function setC2CMessageMuted(chat: IMChat, userId: string, muted: boolean) {
  if (!trimmed(userId)) throw new Error("用户ID不能为空");
  dataOf(
    await chat.setMessageRemindType({ userIDList: [userId], messageRemindType: remindType(muted) }),
  );
}

export async function pinConversation(chat: IMChat, conversationId: string, pinned: boolean) {
  if (!trimmed(conversationId)) throw new Error("会话ID不能为空");
  dataOf(await chat.pinConversation({ conversationID: conversationId, isPinned: pinned }));
}

/**
 * A blank id gives both flags as false without asking the client, while a rejected request is
 * passed on to the caller.
 */
export async function getConversationPrefs(
  chat: IMChat,
  conversationId: string,
): Promise<ConversationPrefs> {
  if (!trimmed(conversationId)) return { muted: false, pinned: false };
  const conversation = recordOf(
    dataOf(await chat.getConversationProfile(conversationId)).conversation,
  );
  const remind = readText(conversation.messageRemindType);
  return {
    muted: MUTED_REMIND_TYPES.some((word) => remind.includes(word)),
    pinned: conversation.isPinned === true,
  };
}

/** Trimmed ids without blanks and repeats, in their first order. */
export function cleanIds(ids: readonly unknown[]): string[] {
  // Trimming comes before the set, or " b " and "b" would both survive. For example, [" b ", "a",
  // "b", ""] becomes ["b", "a"].
  return [...new Set(ids.map(trimmed).filter(Boolean))];
}

/**
 * Users the client leaves out of its reply are absent from the map, so a lookup can give undefined
 * even for an id that was asked for.
 */
export async function getUserProfiles(
  chat: IMChat,
  userIds: readonly string[],
): Promise<Map<string, UserProfileEntry>> {
  const ids = cleanIds(userIds);
  const profiles = new Map<string, UserProfileEntry>();
  if (ids.length === 0) return profiles;
  const { data } = recordOf(await chat.getUserProfile({ userIDList: ids }));
  // The profiles may be `data` itself or sit under `data.profileList`; with neither, the loop gets
  // an empty list.
  const list = Array.isArray(data) ? data : recordOf(data).profileList;
  for (const entry of Array.isArray(list) ? list : []) {
    const record = recordOf(entry);
    const userID = trimmed(record.userID);
    if (!userID) continue;
    profiles.set(userID, {
      nick: readText(record.nick) || userID,
      avatar: readText(record.avatar),
    });
  }
  return profiles;
}

export async function subscribeUserStatus(chat: IMChat, userIds: readonly string[]) {
  if (userIds.length === 0) return;
  try {
    await chat.subscribeUserStatus({ userIDList: [...userIds] });
  } catch {
    // Status events are an extra; reads still work.
  }
}

/**
 * Returns a list of one or none, so `flatMap` can convert the records and drop those without a
 * user id in one pass.
 */
function toUserStatusEntry(value: unknown): UserStatusEntry[] {
  const record = recordOf(value);
  const userID = readText(record.userID);
  return userID ? [{ userID, statusType: readNumber(record.statusType, 0) }] : [];
}

/**
 * An empty result is ambiguous: it is the answer for no ids, during a pause and after a failure
 * alike. The back-off is shared by all callers, so failures for one set of ids also pause requests
 * for others.
 */
export async function getUserStatus(
  chat: IMChat,
  userIds: readonly string[],
): Promise<UserStatusEntry[]> {
  if (userIds.length === 0) return [];
  if (Date.now() < statusBackoff.cooldownUntil) return [];
  try {
    const reply = await chat.getUserStatus({ userIDList: [...userIds] });
    // Called for its check and not its result: anything it throws lands in the catch before the
    // failure count is cleared below.
    dataOf(reply);
    statusBackoff.failures = 0;
    statusBackoff.cooldownUntil = 0;
    return listOf(reply, "userStatusList").flatMap(toUserStatusEntry);
  } catch {
    // The count is not cleared when a pause ends, so a single failure afterwards is at the limit
    // again and starts the next pause. A successful reply sets it back to 0.
    statusBackoff.failures += 1;
    if (statusBackoff.failures >= USER_STATUS_FAILURE_LIMIT) {
      statusBackoff.cooldownUntil = Date.now() + USER_STATUS_COOLDOWN_MS;
    }
    return [];
  }
}

/**
 * A negative count adds 0 and cannot lower the total: 2, -1 and 3 give 5. A failed listing also
 * gives 0, so callers cannot tell it from having nothing unread.
 */
export async function getTotalUnreadCount(list: ConversationLister): Promise<number> {
  try {
    const conversations = await list();
    return conversations.reduce<number>(
      (sum, item) => sum + Math.max(0, readNumber(recordOf(item).unreadCount, 0)),
      0,
    );
  } catch {
    return 0;
  }
}

/**
 * Hands the friend-request policy to the payload builder along with the nick and avatar, as the
 * push at sign-in does. That push is silent on failure, whereas here a rejected client call
 * reaches the caller.
 */
export async function updateMyProfile(
  chat: IMChat,
  profile: { readonly nick?: string; readonly avatar?: string },
): Promise<void> {
  const payload = buildIMProfilePayload({
    nick: profile.nick,
    avatar: profile.avatar,
    allowType: TIM.TYPES.ALLOW_TYPE_NEED_CONFIRM,
  });
  dataOf(await chat.updateMyProfile({ ...payload }));
}

/** Back to a fresh page's back-off; for tests. */
export function resetUserStatusBackoff(): void {
  // Both fields have to be cleared: with the count left at 3, the very next failure would start a
  // pause.
  statusBackoff.failures = 0;
  statusBackoff.cooldownUntil = 0;
}
