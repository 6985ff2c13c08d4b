export { ChatComposerTools, type ChatComposerToolsProps } from "./ChatComposerTools";
export {
  CHAT_EMOJI,
  CHAT_IMAGE_ACCEPT,
  CHAT_IMAGE_BATCH_LIMIT,
  CHAT_IMAGE_MAX_BYTES,
  CHAT_IMAGE_TYPES,
  validateChatImageFile,
} from "./chatImages";
export {
  type ChatImageAttachments,
  type PendingChatImage,
  useChatImageAttachments,
} from "./useChatImageAttachments";
