/** Local storage keys the IM client writes for itself. */
export const IM_CLIENT_STORAGE_KEYS: readonly string[] = Object.freeze([
  "IM_PROTOCOL_COMPATIBLE_CONFIG",
  "TIM_CONVERSATION_LIST",
  "tim_wechat_conversation_list",
]);

/** The IM client's message store lives in browser databases named with this prefix. */
export const IM_CLIENT_DATABASE_PREFIX = "tim-";
