/**
 * Maps notification types to Chinese labels and colours, with a general label and a grey for types
 * not listed. The two tables are looked up separately, so a type may have its own label but the
 * fallback colour: "order" gives 订单通知 on #64748B.
 */
export const NOTIFICATION_TYPE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  system: "系统通知",
  order: "订单通知",
  companion_order: "陪玩订单",
  forum_reply: "社区回复",
  video_comment: "视频评论",
  video_like: "视频点赞",
  video_share: "视频分享",
  mention: "提及我的",
  social: "社交通知",
  im_message: "聊天消息",
  like: "点赞通知",
  follow: "关注通知",
  sent_comment: "评论动态",
  sent_like: "点赞动态",
  companion_collaboration_invite: "合作邀约",
  companion_collaboration_response: "邀约回复",
});

const TYPE_COLORS: Readonly<Record<string, string>> = Object.freeze({
  forum_reply: "#3B82F6",
  video_comment: "#22C55E",
  system: "#0A0A0A",
  like: "#F59E0B",
  video_like: "#F59E0B",
  follow: "#8B5CF6",
});

const OTHER_LABEL = "通知";
const OTHER_COLOR = "#64748B";

/**
 * A plain table[key] would return the inherited function for a type such as "constructor", and ??
 * would then not reach the fallback.
 */
function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export function notificationTypeLabel(type: string): string {
  return own(NOTIFICATION_TYPE_LABELS, type) ?? OTHER_LABEL;
}

/** The background of the initial shown when a notification has no sender avatar. */
export function notificationTypeColor(type: string): string {
  return own(TYPE_COLORS, type) ?? OTHER_COLOR;
}
