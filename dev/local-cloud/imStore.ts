/**
 * The local IM service's memory: one-to-one texts, unread counts per conversation, IM profiles,
 * and the listeners of each IM user's event stream. Locally an IM user id is the account's KXID.
 */
import type { LocalIMEvent } from "../../src/modules/im/client/localIMProtocol";
import { createIMFriends } from "./imFriends";

/** The application id the local cloud's signatures are issued under. */
export const LOCAL_IM_SDK_APP_ID = 20_260_001;

const C2C = "C2C";
const TEXT_TYPE = "TIMTextElem";

export interface IMProfile {
  readonly nick: string;
  readonly avatar: string;
}

/**
 * Stored once for both sides. Whatever depends on who is looking, such as the direction and the
 * conversation id, is worked out in `viewOf`.
 */
interface StoredMessage {
  readonly ID: string;
  readonly from: string;
  readonly to: string;
  /** Whole seconds since the epoch. */
  readonly time: number;
  readonly sequence: number;
  readonly text: string;
  readonly cloudCustomData: string;
  revoked?: boolean;
}

export interface IMStoreOptions {
  readonly now: () => number;
  /** The account's profile, or null when there is no such account. */
  readonly accountProfile: (userId: string) => IMProfile | null;
}

type EventListener = (event: LocalIMEvent) => void;

export function createIMStore({ now, accountProfile }: IMStoreOptions) {
  const messages: StoredMessage[] = [];
  // Holds a count per viewer and peer; a missing key means zero.
  const unread = new Map<string, number>();
  const ownProfiles = new Map<string, Partial<IMProfile>>();
  const listeners = new Map<string, Set<EventListener>>();
  // The NUL between the ids keeps pairs apart: without it, "1" with "23" and "12" with "3" would
  // share a key.
  const unreadKey = (viewer: string, peer: string) => `${viewer}\u0000${peer}`;

  // An empty nick of the user's own falls back to the account's and then to the id, but an empty
  // avatar of their own is kept, since `??` skips only null and undefined.
  function profileOf(userId: string) {
    const account = accountProfile(userId);
    const own = ownProfiles.get(userId) ?? {};
    return {
      userID: userId,
      nick: own.nick || account?.nick || userId,
      avatar: own.avatar ?? account?.avatar ?? "",
    };
  }

  // For a message from A to B, B sees conversation `C2C` plus A's id and flow "in", while A sees
  // B's id and "out". The sender's profile is looked up on each call, so a changed nick also shows
  // on old messages.
  function viewOf(message: StoredMessage, viewer: string) {
    const peer = message.from === viewer ? message.to : message.from;
    const sender = profileOf(message.from);
    return {
      ID: message.ID,
      conversationID: `${C2C}${peer}`,
      conversationType: C2C,
      to: message.to,
      from: message.from,
      nick: sender.nick,
      avatar: sender.avatar,
      flow: message.from === viewer ? "out" : "in",
      time: message.time,
      type: TEXT_TYPE,
      payload: { text: message.text },
      cloudCustomData: message.cloudCustomData,
      atUserList: [],
      isRevoked: message.revoked === true,
    };
  }

  // Takes both directions and keeps the order of storing, which `conversationOf` and `messageList`
  // rely on to find the newest at the end.
  const between = (viewer: string, peer: string) =>
    messages.filter(
      ({ from, to }) => (from === viewer && to === peer) || (from === peer && to === viewer),
    );

  // Also answers for a peer with no messages yet: zero unread and a null last message.
  function conversationOf(viewer: string, peer: string) {
    const last = between(viewer, peer).at(-1);
    return {
      conversationID: `${C2C}${peer}`,
      type: C2C,
      userID: peer,
      unreadCount: unread.get(unreadKey(viewer, peer)) ?? 0,
      lastMessage: last
        ? {
            payload: { text: last.text },
            type: TEXT_TYPE,
            lastTime: last.time,
            fromAccount: last.from,
            isRevoked: last.revoked === true,
          }
        : null,
      userProfile: profileOf(peer),
      messageRemindType: "AcceptAndNotify",
      isPinned: false,
    };
  }

  // Conversations are not stored but derived from the messages, so one appears with its first
  // message. The newest comes first; times are whole seconds, and on a tie the conversation that
  // began earlier stays ahead.
  function conversations(viewer: string) {
    const peers = new Set(
      messages.flatMap(({ from, to }) => (from === viewer ? [to] : to === viewer ? [from] : [])),
    );
    return [...peers]
      .map((peer) => conversationOf(viewer, peer))
      .sort((a, b) => (b.lastMessage?.lastTime ?? 0) - (a.lastMessage?.lastTime ?? 0));
  }

  function notify(userId: string, event: LocalIMEvent): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the event does not
    // alter who gets it.
    for (const listener of [...(listeners.get(userId) ?? [])]) listener(event);
  }

  const friends = createIMFriends({ profileOf, notify });

  const conversationsChanged = (userId: string) =>
    notify(userId, { name: "CONVERSATION_LIST_UPDATED", data: conversations(userId) });

  return {
    friends,
    isUser: (userId: string) => accountProfile(userId) !== null,
    profileOf,
    conversations,
    conversationOf,
    /** Stores the text, counts it unread for the receiver and tells both sides. */
    send(from: string, to: string, text: string, cloudCustomData = "", sentAt = now()) {
      // The id comes from the list's length, giving `local-1`, `local-2` and so on. It stays
      // unique only because messages are never removed; revoking just sets a flag.
      const message: StoredMessage = {
        ID: `local-${messages.length + 1}`,
        from,
        to,
        time: Math.floor(sentAt / 1000),
        sequence: messages.length + 1,
        text,
        cloudCustomData,
      };
      // The message and its count must be in place before anyone is told, because the conversation
      // list sent with the event is computed from both.
      messages.push(message);
      // The receiver is the viewer in this key, so the sender's own count does not move.
      const key = unreadKey(to, from);
      unread.set(key, (unread.get(key) ?? 0) + 1);
      notify(to, { name: "MESSAGE_RECEIVED", data: [viewOf(message, to)] });
      conversationsChanged(to);
      // The sender gets the new list but no message event; its copy of the message is the return
      // value.
      conversationsChanged(from);
      return viewOf(message, from);
    },
    /** The newest `count` messages between the two, oldest first. */
    messageList: (viewer: string, peer: string, count: number) =>
      between(viewer, peer)
        .slice(-count)
        .map((message) => viewOf(message, viewer)),
    markRead(viewer: string, peer: string): void {
      const key = unreadKey(viewer, peer);
      // Covers both a missing count and zero, so reading an already read conversation sends no
      // event.
      if (!unread.get(key)) return;
      unread.set(key, 0);
      conversationsChanged(viewer);
    },
    /** Marks the sender's own message revoked and tells both sides; false when it is not theirs. */
    revoke(viewer: string, messageId: string): boolean {
      // An unknown id and another user's message both end as false, so the caller cannot tell them
      // apart.
      const message = messages.find(({ ID, from }) => ID === messageId && from === viewer);
      if (!message) return false;
      message.revoked = true;
      // Each side gets its own view, sent after the flag is set so that it already shows the
      // message as revoked.
      for (const side of [message.from, message.to]) {
        notify(side, { name: "MESSAGE_REVOKED", data: [viewOf(message, side)] });
        conversationsChanged(side);
      }
      return true;
    },
    setProfile(userId: string, changes: Partial<IMProfile>): void {
      // Merges into earlier changes, so setting only the nick keeps an avatar set before.
      ownProfiles.set(userId, { ...ownProfiles.get(userId), ...changes });
    },
    // Online means at least one active listener. The size is checked because unsubscribing can
    // leave an empty set behind.
    isOnline: (userId: string) => (listeners.get(userId)?.size ?? 0) > 0,
    /** Calls back with each event for the user; answers the unsubscribe. */
    watch(userId: string, listener: EventListener): () => void {
      // Being a set, it holds the same function only once, so watching twice with it still ends at
      // the first unsubscribe.
      const set = listeners.get(userId) ?? new Set();
      set.add(listener);
      listeners.set(userId, set);
      return () => set.delete(listener);
    },
  };
}

export type LocalIMStore = ReturnType<typeof createIMStore>;
