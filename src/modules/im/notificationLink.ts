/*
 * Turns a notification record into a pair of in-app paths, one per skin, or null. The fields are
 * first read as texts, and an empty one makes the rule that needs it step aside. Rules built from
 * ids come first and encode each id into the path; links carried by the record come later and must
 * pass the route lookup. Where the mobile skin gets no page of its own, its path is the mobile
 * root.
 */
import { readText } from "@/lib/records";
import { toAppRoutePath } from "@/modules/app-routes";
import type { NotificationRecord } from "@/modules/notifications";

/** Where a notification leads, in the desktop skin and in the mobile skin. */
export interface NotificationLink {
  readonly desktop: string;
  readonly mobile: string;
}

const MOBILE_ROOT = "/vantle";
const MOBILE_INVITATIONS_PREFIX = "/vantle/contracts/invitations";
/**
 * Counted in UTF-16 units after trimming, before the query encoding makes the text longer.
 */
const COMMENT_TEXT_LENGTH = 60;

type LinkFields = Pick<
  NotificationRecord,
  | "type"
  | "senderId"
  | "sourceId"
  | "sourceType"
  | "boardId"
  | "commentId"
  | "commentContent"
  | "deepLink"
  | "sourceUrl"
>;

/** The record's fields as texts: one built from a reply may hold anything under them. */
function linkFieldsOf(record: Partial<LinkFields>): LinkFields {
  return {
    type: readText(record.type),
    senderId: readText(record.senderId),
    sourceId: readText(record.sourceId),
    sourceType: readText(record.sourceType),
    boardId: readText(record.boardId),
    commentId: readText(record.commentId),
    commentContent: readText(record.commentContent),
    deepLink: readText(record.deepLink),
    sourceUrl: readText(record.sourceUrl),
  };
}

/**
 * Ids go into single path segments, so a slash inside one must not split it: "b/2" becomes
 * "b%2F2".
 */
const segment = encodeURIComponent;

function link(desktop: string, mobile: string): NotificationLink {
  return { desktop, mobile };
}

function videoQuery(record: Partial<LinkFields>, sourceId: string): string {
  const query = new URLSearchParams({ videoId: sourceId });
  // A like on a video also comes through here, but its query keeps just the video id even when the
  // record has a comment id.
  if (record.type === "video_comment" || record.type === "mention") {
    // A comment id is enough to find the comment; sender and text are passed along only when it is
    // missing.
    if (record.commentId) {
      query.set("commentId", record.commentId);
    } else {
      const sender = (record.senderId ?? "").trim();
      const comment = (record.commentContent ?? "").trim().slice(0, COMMENT_TEXT_LENGTH);
      if (sender) query.set("commentSender", sender);
      if (comment) query.set("commentText", comment);
    }
  }
  return query.toString();
}

/** The first matching rule wins; a record no rule matches leads nowhere. */
export function resolveNotificationLink(
  record: Partial<LinkFields> | null | undefined,
): NotificationLink | null {
  if (!record) return null;
  const fields = linkFieldsOf(record);
  const { type, senderId, sourceId, sourceType, boardId, deepLink, sourceUrl } = fields;
  if (type === "follow" && senderId) {
    return link(`/user/${segment(senderId)}`, `${MOBILE_ROOT}/user/${segment(senderId)}`);
  }
  // Stands before the "post" rule, so a reply with a board opens under /forum on desktop even if
  // its source type is "post".
  if (type === "forum_reply" && sourceId) {
    if (!boardId) return link(`/post/${segment(sourceId)}`, MOBILE_ROOT);
    const path = `/forum/${segment(boardId)}/post/${segment(sourceId)}`;
    return link(path, `${MOBILE_ROOT}${path}`);
  }
  // Keyed on the source type, so comments, mentions and likes on a video share one rule.
  if (sourceType === "video" && sourceId) {
    return link(
      `/video?${videoQuery(fields, sourceId)}`,
      `${MOBILE_ROOT}/video/${segment(sourceId)}`,
    );
  }
  if (sourceType === "post" && sourceId) {
    const mobile = boardId
      ? `${MOBILE_ROOT}/forum/${segment(boardId)}/post/${segment(sourceId)}`
      : MOBILE_ROOT;
    return link(`/post/${segment(sourceId)}`, mobile);
  }
  if (type === "companion_order" && sourceId) {
    return link(
      `/orders/${segment(sourceId)}?kind=companion`,
      `${MOBILE_ROOT}/orders/detail/${segment(sourceId)}?kind=companion`,
    );
  }
  if (type === "order" && sourceId) {
    return link(
      `/orders/${segment(sourceId)}`,
      `${MOBILE_ROOT}/orders/detail/${segment(sourceId)}`,
    );
  }
  // Links the sender wrote lead only to routes of the app.
  const invitation = toAppRoutePath(deepLink)?.path;
  // An invitation without a usable route does not end the search; it goes on to the source url
  // below.
  if (type === "companion_collaboration_invite" && invitation) {
    // The mobile invitations route has a fixed desktop counterpart, and its query is dropped
    // there: "/vantle/contracts/invitations?id=1" gives "/contracts/invitations" on desktop and
    // stays whole on mobile.
    const desktop = invitation.startsWith(MOBILE_INVITATIONS_PREFIX)
      ? "/contracts/invitations"
      : invitation;
    return link(desktop, invitation);
  }
  if (type === "companion_collaboration_response") {
    return link("/merchant/invitations", MOBILE_ROOT);
  }
  const source = toAppRoutePath(sourceUrl)?.path;
  // Unlike the rules above, this one gives both skins the same path.
  if (source) return link(source, source);
  return null;
}
