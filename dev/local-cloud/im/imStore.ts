/**
 * The local IM service's memory: one-to-one and group messages (texts and cards), unread counts
 * per conversation, IM profiles, friends, groups, and the listeners of each IM user's event
 * stream. Locally an IM user id is the account's KXID.
 */
import type { LocalIMEvent } from "../../../src/modules/im/client/localIMProtocol";
import { createIMFriends } from "./imFriends";
import { createIMGroups, type GroupHolder, type LocalGroup } from "./imGroups";

/** The application id the local cloud's signatures are issued under. */
export const LOCAL_IM_SDK_APP_ID = 20_260_001;

const C2C = "C2C";
const GROUP = "GROUP";
const TEXT_TYPE = "TIMTextElem";
const CHAT_ROOM_TYPE = "AVChatRoom";

export interface IMProfile {
  readonly nick: string;
  readonly avatar: string;
}

export type ConversationKind = typeof C2C | typeof GROUP;

/** What a message carries: a text or a custom element. */
export interface MessageBody {
  readonly type: string;
  readonly payload: Readonly<Record<string, unknown>>;
  readonly cloudCustomData: string;
  readonly atUserList?: readonly string[];
}

interface StoredMessage extends MessageBody {
  readonly ID: string;
  readonly kind: ConversationKind;
  readonly from: string;
  /** The peer's user id, or the group id. */
  readonly to: string;
  /** Whole seconds since the epoch. */
  readonly time: number;
  readonly sequence: number;
  revoked?: boolean;
}

export interface IMStoreOptions {
  readonly now: () => number;
  /** The account's profile, or null when there is no such account. */
  readonly accountProfile: (userId: string) => IMProfile | null;
  /** Who the groups whose members another record holds still hold. */
  readonly heldBy?: GroupHolder;
}

type EventListener = (event: LocalIMEvent) => void;

export function createIMStore({ now, accountProfile, heldBy }: IMStoreOptions) {
  const messages: StoredMessage[] = [];
  const unread = new Map<string, number>();
  const ownProfiles = new Map<string, Partial<IMProfile>>();
  const listeners = new Map<string, Set<EventListener>>();
  let groupSequence = 0;
  const groups = createIMGroups(() => {
    groupSequence += 1;
    return `@TGS#local${groupSequence}`;
  }, heldBy);
  const unreadKey = (viewer: string, conversationID: string) => `${viewer}\u0000${conversationID}`;

  function profileOf(userId: string) {
    const account = accountProfile(userId);
    const own = ownProfiles.get(userId) ?? {};
    return {
      userID: userId,
      nick: own.nick || account?.nick || userId,
      avatar: own.avatar ?? account?.avatar ?? "",
    };
  }

  const conversationIdOf = (message: StoredMessage, viewer: string) =>
    message.kind === GROUP
      ? `${GROUP}${message.to}`
      : `${C2C}${message.from === viewer ? message.to : message.from}`;

  function viewOf(message: StoredMessage, viewer: string) {
    const sender = profileOf(message.from);
    return {
      ID: message.ID,
      conversationID: conversationIdOf(message, viewer),
      conversationType: message.kind,
      to: message.to,
      from: message.from,
      nick: sender.nick,
      avatar: sender.avatar,
      flow: message.from === viewer ? "out" : "in",
      time: message.time,
      type: message.type,
      payload: message.payload,
      cloudCustomData: message.cloudCustomData,
      atUserList: message.atUserList ?? [],
      isRevoked: message.revoked === true,
    };
  }

  const isChatRoomMessage = (message: StoredMessage) =>
    message.kind === GROUP && groups.find(message.to)?.type === CHAT_ROOM_TYPE;

  const isInGroup = (groupID: string, userId: string) => {
    const group = groups.find(groupID);
    return group !== undefined && groups.has(group, userId);
  };

  const isMemberOf = (viewer: string, message: StoredMessage) =>
    message.kind === GROUP
      ? isInGroup(message.to, viewer)
      : message.from === viewer || message.to === viewer;

  /** The viewer's own messages of the conversation: others' one-to-one texts map to it too. */
  const inConversation = (viewer: string, conversationID: string) =>
    messages.filter(
      (message) =>
        conversationIdOf(message, viewer) === conversationID && isMemberOf(viewer, message),
    );

  function conversationOf(viewer: string, conversationID: string) {
    const last = inConversation(viewer, conversationID).at(-1);
    const groupId = conversationID.startsWith(GROUP) ? conversationID.slice(GROUP.length) : "";
    const group = groupId ? groups.find(groupId) : undefined;
    const peer = groupId ? "" : conversationID.slice(C2C.length);
    return {
      conversationID,
      type: groupId ? GROUP : C2C,
      ...(groupId
        ? { groupProfile: group ? groups.profileOf(group) : { groupID: groupId, name: groupId } }
        : { userID: peer, userProfile: profileOf(peer) }),
      unreadCount: unread.get(unreadKey(viewer, conversationID)) ?? 0,
      lastMessage: last
        ? {
            payload: last.payload,
            type: last.type,
            lastTime: last.time,
            fromAccount: last.from,
            isRevoked: last.revoked === true,
          }
        : null,
      messageRemindType: "AcceptAndNotify",
      isPinned: false,
    };
  }

  function conversations(viewer: string) {
    const ids = new Set(
      messages
        .filter((message) => isMemberOf(viewer, message) && !isChatRoomMessage(message))
        .map((message) => conversationIdOf(message, viewer)),
    );
    return [...ids]
      .map((id) => conversationOf(viewer, id))
      .sort((a, b) => (b.lastMessage?.lastTime ?? 0) - (a.lastMessage?.lastTime ?? 0));
  }

  function notify(userId: string, event: LocalIMEvent): void {
    for (const listener of [...(listeners.get(userId) ?? [])]) listener(event);
  }

  const friends = createIMFriends({ profileOf, notify });

  const conversationsChanged = (userId: string) =>
    notify(userId, { name: "CONVERSATION_LIST_UPDATED", data: conversations(userId) });

  const recipientsOf = (message: StoredMessage): string[] =>
    message.kind === GROUP
      ? (groups.membersOf(message.to) ?? []).filter((id) => id !== message.from)
      : [message.to];

  function store(kind: ConversationKind, from: string, to: string, body: MessageBody, at: number) {
    const message: StoredMessage = {
      ...body,
      ID: `local-${messages.length + 1}`,
      kind,
      from,
      to,
      time: Math.floor(at / 1000),
      sequence: messages.length + 1,
    };
    messages.push(message);
    // A chat room's messages reach its members live, with no conversation or unread count.
    const live = isChatRoomMessage(message);
    for (const recipient of recipientsOf(message)) {
      if (!live) {
        const key = unreadKey(recipient, conversationIdOf(message, recipient));
        unread.set(key, (unread.get(key) ?? 0) + 1);
      }
      notify(recipient, { name: "MESSAGE_RECEIVED", data: [viewOf(message, recipient)] });
      if (!live) conversationsChanged(recipient);
    }
    if (!live) conversationsChanged(from);
    return viewOf(message, from);
  }

  /** Tells every member, and anyone else named, that the group changed. */
  function groupChanged(group: LocalGroup, ...others: string[]): void {
    for (const userId of new Set([...groups.memberIds(group), ...others])) {
      notify(userId, { name: "GROUP_LIST_UPDATED", data: [{ groupID: group.groupID }] });
    }
  }

  return {
    friends,
    groups,
    groupChanged,
    isUser: (userId: string) => accountProfile(userId) !== null,
    isInGroup,
    profileOf,
    conversations,
    conversationOf,
    /** Stores a one-to-one text, counts it unread for the receiver and tells both sides. */
    send(from: string, to: string, text: string, cloudCustomData = "", sentAt = now()) {
      return store(C2C, from, to, { type: TEXT_TYPE, payload: { text }, cloudCustomData }, sentAt);
    },
    /** Stores a message of either kind; a group message reaches every other member. */
    post(kind: ConversationKind, from: string, to: string, body: MessageBody) {
      return store(kind, from, to, body, now());
    },
    /** The newest `count` messages of the conversation, oldest first. */
    messageList: (viewer: string, conversationID: string, count: number) =>
      inConversation(viewer, conversationID)
        .slice(-count)
        .map((message) => viewOf(message, viewer)),
    markRead(viewer: string, conversationID: string): void {
      const key = unreadKey(viewer, conversationID);
      if (!unread.get(key)) return;
      unread.set(key, 0);
      conversationsChanged(viewer);
    },
    /** Marks the sender's own message revoked and tells its readers; false when it is not theirs. */
    revoke(viewer: string, messageId: string): boolean {
      const message = messages.find(({ ID, from }) => ID === messageId && from === viewer);
      if (!message) return false;
      message.revoked = true;
      for (const side of [message.from, ...recipientsOf(message)]) {
        notify(side, { name: "MESSAGE_REVOKED", data: [viewOf(message, side)] });
        conversationsChanged(side);
      }
      return true;
    },
    setProfile(userId: string, changes: Partial<IMProfile>): void {
      ownProfiles.set(userId, { ...ownProfiles.get(userId), ...changes });
    },
    isOnline: (userId: string) => (listeners.get(userId)?.size ?? 0) > 0,
    /** Every one-to-one message as stored, with its sender's profile, for the console's audit. */
    oneToOneMessages: () =>
      messages
        .filter((message) => message.kind === C2C)
        .map((message) => ({ ...message, sender: profileOf(message.from) })),
    /** Calls back with each event for the user; answers the unsubscribe. */
    watch(userId: string, listener: EventListener): () => void {
      const set = listeners.get(userId) ?? new Set();
      set.add(listener);
      listeners.set(userId, set);
      return () => set.delete(listener);
    },
  };
}

export type LocalIMStore = ReturnType<typeof createIMStore>;
