export { default } from "./leaderboard/GameLeaderboardPage";
