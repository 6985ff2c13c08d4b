export {
  FRIENDS_WARMUP_FALLBACK_DELAY_MS,
  FRIENDS_WARMUP_IDLE_TIMEOUT_MS,
  scheduleFriendsPresenceWarmup,
  warmFriendsPresence,
} from "./friendsPresenceWarmup";
export {
  describeMessagePreview,
  type MessageNoticeTarget,
  toMessageNoticeTarget,
} from "./messageNoticeTarget";
export {
  buildMessageToast,
  findMatchInviteNotice,
  type MatchInviteNotice,
  type MessageToastModel,
} from "./messageToastModel";
export {
  MATCH_INVITE_TOAST_MS,
  MESSAGE_TOAST_MS,
  type NewMessageToastContext,
  showNewMessageToast,
} from "./newMessageToast";
export { ORDER_NOTICE_POLL_MS, ORDER_NOTICE_TYPES } from "./orderNotices";
export {
  buildTrayUnreadSummary,
  type TrayUnreadSummary,
  toTrayUnreadItem,
} from "./trayUnreadSummary";
export {
  createUnreadNoticeNotifier,
  type UnreadNoticeNotifierOptions,
} from "./unreadNoticeNotifier";
export { useDesktopMessageNotices } from "./useDesktopMessageNotices";
export {
  useVipEntitlementWatcher,
  VIP_WATCH_INTERVAL_MS,
  type VipEntitlementWatcherOptions,
  vipEntitlementSignature,
} from "./useVipEntitlementWatcher";
