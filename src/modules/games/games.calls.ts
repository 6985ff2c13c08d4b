import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const GAME_LEADERBOARD_CALLS = declareCloudCalls("getGameLeaderboard");
