export { type ChatDeepLinks, NO_DEEP_LINKS } from "./chatDeepLinks";
export {
  type ChatView,
  type DesktopChatData,
  type DesktopChatDataInputs,
  useDesktopChatData,
} from "./useDesktopChatData";
