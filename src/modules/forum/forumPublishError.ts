/**
 * Turns a publishing failure into a text for the user by treating the error's message as a code to
 * look up in this frozen table. The fallback serves for blank messages and for thrown values that
 * are not Errors.
 */
export const FORUM_PUBLISH_ERROR_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  ATTACHMENT_TEMPORARILY_UNAVAILABLE: "附带内容暂时无法验证，请稍后重试。你的内容和选择已保留。",
  ATTACHMENT_TEAM_FORBIDDEN: "你已不属于该队伍，无法附带。请重新选择。",
  ATTACHMENT_TEAM_CLOSED: "该队伍已解散，无法附带。请重新选择。",
  ROOM_NOT_MEMBER: "你已离开该房间，无法附带。请取消选择后重试。",
  ROOM_DISSOLVED: "房间已解散，无法附带。请取消选择后重试。",
  ROOM_NOT_PUBLICLY_SHAREABLE: "该房间不支持在社区公开附带。",
  ATTACHMENT_CHANNEL_ROOM_INVALID: "频道房引用无效，请重新选择当前房间。",
  ATTACHMENT_ROOM_CONFLICT: "一次只能附带一个当前房间，请重新选择。",
  CHANNEL_ACCESS_REQUIRED: "该频道需要访问权限，请取消附带或重新进入频道。",
  VOICE_ROOM_ACCESS_REQUIRED: "房间访问权限已失效，请重新进入后附带。",
  TRTC_PERMISSION_CONTROL_REQUIRED: "频道语音准入暂不可用，请稍后重试。",
  AUTH_REQUIRED: "请重新登录后再发布，内容和选择已保留。",
});

/** The text of a publishing failure: the table's text for a known code, else its message. */
export function describeForumPublishError(failure: unknown, fallback: string): string {
  const message = failure instanceof Error ? failure.message.trim() : "";
  // The own-key test keeps a message such as "toString" from finding an inherited member.
  if (Object.hasOwn(FORUM_PUBLISH_ERROR_TEXTS, message)) return FORUM_PUBLISH_ERROR_TEXTS[message];
  return message || fallback;
}
