export {
  BOARD_CARD_TEMPLATES,
  type BoardFields,
  type BoardFormValues,
  type ForumBoard,
  isImageUrlLike,
  normalizeBoardForm,
} from "./boardForm";
export { ForumBoardImageField, type ForumBoardImageFieldProps } from "./ForumBoardImageField";
export { ForumManagementPage } from "./ForumManagementPage";
export {
  DEFAULT_BOARD_LAYOUT,
  FORUM_COMPONENT_DRAG_TYPE,
  FORUM_LAYOUT_COLUMNS,
  FORUM_LAYOUT_COMPONENTS,
  FORUM_LAYOUT_GROUPS,
  FORUM_LAYOUT_MAX_ITEMS,
  FORUM_LAYOUT_ROW_HEIGHT,
  type ForumBoardLayout,
  type ForumLayoutItem,
  normalizeLayoutItem,
  readBoardLayout,
} from "./forumLayout";
