export { ChatHomePanel, type ChatHomePanelProps } from "./ChatHomePanel";
export { ChatListHead, type ChatListHeadProps, type ChatListViewItem } from "./ChatListHead";
export { ListMoreMenu, NewChatMenu, type NewChatMenuProps } from "./ChatListMenus";
export { ConversationList, type ConversationListProps } from "./ConversationList";
export {
  CONVERSATION_FILTERS,
  type ConversationFilter,
  type ConversationFilterKey,
  PRESENCE_DOT_STATES,
  type PresenceDotState,
} from "./conversationFilters";
export { useDismissOnOutsidePress } from "./useDismissOnOutsidePress";
