export { CityChatOverlay, type CityChatOverlayProps } from "./CityChatOverlay";
export { CityChatPlayerAvatar } from "./CityChatPlayerAvatar";
export { CityPlayerProfileOverlay } from "./CityPlayerProfileOverlay";
export { CityVoiceControls } from "./CityVoiceControls";
export {
  CITY_CHAT_REPORT_REASONS,
  type CityChatReport,
  describeCityPlayerVoiceState,
  formatCityChatTime,
  placeCityChatActionMenu,
  REPORT_PLAYER_EVENT,
  VIEW_PROFILE_EVENT,
} from "./overlayRules";
