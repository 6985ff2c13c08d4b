export { CHAT_INVITE_FUNCTIONS } from "./chatInviteFunctions";
export { createChatInvites } from "./chatInvites";
export { DEMO_IM_GROUPS, DEMO_PEER_MESSAGES } from "./demoIM";
export { GROUP_NUMBER_FUNCTIONS } from "./groupNumberFunctions";
export { answerIMRequest, handleIMEventStream, isIMCallPath } from "./imRoutes";
export { createIMStore } from "./imStore";
export type { IMState } from "./state";
export { USER_SIG_FUNCTIONS } from "./userSigFunctions";
export { VOICE_ROOM_CHAT_FUNCTIONS } from "./voiceRoomChats";
