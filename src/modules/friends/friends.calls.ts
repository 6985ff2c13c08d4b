import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

/** The player search sends no action; the forum's post search shares the function. */
export const SEARCH_USER_CALLS = declareCloudCalls("searchUser", ["postSearch"], {
  alsoWithoutAction: true,
});
export const SEARCH_BY_GAME_NICKNAME_CALLS = declareCloudCalls("searchByGameNickname");
