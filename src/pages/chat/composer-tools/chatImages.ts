/** Which images a chat accepts, how many at once, and the emoji the picker offers. */

export const CHAT_IMAGE_TYPES = Object.freeze({
  "image/png": "png",
  "image/jpeg": "jpg",
  "image/webp": "webp",
  "image/gif": "gif",
} as const);

export type ChatImageExtension = (typeof CHAT_IMAGE_TYPES)[keyof typeof CHAT_IMAGE_TYPES];

export const CHAT_IMAGE_ACCEPT = Object.keys(CHAT_IMAGE_TYPES).join(",");
export const CHAT_IMAGE_MAX_BYTES = 20 * 1024 * 1024;
export const CHAT_IMAGE_BATCH_LIMIT = 9;

export const CHAT_IMAGE_REFUSED = "请选择不超过 20MB 的 PNG、JPG、WebP 或 GIF 图片";

export const CHAT_EMOJI = Object.freeze([
  "😀",
  "😂",
  "🤣",
  "😊",
  "😍",
  "😎",
  "🤔",
  "😅",
  "😭",
  "😤",
  "🥳",
  "😴",
  "👍",
  "👏",
  "🙏",
  "💪",
  "🎮",
  "🏆",
  "🔥",
  "✨",
  "🎉",
  "\u2764\uFE0F",
  "🤝",
  "👌",
]);

/** The file's extension; throws when the type is not one of the four or the size is 0 or too big. */
export function validateChatImageFile(file: Pick<File, "type" | "size">): ChatImageExtension {
  const extension = Object.hasOwn(CHAT_IMAGE_TYPES, file.type)
    ? CHAT_IMAGE_TYPES[file.type as keyof typeof CHAT_IMAGE_TYPES]
    : undefined;
  if (!extension || file.size <= 0 || file.size > CHAT_IMAGE_MAX_BYTES) {
    throw new Error(CHAT_IMAGE_REFUSED);
  }
  return extension;
}
