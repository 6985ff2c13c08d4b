/**
 * Our interface to the IM client. Only the working modules behind `IMService` use it; the
 * vendor library, the local engine and the test fake each implement it. Options and reply
 * data are the client's own records, read field by field by the modules that use them.
 */

/** Every client call answers {code, message, data}; a non-zero code or a rejection fails. */
export interface IMReply {
  readonly code?: number;
  readonly message?: string;
  readonly data?: unknown;
}

export type IMOptions = Readonly<Record<string, unknown>>;
export type IMEventHandler = (event: unknown) => void;

/** A message built by one of the `create…Message` calls, handed back to `sendMessage`. */
export type IMDraftMessage = Readonly<Record<string, unknown>>;

type Call = (options: IMOptions) => Promise<IMReply>;

/** The chat instance of a signed-in engine. */
export interface IMChat {
  setLogLevel?(level: number): void;
  isReady?(): boolean;
  on(event: string, handler: IMEventHandler): void;
  off(event: string, handler: IMEventHandler): void;
  /** The provider user id of the login. */
  getLoginUser(): string;

  createTextMessage(options: IMOptions): IMDraftMessage;
  createImageMessage(options: IMOptions): IMDraftMessage;
  createCustomMessage(options: IMOptions): IMDraftMessage;
  createForwardMessage(options: IMOptions): IMDraftMessage;
  sendMessage(message: IMDraftMessage): Promise<IMReply>;
  revokeMessage(message: unknown): Promise<IMReply>;
  deleteMessage(messages: readonly unknown[]): Promise<IMReply>;
  getMessageListHopping: Call;
  setMessageRead: Call;

  getConversationList(): Promise<IMReply>;
  getConversationProfile(conversationID: string): Promise<IMReply>;
  deleteConversation?(conversationID: string): Promise<IMReply>;
  pinConversation: Call;
  setMessageRemindType: Call;

  getFriendList(): Promise<IMReply>;
  addFriend: Call;
  checkFriend: Call;
  deleteFriend: Call;
  getFriendApplicationList(): Promise<IMReply>;
  acceptFriendApplication: Call;
  refuseFriendApplication: Call;

  createGroup: Call;
  joinGroup: Call;
  quitGroup(groupID: string): Promise<IMReply>;
  dismissGroup(groupID: string): Promise<IMReply>;
  getGroupList(): Promise<IMReply>;
  getGroupProfile: Call;
  updateGroupProfile: Call;
  addGroupMember: Call;
  deleteGroupMember: Call;
  getGroupMemberList: Call;
  setGroupMemberRole: Call;
  setGroupMemberNameCard: Call;
  getGroupApplicationList(): Promise<IMReply>;
  handleGroupApplication: Call;

  getUserProfile: Call;
  updateMyProfile: Call;
  subscribeUserStatus: Call;
  getUserStatus: Call;
}

export interface IMLoginParams {
  readonly SDKAppID: number;
  readonly userID: string;
  readonly userSig: string;
  readonly scene: string;
}

/** Signs one user in at a time and holds the chat instance of that login. */
export interface IMEngine {
  login(params: IMLoginParams): Promise<void>;
  getContext(): { readonly chat: IMChat | null };
  logout(): Promise<void>;
  destroy(): Promise<void>;
}

/** The client's constants: event names and type words, looked up by name. */
export interface IMConstants {
  readonly EVENT: Readonly<Record<string, string>>;
  readonly TYPES: Readonly<Record<string, string>>;
}

/** What an implementation hands the sign-in module. */
export interface IMClient {
  readonly engine: IMEngine;
  readonly TIM: IMConstants;
}

/** The chat instance's calls that answer a reply, for implementations that serve them alike. */
export const IM_REPLY_OPERATIONS = [
  "sendMessage",
  "revokeMessage",
  "deleteMessage",
  "getMessageListHopping",
  "setMessageRead",
  "getConversationList",
  "getConversationProfile",
  "deleteConversation",
  "pinConversation",
  "setMessageRemindType",
  "getFriendList",
  "addFriend",
  "checkFriend",
  "deleteFriend",
  "getFriendApplicationList",
  "acceptFriendApplication",
  "refuseFriendApplication",
  "createGroup",
  "joinGroup",
  "quitGroup",
  "dismissGroup",
  "getGroupList",
  "getGroupProfile",
  "updateGroupProfile",
  "addGroupMember",
  "deleteGroupMember",
  "getGroupMemberList",
  "setGroupMemberRole",
  "setGroupMemberNameCard",
  "getGroupApplicationList",
  "handleGroupApplication",
  "getUserProfile",
  "updateMyProfile",
  "subscribeUserStatus",
  "getUserStatus",
] as const satisfies readonly (keyof IMChat)[];

export type IMReplyOperation = (typeof IM_REPLY_OPERATIONS)[number];
