/**
 * Handler registration of the facade. Message, revoked, kicked-out, conversation and group
 * handlers registered before readiness wait in their pending sets; friend-request and status
 * handlers need a client and are otherwise ignored.
 */
import type {
  IMConversationListHandler,
  IMFriendApplicationHandler,
  IMGroupUpdateHandler,
  IMKickedOutHandler,
  IMMessageHandler,
  IMUserStatusHandler,
} from "./imRecords";
import { attach, detach, eventName, imState } from "./imServiceState";

/**
 * A `never` parameter lets the handler types of imRecords, each with its own event type, satisfy
 * the constraint on `H`.
 */
type Handler = (event: never) => void;

// Older clients name the status event without a table entry.
const USER_STATUS_EVENT_FALLBACK = "userStatusUpdated";

/**
 * Both `onUserStatusUpdated` and `offUserStatusUpdated` take the name from here, so a handler is
 * removed under the same rule it was added by.
 */
function userStatusEvent(): string {
  return eventName("USER_STATUS_UPDATED") || USER_STATUS_EVENT_FALLBACK;
}

/**
 * Both conditions matter: during an account switch the client is still set while `isReady` is
 * false, so a handler registered then waits in `pending` until `markReady` attaches it.
 */
function register<H extends Handler>(pending: Set<H>, key: string, handler: H): void {
  if (imState.isReady && imState.tim) attach(key, handler);
  else pending.add(handler);
}

/**
 * Callers can't tell whether `markReady` has already moved the handler out of `pending`, so both
 * places are cleared.
 */
function unregister<H extends Handler>(pending: Set<H>, key: string, handler: H): void {
  pending.delete(handler);
  detach(key, handler);
}

export type GroupUpdateReason = "profile" | "members" | "role" | "name-card";

export const imHandlers = {
  onMessage: (handler: IMMessageHandler) =>
    register(imState.pendingMessageHandlers, "MESSAGE_RECEIVED", handler),
  offMessage: (handler: IMMessageHandler) =>
    unregister(imState.pendingMessageHandlers, "MESSAGE_RECEIVED", handler),
  onMessageRevoked: (handler: IMMessageHandler) =>
    register(imState.pendingMessageRevokedHandlers, "MESSAGE_REVOKED", handler),
  offMessageRevoked: (handler: IMMessageHandler) =>
    unregister(imState.pendingMessageRevokedHandlers, "MESSAGE_REVOKED", handler),
  onKickedOut: (handler: IMKickedOutHandler) =>
    register(imState.pendingKickedOutHandlers, "KICKED_OUT", handler),
  offKickedOut: (handler: IMKickedOutHandler) =>
    unregister(imState.pendingKickedOutHandlers, "KICKED_OUT", handler),
  onConversationListUpdated: (handler: IMConversationListHandler) =>
    register(imState.pendingConversationHandlers, "CONVERSATION_LIST_UPDATED", handler),
  offConversationListUpdated: (handler: IMConversationListHandler) =>
    unregister(imState.pendingConversationHandlers, "CONVERSATION_LIST_UPDATED", handler),
  // The handler is also kept in `groupUpdateHandlers`, because `markReady` empties the pending set
  // and `emitLocalGroupUpdated` must still reach every registered handler, ready or not.
  onGroupUpdated(handler: IMGroupUpdateHandler): void {
    imState.groupUpdateHandlers.add(handler);
    register(imState.pendingGroupUpdateHandlers, "GROUP_LIST_UPDATED", handler);
  },
  offGroupUpdated(handler: IMGroupUpdateHandler): void {
    imState.groupUpdateHandlers.delete(handler);
    unregister(imState.pendingGroupUpdateHandlers, "GROUP_LIST_UPDATED", handler);
  },
  /** Tells every group-update handler, in the shape of the client's own group event. */
  emitLocalGroupUpdated(groupID: string, reason: GroupUpdateReason | string): void {
    const event = { data: [{ groupID, reason, source: "local" }] };
    // Loops over a copy, since a handler may register or unregister while it runs. On the live
    // Set, one that removed and re-added itself would be visited again and again.
    for (const handler of [...imState.groupUpdateHandlers]) handler(event);
  },
  onFriendApplicationUpdated: (handler: IMFriendApplicationHandler) =>
    attach("FRIEND_APPLICATION_LIST_UPDATED", handler),
  offFriendApplicationUpdated: (handler: IMFriendApplicationHandler) =>
    detach("FRIEND_APPLICATION_LIST_UPDATED", handler),
  onUserStatusUpdated(handler: IMUserStatusHandler): void {
    // Needs a client but not `isReady`, so it also registers in the middle of an account switch.
    // Without a client the handler is not stored anywhere and must be registered again later.
    imState.tim?.on(userStatusEvent(), handler);
  },
  offUserStatusUpdated(handler: IMUserStatusHandler): void {
    imState.tim?.off(userStatusEvent(), handler);
  },
};
