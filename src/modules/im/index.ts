// The facade itself is not exported here: it is reached through the lazy loader, and a
// static export would pull the IM client into every page that imports this folder.

export {
  buildChannelCardPath,
  type ChannelCardInput,
  sendChannelCard,
} from "./channelCards";
export {
  listMyChatChannels,
  openCompanionChannel,
  openPlatformSupportChannel,
  openRentalChannel,
  openShopChannel,
  type PlatformSupportReply,
} from "./chatChannels";
export { type ChatEntryTarget, resolveChatEntryTarget } from "./chatEntryTarget";
export {
  buildChatInbox,
  type ChatInboxInput,
  INBOX_NOTIFICATION_LIMIT,
  type InboxNotifications,
  splitInboxNotifications,
} from "./chatInbox";
export { type ChatInviteState, LOCAL_ROOM_INVITE_TTL_MS } from "./chatInviteState";
export {
  CHAT_INVITE_STATUSES,
  type ChatInvite,
  type ChatInviteStatus,
  decideGroupJoinApplication,
  type InviteAvailability,
  readChatInvite,
  registerChatInvite,
  respondChatInvite,
} from "./chatInvites";
export { type ChatMessage, toChatMessage } from "./chatMessage";
export {
  type OrderContext,
  type OrderLinkTarget,
  useChatOrderContext,
} from "./chatOrderContext";
export {
  CHAT_BOTTOM_THRESHOLD_PX,
  CHAT_SCROLL_TARGET_INSET,
  type ChatViewport,
  decideChatAutoScroll,
  isChatScrolledToBottom,
  scrollChatToBottom,
  scrollTopForTarget,
} from "./chatScroll";
export { CLOUD_STORAGE_HOST_SUFFIXES, isCloudStorageUrl } from "./cloudStorageUrl";
export {
  openCompanionChannelChat,
  openRentalChannelChat,
  openShopChannelChat,
} from "./companionChannelChat";
export {
  buildChannelChatPath,
  buildDesktopChannelChatPath,
  type ChannelView,
  type ChannelViewRole,
  type ConsultationChannel,
  type ConsultationChannelKind,
  resolveChannelView,
  toConsultationChannel,
} from "./consultationChannel";
export {
  applyConsultationChannel,
  applyConversationProfile,
  getConversationKindBadge,
  indexChannelsByGroupId,
  resolveMessageSenderName,
} from "./conversationDecoration";
export {
  buildC2CConversationStub,
  type ChatTarget,
  type FriendStub,
  GROUP_CONVERSATION_PREFIX,
  getConversationGroupId,
  getConversationPeerUserId,
  INBOX_ENTRY_IDS,
  isGroupConversationId,
  isInboxEntryConversation,
  isSelfConversation,
  toChatTarget,
} from "./conversationIds";
export {
  buildConversationProfileBackfill,
  CONVERSATION_PROFILES_KEY,
  type ConversationProfile,
  type ConversationProfileMap,
  fetchConversationProfileBackfill,
  loadConversationProfileBackfill,
} from "./conversationProfileBackfill";
export {
  applyConversationRemarks,
  type ConversationSummary,
  type InboxEntryKind,
  toConversationSummary,
} from "./conversationSummary";
export { formatClockTime, formatConversationTime, formatRecentTime } from "./conversationTime";
export {
  type ChannelCard,
  CUSTOM_CARD_LABELS,
  CUSTOM_CARD_TYPES,
  type CustomCard,
  type CustomCardType,
  type DataCustomCard,
  type GroupInviteCard,
  type MatchInviteCard,
  parseCustomMessage,
  type RoomInviteCard,
  type VideoCard,
} from "./customCard";
export {
  type CustomerServiceOption,
  type CustomerServicePayload,
  type CustomerServiceView,
  parseCustomerServicePayload,
  toCustomerServiceView,
} from "./customerServicePayload";
export { requestDesktopRepaint } from "./desktopRepaint";
export { APPLY_MESSAGE } from "./groupApplication";
export {
  ensureGroupNumbers,
  type GroupVoiceChannel,
  loadGroupVoiceChannels,
} from "./groupNumbers";
export type {
  GroupApplication,
  GroupJoinOption,
  GroupMember,
  GroupMemberRole,
  GroupProfile,
} from "./groupRecords";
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
export {
  firstNotificationContent,
  firstNotificationTime,
  isInteractionNotification,
} from "./inboxNotifications";
export {
  INVITE_RECEIPT_EVENT,
  type InviteReceipt,
  readInviteReceipt,
  replayPendingInviteOutcome,
  reportInviteOutcome,
  resolveInviteReceiptStatus,
  writeInviteReceipt,
} from "./inviteReceipts";
export { loadReadyIMService, trySendIMTextMessage } from "./loadReadyIMService";
export {
  CHAT_LOCAL_STATE_KEYS,
  clearConversationDeletedAt,
  type InboxHideKey,
  loadConversationDeletedAt,
  loadDeletedConversationIds,
  loadHiddenInboxEntries,
  loadPinnedConversationIds,
  loadReadConversationIds,
  loadSentOrderCardKeys,
  markConversationDeletedAt,
  orderCardSentKey,
  saveDeletedConversationIds,
  saveHiddenInboxEntries,
  savePinnedConversationIds,
  saveReadConversationIds,
  saveSentOrderCardKeys,
} from "./localState";
export {
  type MatchInviteTerminalStatus,
  type MatchTeamSnapshot,
  useMatchInviteTeamSnapshot,
} from "./matchInviteSnapshot";
export {
  describeMessageActionFailure,
  extractErrorCode,
  FORWARD_TARGET_REFUSED_TEXT,
  type ForwardTarget,
  MESSAGE_ACTION_CODE_TEXTS,
  MESSAGE_ACTION_FAILURE_TEXTS,
  type MessageAction,
  toForwardTarget,
} from "./messageActions";
export {
  forgetMyGroup,
  loadMyGroups,
  MY_GROUPS_KEY,
  MY_GROUPS_LIMIT,
  type MyGroupEntry,
  type MyGroupType,
  myGroupsStorageKey,
  type RememberedGroup,
  rememberMyGroup,
} from "./myGroups";
export { type NotificationLink, resolveNotificationLink } from "./notificationLink";
export { rentalOrderCardPath, rentalOrdersPath } from "./rentalOrderPaths";
export { parseReplyReference, type ReplyReference } from "./replyReference";
export {
  buildRoomInviteCard,
  loadRoomAvailability,
  sendVoiceRoomInvite,
  sendVoiceRoomInviteToGroup,
} from "./roomInvites";
export {
  type ChatSendService,
  createPendingEcho,
  describeSendFailure,
  type PendingEcho,
  READY_TIMEOUT_TEXT,
  SEND_TIMEOUT_MS,
  SEND_TIMEOUT_TEXT,
  withChatTimeout,
} from "./sendPipeline";
export {
  CUSTOMER_SERVICE_ID_PREFIX,
  CUSTOMER_SERVICE_IDS,
  isCustomerServiceUserId,
} from "./serviceAccounts";
export {
  isWorkGroupType,
  joinStandaloneGroupChat,
  leaveStandaloneGroupChat,
  type StandaloneGroupJoin,
  type StandaloneGroupType,
} from "./standaloneGroupChat";
export {
  failureText,
  type GroupInviteOutcome,
  type GroupInviteRequest,
  inviteFriendsToStandaloneGroup,
  MEMBER_COUNT_FAILED_TEXT,
} from "./standaloneGroupInvites";
export {
  createStandaloneGroup,
  groupAvatarPathId,
  handleStandaloneGroupApplication,
  listMyStandaloneGroups,
  listStandaloneGroupApplications,
  loadStandaloneGroupProfile,
  type StandaloneGroup,
  uploadStandaloneGroupAvatar,
} from "./standaloneGroups";
export {
  notifyUnreadChanged,
  subscribeUnreadChanges,
  type UnreadChangeListener,
} from "./unreadBus";
export { type ChatInviteStateHook, useChatInviteState } from "./useChatInviteState";
export {
  type ChatSendPipeline,
  type ChatSendPipelineOptions,
  useChatSendPipeline,
} from "./useChatSendPipeline";
