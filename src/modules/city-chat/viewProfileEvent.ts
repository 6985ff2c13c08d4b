/** Asks the city scene to show a player's profile in place of leaving for /profile. */
export const CITY_CHAT_VIEW_PROFILE_EVENT = "vexo:city-chat-view-profile";
