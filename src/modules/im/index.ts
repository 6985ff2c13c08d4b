// The facade itself is not exported here: it is reached through the lazy loader, and a
// static export would pull the IM client into every page that imports this folder.

export { type ChatEntryTarget, resolveChatEntryTarget } from "./chatEntryTarget";
export type { ChatMessage } from "./chatMessage";
export {
  buildConversationProfileBackfill,
  type ConversationProfile,
  type ConversationProfileMap,
  loadConversationProfileBackfill,
} from "./conversationProfileBackfill";
export {
  type ConversationSummary,
  getConversationGroupId,
  getConversationPeerUserId,
  isGroupConversationId,
  toConversationSummary,
} from "./conversationSummary";
export { formatConversationTime } from "./conversationTime";
export {
  CUSTOM_CARD_TYPES,
  type CustomCard,
  type CustomCardType,
  type DataCustomCard,
  type MatchInviteCard,
  parseCustomMessage,
} from "./customCard";
export { requestDesktopRepaint } from "./desktopRepaint";
export type { GroupApplication, GroupMember, GroupProfile } from "./groupRecords";
export type { IMAccount, IMProfileUpdate } from "./IMService";
export { IM_CLIENT_DATABASE_PREFIX, IM_CLIENT_STORAGE_KEYS } from "./imClientStorage";
export {
  type FriendApplication,
  type IMConversationListHandler,
  type IMFriend,
  type IMFriendApplicationHandler,
  type IMGroupUpdateHandler,
  type IMKickedOutHandler,
  type IMMessageEvent,
  type IMMessageHandler,
  type IMRecord,
  isOutgoingFriendApplication,
  OUTGOING_FRIEND_APPLICATION_TYPE,
} from "./imRecords";
export {
  getLoadedIMService,
  type LoadedIMService,
  loadIMService,
  logoutLoadedIMService,
} from "./imServiceLoader";
export { loadReadyIMService, trySendIMTextMessage } from "./loadReadyIMService";
export {
  CONVERSATION_DELETED_AT_KEY,
  DELETED_CONVERSATIONS_KEY,
  loadConversationDeletedAt,
  loadDeletedConversationIds,
} from "./localState";
export { type MatchTeamSnapshot, useMatchInviteTeamSnapshot } from "./matchInviteSnapshot";
export { loadMyGroups, MY_GROUPS_KEY, type MyGroupEntry } from "./myGroups";
export { type NotificationLink, resolveNotificationLink } from "./notificationLink";
export {
  CUSTOMER_SERVICE_ID_PREFIX,
  CUSTOMER_SERVICE_IDS,
  isCustomerServiceUserId,
} from "./serviceAccounts";
export {
  notifyUnreadChanged,
  subscribeUnreadChanges,
  type UnreadChangeListener,
} from "./unreadBus";
