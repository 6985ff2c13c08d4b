export { DEMO_FORUM_BOARDS, DEMO_FORUM_POSTS } from "./demoForums";
export { FORUM_ADMIN_FUNCTIONS } from "./forumAdminFunctions";
export { FORUM_FUNCTIONS } from "./forumFunctions";
export { createForums, type ForumPostSeed } from "./forums";
export { MODERATION_FUNCTIONS } from "./moderationFunctions";
export { createReports, type ReportRecord } from "./reports";
export type { ForumState } from "./state";
export { TEAM_FUNCTIONS } from "./teamFunctions";
export { createTeams, type LocalTeams } from "./teams";
