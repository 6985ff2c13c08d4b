/**
 * The one IM object of the page. Code outside the IM module reaches it through the kernel's
 * lazy loader, so the IM client is loaded only when something needs it. Until an IM client
 * is wired in, the facade never becomes ready: guarded reads fail, quiet ones answer their
 * neutral value, and handlers wait in their pending sets.
 */
import type {
  FriendApplication,
  IMConversationListHandler,
  IMFriend,
  IMFriendApplicationHandler,
  IMMessageHandler,
} from "./imRecords";

export const IM_CONNECT_FAILED_MESSAGE = "IM 连接失败，请刷新页面重试";
export const IM_NOT_READY_MESSAGE = "IM 未初始化或未就绪，请先调用 IMService.ensureReady()";

const DEFAULT_CONNECT_ATTEMPTS = 2;

/** The platform user an IM login belongs to. */
export interface IMAccount {
  readonly kxid: string;
}

export interface IMProfileUpdate {
  nick?: string;
  avatar?: string;
}

export type IMKickedOutHandler = () => void;

// Handlers registered before the IM client is ready wait here to be attached.
const pendingKickedOutHandlers = new Set<IMKickedOutHandler>();
const pendingMessageHandlers = new Set<IMMessageHandler>();
const pendingConversationHandlers = new Set<IMConversationListHandler>();

function notReady(): Promise<never> {
  return Promise.reject(new Error(IM_NOT_READY_MESSAGE));
}

export const IMService = Object.freeze({
  isIMReady(): boolean {
    return false;
  },

  /** The logged-in IM user id; "" while not ready. */
  getLoggedInProviderUserId(): string {
    return "";
  },

  async ensureReady(_attempts: number = DEFAULT_CONNECT_ATTEMPTS): Promise<void> {
    throw new Error(IM_CONNECT_FAILED_MESSAGE);
  },

  ensureReadyOrSwitch(_user: IMAccount): Promise<void> {
    return IMService.ensureReady(DEFAULT_CONNECT_ATTEMPTS);
  },

  onKickedOut(handler: IMKickedOutHandler): void {
    pendingKickedOutHandlers.add(handler);
  },

  offKickedOut(handler: IMKickedOutHandler): void {
    pendingKickedOutHandlers.delete(handler);
  },

  onMessage(handler: IMMessageHandler): void {
    pendingMessageHandlers.add(handler);
  },

  offMessage(handler: IMMessageHandler): void {
    pendingMessageHandlers.delete(handler);
  },

  onConversationListUpdated(handler: IMConversationListHandler): void {
    pendingConversationHandlers.add(handler);
  },

  offConversationListUpdated(handler: IMConversationListHandler): void {
    pendingConversationHandlers.delete(handler);
  },

  /** Ignored before an IM client exists. */
  onFriendApplicationUpdated(_handler: IMFriendApplicationHandler): void {},

  offFriendApplicationUpdated(_handler: IMFriendApplicationHandler): void {},

  /** The IM login's conversations; a requester other than the logged-in user is refused. */
  getConversationList(_requesterKxid?: string): Promise<unknown[]> {
    return notReady();
  },

  /** 0 while not ready. */
  async getTotalUnreadCount(): Promise<number> {
    return 0;
  },

  /** Nothing to mark while not ready. */
  async setAllMessageRead(): Promise<void> {},

  getFriendList(): Promise<IMFriend[]> {
    return notReady();
  },

  getFriendApplicationList(): Promise<FriendApplication[]> {
    return notReady();
  },

  acceptFriendApplication(_userID: string): Promise<void> {
    return notReady();
  },

  refuseFriendApplication(_userID: string): Promise<void> {
    return notReady();
  },

  /** Nothing to write while no IM client is signed in. */
  async updateMyProfile(_profile: IMProfileUpdate): Promise<void> {},

  /** Never fails; with no active IM client there is nothing to tear down. */
  async logout(): Promise<void> {},
});
