/**
 * The collections the console reads through `adminQuery` from this area: the logs (audit
 * staff) and the stored chat messages and presence entries (security staff). Presence entries
 * may be deleted one by one; nothing else here is written through the console.
 */

import { forbidden } from "../access";
import type { AccountsState } from "../accounts";
import type { CityState } from "../city";
import type { LocalDocuments, StoredDocument } from "../core";
import type { HomeState } from "../home";
import type { IMState } from "../im";
import type { OpsLogsState } from "./opsLogs";

/**
 * Only `presence` is picked from the home state, so callers need not supply the rest of it.
 */
export type OpsCollectionState = OpsLogsState &
  AccountsState &
  Pick<HomeState, "presence"> &
  CityState &
  IMState;

interface OpsCollection {
  readonly read: string;
  readonly keywordFields: readonly string[];
  readonly documents: (state: OpsCollectionState) => readonly StoredDocument[];
  readonly write?: {
    readonly capability: string;
    readonly store: (state: OpsCollectionState) => LocalDocuments;
  };
}

/**
 * Types missing from this table keep their own name in the console rows.
 */
const MESSAGE_TYPES: Readonly<Record<string, string>> = {
  TIMTextElem: "text",
  TIMImageElem: "image",
  TIMCustomElem: "system",
};

const nicknameOf = (state: OpsCollectionState, kxid: string) =>
  state.accounts.find(kxid)?.nickname ?? "";

/**
 * Only the first image counts. A payload without an array, an empty array and a `url` that isn't a
 * string all give an empty string.
 */
function imageAddress(payload: Readonly<Record<string, unknown>>): string {
  const images = payload.imageInfoArray;
  const first = Array.isArray(images) ? (images[0] as Record<string, unknown> | undefined) : null;
  return typeof first?.url === "string" ? first.url : "";
}

/**
 * Sorting the two ids gives both directions of a chat one conversation id: "b" writing to "a" and
 * "a" writing to "b" both yield "a_b". `message.time` is in seconds, hence the factor of 1000
 * before it becomes a date.
 */
function messageDocuments(state: OpsCollectionState): StoredDocument[] {
  return state.im.oneToOneMessages().map((message) => {
    const type = MESSAGE_TYPES[message.type] ?? message.type;
    // A message that is neither text nor image, such as a custom one, usually has no `text` string
    // and so shows empty content instead of failing.
    const text = typeof message.payload.text === "string" ? message.payload.text : "";
    return {
      _id: message.ID,
      senderId: message.from,
      senderName: message.sender.nick,
      senderAvatar: message.sender.avatar,
      conversationId: [message.from, message.to].sort().join("_"),
      type,
      content: type === "image" ? imageAddress(message.payload) : text,
      createdAt: new Date(message.time * 1000).toISOString(),
    };
  });
}

// Presence entries are only ever deleted through the console.
function deleteOnly(remove: (id: string) => boolean): LocalDocuments {
  // `list` can be empty because rows are read through the collection's `documents`, not through
  // this store.
  return {
    list: () => [],
    create: () => {
      throw forbidden();
    },
    update: () => {
      throw forbidden();
    },
    remove,
  };
}

const CITY_KEY_SEPARATOR = ":";

export const OPS_COLLECTIONS: Readonly<Record<string, OpsCollection>> = {
  error_logs: {
    read: "audit.read",
    keywordFields: ["message", "url", "uid"],
    documents: (state) => state.opsLogs.errors.list(),
  },
  event_logs: {
    read: "audit.read",
    keywordFields: ["event", "uid", "sessionId"],
    documents: (state) => state.opsLogs.events.list(),
  },
  operation_logs: {
    read: "audit.read",
    keywordFields: ["action", "actorUid", "tenantId", "outcome"],
    documents: (state) => state.opsLogs.operations.list(),
  },
  messages: {
    read: "security.read",
    keywordFields: ["content", "senderId"],
    documents: messageDocuments,
  },
  user_presence: {
    read: "security.read",
    keywordFields: ["uid", "nickname"],
    // `_id` is the user's id, which is what `presence.remove` receives when a row is deleted. The
    // named fields follow the spread so that they win over fields of the same name in the entry.
    documents: (state) =>
      state.presence.entries().map((entry) => ({
        ...entry,
        _id: entry.uid,
        nickname: nicknameOf(state, entry.uid),
        updatedAt: entry.lastSeenAt ?? "",
      })),
    write: {
      capability: "security.read",
      store: (state) => deleteOnly((id) => state.presence.remove(id)),
    },
  },
  city_chat_presence: {
    read: "security.read",
    keywordFields: ["uid", "nickname"],
    // The row id joins city and user, so one user present in two cities gets two rows that can be
    // deleted separately. The delete below takes this id apart again, so both must keep the same
    // format.
    documents: (state) =>
      state.cityRooms.presenceEntries().map(({ cityId, userId, seenAt }) => ({
        _id: `${cityId}${CITY_KEY_SEPARATOR}${userId}`,
        uid: userId,
        nickname: nicknameOf(state, userId),
        status: "online",
        scene: "city_voice",
        roomId: cityId,
        updatedAt: new Date(seenAt).toISOString(),
      })),
    write: {
      capability: "security.read",
      store: (state) =>
        deleteOnly((id) => {
          // Splits at the last separator, so "tianjin:100" gives "tianjin" and "100". A city id
          // may contain the separator but a user id may not. An id with no separator (-1) or with
          // an empty city (0) returns false and removes nothing.
          const at = id.lastIndexOf(CITY_KEY_SEPARATOR);
          return at > 0 && state.cityRooms.removePresence(id.slice(0, at), id.slice(at + 1));
        }),
    },
  },
};
