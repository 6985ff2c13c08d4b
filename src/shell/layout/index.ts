export {
  LAYOUT_PRESENCE_INTERVAL_MS,
  LAYOUT_PRESENCE_OWNER_KEY,
  layoutPresenceKey,
  layoutPresencePayload,
  shouldYieldAppPresence,
} from "./layoutPresence";
export {
  LAYOUT_WARMUP_CALLS,
  type LayoutWarmupDeps,
  scheduleLayoutWarmup,
  WARMUP_DELAY_MS,
  WARMUP_IDLE_TIMEOUT_MS,
  warmUpBackendFunctions,
} from "./layoutWarmup";
export {
  buildChatTargetPath,
  chatPathForUser,
  isChatPath,
  type MessageTarget,
  type MessageTargetRoute,
  type MessageTargetSurface,
  resolveMessageTargetRoute,
  SYSTEM_NOTICE_ENTRY_PATH,
} from "./messageTargets";
export {
  LAYOUT_PREFETCH_ROUTE_KEYS,
  ROUTE_PREFETCH_FALLBACK_DELAY_MS,
  ROUTE_PREFETCH_IDLE_TIMEOUT_MS,
  type RoutePrefetchDeps,
  scheduleRoutePrefetch,
} from "./routePrefetch";
export {
  FRIEND_APPLICATION_TOAST_MS,
  FRIEND_APPLICATIONS_UPDATED_EVENT,
  findFirstNewApplication,
} from "./useFriendApplicationWatcher";
export {
  CUSTOMER_SERVICE_DEFAULT_NAME,
  type CustomerServiceRequest,
  type OpenChatRequest,
  toCustomerServiceRequest,
  toNavigationRequest,
  toOpenChatRequest,
} from "./windowRequests";
