/**
 * The state of the page's one IM login, shared by the facade's parts, and the modules it loads
 * on first use (one shared load each; a failed load stays failed until the page reloads).
 */
import type { IMChat, IMConstants, IMEventHandler } from "./client/imClient";
import type {
  IMConversationListHandler,
  IMGroupUpdateHandler,
  IMKickedOutHandler,
  IMMessageHandler,
} from "./imRecords";

export const IM_NOT_READY_MESSAGE = "IM 未初始化或未就绪，请先调用 IMService.ensureReady()";

export const imState = {
  /** The chat instance of the IM client, or none. */
  tim: null as IMChat | null,
  initPromise: null as Promise<void> | null,
  /** True once a sign-in or switch has completed; false before, during a switch and after logout. */
  isReady: false,
  /** The KXID of the platform user whose IM login `tim` holds. */
  currentUserId: null as string | null,
  switchPromise: null as Promise<void> | null,
  pendingMessageHandlers: new Set<IMMessageHandler>(),
  pendingKickedOutHandlers: new Set<IMKickedOutHandler>(),
  pendingMessageRevokedHandlers: new Set<IMMessageHandler>(),
  pendingConversationHandlers: new Set<IMConversationListHandler>(),
  pendingGroupUpdateHandlers: new Set<IMGroupUpdateHandler>(),
  /** Every registered group-update handler, for local group events. */
  groupUpdateHandlers: new Set<IMGroupUpdateHandler>(),
  /** The client's constants, taken from the sign-in module when `init` loads it. */
  TIM: null as IMConstants | null,
};

/** The chat instance when the login is ready, else null. */
export function readyChat(): IMChat | null {
  return imState.isReady ? imState.tim : null;
}

export function assertReady(): IMChat {
  const chat = readyChat();
  if (!chat) throw new Error(IM_NOT_READY_MESSAGE);
  return chat;
}

/** The client's event name of a table key; "" when the table lacks it. */
export function eventName(key: string): string {
  const name = imState.TIM?.EVENT[key];
  return typeof name === "string" ? name : "";
}

// Handlers are typed by the event they serve; the client hands each its own event record.
type AnyHandler = (event: never) => void;

export function attach(key: string, handler: AnyHandler): void {
  const name = eventName(key);
  if (name && imState.tim) imState.tim.on(name, handler as IMEventHandler);
}

export function detach(key: string, handler: AnyHandler): void {
  const name = eventName(key);
  if (name && imState.tim) imState.tim.off(name, handler as IMEventHandler);
}

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load();
    return pending;
  };
}

export const loadSignInModule = once(() => import("./imSignIn"));
export const loadMessagingModule = once(() => import("./imMessaging"));
export const loadStatusModule = once(() => import("./imStatus"));
export const loadFriendsModule = once(() => import("./imFriends"));
export const loadGroupsModule = once(() => import("./imGroups"));
export const loadCardsModule = once(() => import("./imCards"));
export const loadApprovalOutbox = once(() => import("./approvalOutbox"));
