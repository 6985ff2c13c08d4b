export { createActivities, createHomeBannerEvents, demoActivity } from "./activities";
export { ACTIVITY_ADMIN_FUNCTIONS, ACTIVITY_EDIT_FUNCTIONS } from "./activityAdminFunctions";
export { DEMO_APP_CONFIG_KEYS, demoAppConfigEntries } from "./demoAppConfig";
export { DEMO_HOME_POSTER_COVER } from "./demoHome";
export { DEMO_NOTIFICATIONS } from "./demoNotifications";
export { HOME_FUNCTIONS } from "./homeFunctions";
export { createHostApplications, DEMO_HOST_APPLICATION } from "./hostApplications";
export { LAYOUT_FUNCTIONS } from "./layoutFunctions";
export { ALL_USERS_TARGET, NOTIFICATION_FUNCTIONS } from "./notificationFunctions";
export { createNotifications, type LocalNotifications, SYSTEM_NOTICE } from "./notifications";
export { createPresence } from "./presence";
export { SEARCH_FUNCTIONS } from "./searchFunctions";
export { APP_CONFIG_FUNCTIONS, SHELL_SUMMARY_FUNCTIONS } from "./shellFunctions";
export { createShellSummaries } from "./shellSummary";
export {
  handleShellSummaryStream,
  SHELL_SUMMARY_PATHS,
  shellTicketReply,
} from "./shellSummaryRoutes";
export type { HomeState } from "./state";
