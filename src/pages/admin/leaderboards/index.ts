export { LeaderboardTable } from "./LeaderboardTable";
export {
  LEADERBOARD_ORDERS,
  LEADERBOARD_PAGE_SIZE,
  LEADERBOARD_SORTS,
  type LeaderboardPage,
  type LeaderboardRow,
  leaderboardPageCount,
  rankOf,
  readLeaderboardReply,
} from "./leaderboardReply";
export { type LeaderboardChoice, useLeaderboard } from "./useLeaderboard";
