export { buildSupportDeskChatRoute, type DeskChatEntry, formatDeskMessageTime } from "./deskFormat";
export { MerchantSupportDeskView } from "./MerchantSupportDeskView";
