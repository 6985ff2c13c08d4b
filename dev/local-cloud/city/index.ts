export { CITY_AVATAR_FUNCTIONS, createCityAvatars } from "./cityAvatars";
export { CITY_CHAT_FUNCTIONS } from "./cityChatFunctions";
export { CITY_CHAT_GOVERNANCE_FUNCTIONS } from "./cityChatGovernance";
export { CITY_ROOM_PATHS, cityRoomTicketReply, handleCityRoomStream } from "./cityRoomRoutes";
export { createCityRooms } from "./cityRooms";
export type { CityState } from "./state";
