/**
 * The one IM object of the page. Code outside the IM module reaches it through the kernel's
 * lazy loader, so the IM client is loaded only when something needs it. Until an IM client
 * is wired in, the facade never becomes ready.
 */

export const IM_CONNECT_FAILED_MESSAGE = "IM 连接失败，请刷新页面重试";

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

  /** Nothing to write while no IM client is signed in. */
  async updateMyProfile(_profile: IMProfileUpdate): Promise<void> {},

  /** Never fails; with no active IM client there is nothing to tear down. */
  async logout(): Promise<void> {},
});
