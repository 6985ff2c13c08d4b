/** The IM friend relation chain: the list, requests both ways, the two-way test and removal. */
import { readText } from "@/lib/records";
import type { IMChat } from "./client/imClient";
import { dataOf, listOf, trimmed } from "./imCalls";
import type { FriendApplication, IMFriend } from "./imRecords";
import { recordOf } from "./imRecords";
import { TIM } from "./imSignIn";

/**
 * Sent when the caller gives no wording or an empty one.
 */
export const DEFAULT_FRIEND_WORDING = "请求添加你为好友";
export const FRIEND_REQUEST_SOURCE = "AddSource_Type_Web";

/**
 * Only tests for blankness. The callers go on to send the id as it was given, not trimmed.
 */
function requireUserId(userId: string): void {
  if (!trimmed(userId)) throw new Error("用户ID不能为空");
}

/**
 * Fills missing texts with "", so callers need no checks on them; onlineState is passed through
 * unread and may be undefined.
 */
function toIMFriend(value: unknown): IMFriend {
  const record = recordOf(value);
  const profile = recordOf(record.profile);
  return {
    userID: readText(record.userID),
    profile: { nick: readText(profile.nick), avatar: readText(profile.avatar) },
    onlineState: record.onlineState,
    remark: readText(record.remark),
  };
}

function toFriendApplication(value: unknown): FriendApplication {
  const record = recordOf(value);
  return {
    userID: readText(record.userID),
    nick: readText(record.nick),
    avatar: readText(record.avatar),
    wording: readText(record.wording),
    source: readText(record.source),
    type: readText(record.type),
  };
}

export async function getFriendList(chat: IMChat): Promise<IMFriend[]> {
  const reply = await chat.getFriendList();
  // Called only for its throw on a failed reply; the list is looked up separately below.
  dataOf(reply);
  const { data } = recordOf(reply);
  // The client may give the list as the data itself or under `friendList`. When neither holds an
  // array, the result is empty.
  const list = Array.isArray(data) ? data : listOf(reply, "friendList");
  return list.map(toIMFriend);
}

/**
 * Resolves once the request is accepted by the client, which does not mean the other side has
 * agreed. A failed reply throws through dataOf.
 */
export async function addFriend(chat: IMChat, userId: string, wording?: string): Promise<void> {
  requireUserId(userId);
  dataOf(
    await chat.addFriend({
      to: userId,
      source: FRIEND_REQUEST_SOURCE,
      type: TIM.TYPES.SNS_ADD_TYPE_BOTH,
      remark: "",
      wording: wording || DEFAULT_FRIEND_WORDING,
    }),
  );
}

/** True only when the two are friends both ways; any failure is false. */
export async function checkFriend(chat: IMChat, userId: string): Promise<boolean> {
  if (!trimmed(userId)) return false;
  try {
    const reply = await chat.checkFriend({
      userIDList: [userId],
      type: TIM.TYPES.SNS_CHECK_TYPE_BOTH,
    });
    // A failed reply throws here and ends in the catch below, so a success list that comes with an
    // error code is not believed.
    const successes = dataOf(reply).successUserIDList;
    // The entry must match both the asked id and the two-way relation. A one-way relation such as
    // "CheckResult_Type_AWithB" therefore gives false.
    return (Array.isArray(successes) ? successes : []).some((entry) => {
      const record = recordOf(entry);
      return (
        readText(record.userID) === userId &&
        readText(record.relation) === TIM.TYPES.SNS_TYPE_BOTH_WAY
      );
    });
  } catch {
    return false;
  }
}

export async function deleteFriend(chat: IMChat, userId: string): Promise<void> {
  requireUserId(userId);
  dataOf(await chat.deleteFriend({ userIDList: [userId] }));
}

/**
 * A rejected call and a reply without a list both give [], so callers cannot tell a failure from
 * having no requests.
 */
export async function getFriendApplicationList(chat: IMChat): Promise<FriendApplication[]> {
  try {
    return listOf(await chat.getFriendApplicationList(), "friendApplicationList").map(
      toFriendApplication,
    );
  } catch {
    return [];
  }
}

/**
 * Throws on a blank id before any call, and on a failed reply with the client's message and code.
 */
export async function acceptFriendApplication(chat: IMChat, userId: string): Promise<void> {
  requireUserId(userId);
  dataOf(
    await chat.acceptFriendApplication({
      userID: userId,
      type: TIM.TYPES.SNS_APPLICATION_AGREE_AND_ADD,
    }),
  );
}

export async function refuseFriendApplication(chat: IMChat, userId: string): Promise<void> {
  requireUserId(userId);
  dataOf(await chat.refuseFriendApplication({ userID: userId }));
}
