/**
 * The one IM object of the page. It owns the login's readiness, the platform user the login
 * belongs to, account switches and the handlers registered before readiness; the work lies in
 * the modules it loads on first use, each called with the chat instance first.
 *
 * Guards: operations that change or send throw the not-ready message (`assertReady`); reads
 * and best-effort marks answer a neutral value instead; a few throw their own message.
 */
import { readText } from "@/lib/records";
import type { IMChat } from "./client/imClient";
import { type CustomCard, parseCustomMessage, type VideoCard } from "./customCard";
import type { MatchInviteFields } from "./imCards";
import type { CreateGroupOptions, GroupProfileChanges } from "./imGroups";
import { imHandlers } from "./imHandlers";
import {
  ensureReady,
  getLoggedInProviderUserId,
  init,
  initWithRetry,
  logout,
  markReady,
  resolveCurrentUserId,
  resolveRuntimeUser,
  switchUser,
} from "./imLifecycle";
import type { ForwardTargetInput } from "./imMessaging";
import { recordOf } from "./imRecords";
import {
  assertReady,
  imState,
  loadApprovalOutbox,
  loadCardsModule,
  loadFriendsModule,
  loadGroupsModule,
  loadMessagingModule,
  loadStatusModule,
  readyChat,
} from "./imServiceState";
import type { ConversationPrefs, UserProfileEntry, UserStatusEntry } from "./imStatus";
import { notifyUnreadChanged } from "./unreadBus";

export { IM_CONNECT_FAILED_MESSAGE } from "./imLifecycle";
export { IM_NOT_READY_MESSAGE } from "./imServiceState";

/** The platform user an IM login belongs to. */
export interface IMAccount {
  readonly kxid: string;
}

/**
 * Both fields are optional, so a caller can change the nickname or the avatar alone.
 */
export interface IMProfileUpdate {
  nick?: string;
  avatar?: string;
}

/** Runs with the chat instance when ready; else the not-ready failure. */
async function guarded<T>(run: (chat: IMChat) => Promise<T>): Promise<T> {
  // `assertReady` throws inside an async function, so callers get a rejected promise and never a
  // synchronous throw.
  return run(assertReady());
}

/** Runs with the chat instance when ready; else the neutral value, without a call. */
async function quiet<T>(neutral: T, run: (chat: IMChat) => Promise<T>): Promise<T> {
  // Only the missing login is answered with the neutral value; a failure inside `run` still
  // reaches the caller.
  const chat = readyChat();
  return chat ? run(chat) : neutral;
}

/** Runs with the chat instance when ready; else fails with the operation's own message. */
async function readyOr<T>(message: string, run: (chat: IMChat) => Promise<T>): Promise<T> {
  // Read once and handed on, so the check and the work use the same instance even if the login
  // changes while a module loads.
  const chat = readyChat();
  if (!chat) throw new Error(message);
  return run(chat);
}

/**
 * Readiness is tested before the module is loaded, so a call made too early fails without loading
 * anything. The `typeof import` is a type only and loads nothing either. The three helpers below
 * work alike.
 */
const withMessaging = <T>(run: (m: typeof import("./imMessaging"), chat: IMChat) => Promise<T>) =>
  guarded(async (chat) => run(await loadMessagingModule(), chat));
const withFriends = <T>(run: (m: typeof import("./imFriends"), chat: IMChat) => Promise<T>) =>
  guarded(async (chat) => run(await loadFriendsModule(), chat));
const withCards = <T>(run: (m: typeof import("./imCards"), chat: IMChat) => Promise<T>) =>
  guarded(async (chat) => run(await loadCardsModule(), chat));
const withGroups = <T>(run: (m: typeof import("./imGroups"), chat: IMChat) => Promise<T>) =>
  guarded(async (chat) => run(await loadGroupsModule(), chat));

/** A group change, then the local event that tells the group views. */
async function changeGroup<T>(
  groupID: string,
  reason: string,
  run: (m: typeof import("./imGroups"), chat: IMChat) => Promise<T>,
): Promise<T> {
  // The event waits for the change to succeed: if it fails, the rejection passes through and no
  // group view is told of a change that did not happen.
  const result = await withGroups(run);
  imHandlers.emitLocalGroupUpdated(groupID, reason);
  return result;
}

function identityRefusal(requesterKxid: string): Error {
  // With no user known, the message shows a marker in place of an empty gap.
  const current = imState.currentUserId || "(空)";
  return new Error(
    `[IM] 身份不符：TIM 当前登录 ${current}，请求者 ${requesterKxid}，拒绝返回会话（账号切换中？稍后重试）`,
  );
}

/**
 * Takes the instance from its caller and has no guard of its own, so it belongs behind one.
 * Besides `getConversationList`, the read-all and unread-total calls use it for their list.
 */
async function listConversations(chat: IMChat): Promise<readonly unknown[]> {
  return (await loadMessagingModule()).getConversationList(chat);
}

/**
 * Shared by the group and the one-to-one mute, which fail with the same text.
 */
const unsetMuteMessage = "IM 未就绪，无法设置免打扰";

/**
 * Frozen, so no caller can replace a method on the object that the whole page shares. The freeze
 * is shallow, and the handler methods are copied in by the spread when this module loads.
 */
export const IMService = Object.freeze({
  init,
  markReady,
  switchUser,
  ensureReady,
  initWithRetry,
  resolveCurrentUserId,
  resolveRuntimeUser,
  logout,
  getLoggedInProviderUserId,
  ...imHandlers,
  parseCustomMessage,

  // The argument has no effect: whatever user is passed, this is `ensureReady` with its default
  // number of tries.
  ensureReadyOrSwitch(_ignored?: unknown): Promise<void> {
    return ensureReady();
  },

  isIMReady(): boolean {
    return readyChat() !== null;
  },

  // The call inside reaches the imported function, not this method, because a method name is not a
  // variable in its own body. It throws synchronously, unlike the operations below, and does not
  // hand out the chat instance.
  assertReady(): void {
    assertReady();
  },

  sendTextMessage: (userId: string, text: string, cloudCustomData?: string) =>
    withMessaging((m, chat) => m.sendTextMessage(chat, userId, text, cloudCustomData)),
  // One-to-one and group images share one function in the messaging module; the last argument
  // tells them apart.
  sendImageMessage: (userId: string, file: unknown) =>
    withMessaging((m, chat) => m.sendImageMessage(chat, userId, file, "C2C")),
  sendGroupImageMessage: (groupId: string, file: unknown) =>
    withMessaging((m, chat) => m.sendImageMessage(chat, groupId, file, "GROUP")),

  /** The login's conversations; a requester other than the login's own user is refused. */
  async getConversationList(requesterKxid?: string): Promise<readonly unknown[]> {
    // Comes before the readiness guard, so during a switch from 10001 to 20002 a request for 20002
    // gets the identity message and one for 10001 the not-ready one. Without a requester, or with
    // an empty one, the check is skipped.
    if (requesterKxid && requesterKxid !== imState.currentUserId) {
      throw identityRefusal(requesterKxid);
    }
    return guarded(listConversations);
  },
  // Asks for 15 messages unless the caller gives a count.
  getMessageList: (conversationId: string, count = 15) =>
    withMessaging((m, chat) => m.getMessageList(chat, conversationId, count)),
  revokeMessage: (message: unknown) => withMessaging((m, chat) => m.revokeMessage(chat, message)),
  deleteMessage: (message: unknown) => withMessaging((m, chat) => m.deleteMessage(chat, message)),
  // Resolves without sending when not ready, so a resolved promise does not prove that the message
  // went out. A failure of the forward itself still rejects.
  async forwardMessage(message: unknown, target: ForwardTargetInput): Promise<void> {
    await quiet(undefined, async (chat) => {
      await (await loadMessagingModule()).forwardMessage(chat, message, target);
    });
  },

  getFriendList: () => withFriends((m, chat) => m.getFriendList(chat)),
  addFriend: (userId: string, wording?: string) =>
    withFriends((m, chat) => m.addFriend(chat, userId, wording)),
  // False has two meanings here: not a friend, or no ready login to ask.
  checkFriend: (userId: string) =>
    quiet(false, async (chat) => (await loadFriendsModule()).checkFriend(chat, userId)),
  deleteFriend: (userId: string) => withFriends((m, chat) => m.deleteFriend(chat, userId)),
  getFriendApplicationList: () => withFriends((m, chat) => m.getFriendApplicationList(chat)),
  acceptFriendApplication: (userId: string) =>
    withFriends((m, chat) => m.acceptFriendApplication(chat, userId)),
  refuseFriendApplication: (userId: string) =>
    withFriends((m, chat) => m.refuseFriendApplication(chat, userId)),

  sendCustomMessage: (userId: string, card: CustomCard) =>
    withCards((m, chat) => m.sendCustomMessage(chat, userId, card)),
  sendGroupCustomMessage: (groupId: string, card: CustomCard) =>
    withCards((m, chat) => m.sendGroupCustomMessage(chat, groupId, card)),
  sendVideoCard: (userId: string, video: VideoCard) =>
    withCards((m, chat) => m.sendVideoCard(chat, userId, video)),
  sendMatchInvite: (userId: string, invite: MatchInviteFields) =>
    withCards((m, chat) => m.sendMatchInvite(chat, userId, invite)),

  createGroup: (options: CreateGroupOptions) =>
    withGroups((m, chat) => m.createGroup(chat, options)),
  joinGroup: (groupID: string, options?: { type?: string; applyMessage?: string }) =>
    withGroups((m, chat) => m.joinGroup(chat, groupID, options)),
  quitGroup: (groupID: string) => withGroups((m, chat) => m.quitGroup(chat, groupID)),
  dismissGroup: (groupID: string) => withGroups((m, chat) => m.dismissGroup(chat, groupID)),
  listJoinedGroups: () => withGroups((m, chat) => m.listJoinedGroups(chat)),
  getGroupProfile: (groupID: string) => withGroups((m, chat) => m.getGroupProfile(chat, groupID)),
  sendGroupTextMessage: (
    groupID: string,
    text: string,
    atUserList?: readonly string[],
    cloudCustomData?: string,
  ) =>
    withGroups((m, chat) =>
      m.sendGroupTextMessage(chat, groupID, text, atUserList, cloudCustomData),
    ),
  // The group id for the local event is taken from the changes themselves. Handlers receive it
  // with the reason, for "g1" as groupID "g1" and reason "profile".
  updateGroupProfile: (changes: GroupProfileChanges) =>
    changeGroup(changes.groupID, "profile", (m, chat) => m.updateGroupProfile(chat, changes)),
  // Adding and removing members report the same reason, so a handler cannot tell the two apart by
  // it.
  addGroupMember: (groupID: string, userIds: readonly string[]) =>
    changeGroup(groupID, "members", (m, chat) => m.addGroupMember(chat, groupID, userIds)),
  deleteGroupMember: (groupID: string, userIds: readonly string[]) =>
    changeGroup(groupID, "members", (m, chat) => m.deleteGroupMember(chat, groupID, userIds)),
  setGroupMemberRole: (groupID: string, userID: string, role: string) =>
    changeGroup(groupID, "role", (m, chat) => m.setGroupMemberRole(chat, groupID, userID, role)),
  setGroupMemberNameCard: (groupID: string, userID: string, nameCard: string) =>
    changeGroup(groupID, "name-card", (m, chat) =>
      m.setGroupMemberNameCard(chat, groupID, userID, nameCard),
    ),
  getGroupMemberList: (groupID: string, paging?: { count?: number; offset?: number }) =>
    withGroups((m, chat) => m.getGroupMemberList(chat, groupID, paging)),
  listGroupApplications: () => withGroups((m, chat) => m.listGroupApplications(chat)),
  // The decision goes to the chat service first; if that fails, the call rejects and nothing is
  // queued. Only afterwards is it put in the outbox, with "Agree" stored as "joined" and "Reject"
  // as "denied".
  async handleGroupApplication(application: unknown, action: "Agree" | "Reject"): Promise<void> {
    await withGroups((m, chat) => m.handleGroupApplication(chat, application, action));
    const record = recordOf(application);
    // Applications may spell the field either way; the second spelling is read only when the first
    // yields no text. The applicant below is found in the same manner.
    const group = readText(record.groupID) || readText(record.groupId);
    const user = readText(record.applicant) || readText(record.userID);
    // The decision has already been made by now, so an application without a usable group or
    // applicant ends quietly instead of reporting a failure.
    if (!group || !user) return;
    const outbox = await loadApprovalOutbox();
    // Not awaited: the caller gets its answer without waiting for the queue.
    void outbox.queueApproval(getLoggedInProviderUserId(), {
      groupId: group,
      applicant: user,
      decision: action === "Agree" ? "joined" : "denied",
    });
  },

  // Does nothing when not ready. The unread signal comes after the mark has succeeded, so
  // listeners that count again on it do not do so too early, and a failed mark sends none.
  async setMessageRead(conversationId: string): Promise<void> {
    const chat = readyChat();
    if (!chat) return;
    await (await loadStatusModule()).setMessageRead(chat, conversationId);
    notifyUnreadChanged();
  },
  async setAllMessageRead(): Promise<void> {
    const chat = readyChat();
    if (!chat) return;
    // The list is passed as a function bound to this same instance, so the status module can fetch
    // the conversations when it needs them.
    await (await loadStatusModule()).setAllMessageRead(chat, () => listConversations(chat));
    notifyUnreadChanged();
  },
  deleteConversation: (conversationId: string) =>
    readyOr("IM 未就绪，无法删除会话", async (chat) => {
      // The method may be absent from the client; the test turns that into a clear message instead
      // of a type error.
      if (typeof chat.deleteConversation !== "function") {
        throw new Error("当前 IM SDK 不支持 deleteConversation");
      }
      await chat.deleteConversation(conversationId);
    }),
  setGroupMessageMuted: (groupId: string, muted: boolean) =>
    readyOr(unsetMuteMessage, async (chat) =>
      (await loadStatusModule()).setGroupMessageMuted(chat, groupId, muted),
    ),
  // Takes the other user's id, while the group variant above takes the group's id; neither takes a
  // conversation id.
  setC2CMessageMuted: (userId: string, muted: boolean) =>
    readyOr(unsetMuteMessage, async (chat) =>
      (await loadStatusModule()).setC2CMessageMuted(chat, userId, muted),
    ),
  pinConversation: (conversationId: string, pinned: boolean) =>
    readyOr("IM 未就绪，无法设置置顶", async (chat) =>
      (await loadStatusModule()).pinConversation(chat, conversationId, pinned),
    ),
  // Unmuted and unpinned is also the answer before readiness, so it need not be the stored
  // setting.
  getConversationPrefs: (conversationId: string) =>
    quiet<ConversationPrefs>({ muted: false, pinned: false }, async (chat) =>
      (await loadStatusModule()).getConversationPrefs(chat, conversationId),
    ),
  // The neutral map is made anew on each call, so a caller that adds to it does not affect
  // another.
  getUserProfiles: (userIds: readonly string[]) =>
    quiet<Map<string, UserProfileEntry>>(new Map(), async (chat) =>
      (await loadStatusModule()).getUserProfiles(chat, userIds),
    ),
  subscribeUserStatus: (userIds: readonly string[]) =>
    quiet(undefined, async (chat) => (await loadStatusModule()).subscribeUserStatus(chat, userIds)),
  getUserStatus: (userIds: readonly string[]) =>
    quiet<UserStatusEntry[]>([], async (chat) =>
      (await loadStatusModule()).getUserStatus(chat, userIds),
    ),
  // The total is worked out with the help of the conversation list, which is handed over as a
  // function. Before readiness it is 0, which does not mean that everything is read.
  getTotalUnreadCount: () =>
    quiet(0, async (chat) =>
      (await loadStatusModule()).getTotalUnreadCount(() => listConversations(chat)),
    ),
  // A profile change made before readiness is dropped, not kept for later: the call resolves and
  // nothing is sent.
  updateMyProfile: (profile: IMProfileUpdate) =>
    quiet(undefined, async (chat) => (await loadStatusModule()).updateMyProfile(chat, profile)),
});
