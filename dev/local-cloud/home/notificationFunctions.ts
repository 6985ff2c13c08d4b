/**
 * manageNotification: the signed-in account's own notifications, listed, read and deleted; and
 * createNotification, sent in the caller's own name: any account may tell an account its own
 * public video mentions, while every other notice, and one to every account, is for platform staff.
 */
import { isRecord } from "../../../src/lib/records";
import { type AccessState, requireCapability } from "../access";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  NO_ACTION,
  pageOf,
  signedIn,
  slicePage,
  text,
} from "../core";
import type { VideoState } from "../video";
import type { HomeState } from "./state";

type State = HomeState & AccessState & VideoState;

export const ALL_USERS_TARGET = "__all__";
const MENTION = "mention";

const notFound = () => new CloudFailure("NOTIFICATION_NOT_FOUND", "通知不存在或已删除");

function notifIdOf(data: Readonly<Record<string, unknown>>): string {
  const notifId = text(data.notifId);
  if (!notifId) throw new CloudFailure("INVALID_INPUT", "缺少通知 ID");
  return notifId;
}

const getNotifications: FunctionHandler<State> = (call) => {
  const { data, state } = call;
  // Nothing but the literal false narrows the list: a filter of { read: true }, or one with read
  // as the string "false", still lists read and unread together.
  const unreadOnly = isRecord(data.filter) && data.filter.read === false;
  const all = state.notifications.list(signedIn(call), unreadOnly);
  const page = pageOf(data);
  // The total counts the matches before slicing, so 45 matches report 45 whichever page is asked
  // for.
  return { ok: true, notifications: slicePage(all, page), total: all.length, ...page };
};

const getUnreadCount: FunctionHandler<State> = (call) => ({
  ok: true,
  count: call.state.notifications.unreadCount(signedIn(call)),
});

const markAsRead: FunctionHandler<State> = (call) => {
  // markRead looks in the caller's own list alone, so another account's notification id fails just
  // like an unknown one, while marking an already read one again still answers ok.
  if (!call.state.notifications.markRead(signedIn(call), notifIdOf(call.data))) throw notFound();
  return { ok: true };
};

/**
 * The count is taken before marking, so a second call straight after answers 0.
 */
const markAllAsRead: FunctionHandler<State> = (call) => ({
  ok: true,
  updated: call.state.notifications.markAllRead(signedIn(call)),
});

const deleteNotification: FunctionHandler<State> = (call) => {
  if (!call.state.notifications.remove(signedIn(call), notifIdOf(call.data))) throw notFound();
  return { ok: true };
};

const deleteAllNotifications: FunctionHandler<State> = (call) => ({
  ok: true,
  deleted: call.state.notifications.removeAll(signedIn(call)),
});

function recipientsOf(call: FunctionCall<State>, senderId: string, type: string): string[] {
  const { data, state } = call;
  const targetUid = text(data.targetUid);
  // One mention to one account is the case that needs no capability; a system notice to one
  // account, or a mention aimed at everyone, does. The check comes before the target lookup, so a
  // refused caller does not learn whether the account exists.
  if (type !== MENTION || targetUid === ALL_USERS_TARGET) {
    requireCapability(state, senderId, "system.manage");
  }
  // Returning here skips the checks below, so the rule against notifying oneself does not apply to
  // a notice for every account.
  if (targetUid === ALL_USERS_TARGET) return state.accounts.list().map((account) => account.kxid);
  if (!targetUid || targetUid === senderId || !state.accounts.find(targetUid)) {
    throw new CloudFailure("INVALID_TARGET", "通知对象无效");
  }
  return [targetUid];
}

const invalidSource = (message: string) => new CloudFailure("INVALID_SOURCE", message);

/** The video a mention follows: the sender's own held, non-private video naming the recipient. */
function mentioningVideo(call: FunctionCall<State>, senderId: string, targetUid: string) {
  const { data, state } = call;
  // Any other sourceType skips the lookup and ends in the same refusal as an unknown video id.
  const video = text(data.sourceType) === "video" ? state.videos.find(text(data.sourceId)) : null;
  if (!video) throw invalidSource("提及的视频不存在");
  // Ownership is tested before visibility, so a stranger's private video is refused as not theirs,
  // without telling that it is private.
  if (video.authorId !== senderId) throw invalidSource("只能在自己发布的视频中@好友");
  if (video.visibility === "private") throw invalidSource("私密视频不能@好友");
  // A video without a mentions list is refused too, since the optional call then yields undefined.
  if (!video.mentions?.includes(targetUid)) {
    throw new CloudFailure("INVALID_TARGET", "该用户未在视频中被@");
  }
  return video;
}

// The sender is the caller's session: sender fields in the body are never read. A mention's
// words come from the video it follows, and each recipient hears of a video once.
const createNotification: FunctionHandler<State> = (call) => {
  const senderId = signedIn(call);
  const { data, state } = call;
  // An omitted type becomes "system", which puts the request under the staff capability in
  // recipientsOf.
  const type = text(data.type) || "system";
  const recipients = recipientsOf(call, senderId, type);
  const account = state.accounts.find(senderId);
  const sender = {
    senderId,
    senderName: account?.nickname ?? "",
    senderAvatar: account?.avatar ?? "",
  };
  if (type === MENTION) {
    const [targetUid] = recipients;
    const video = mentioningVideo(call, senderId, targetUid);
    // The key joins the video id to the recipient, so a second video can still notify the same
    // account. A repeat for the same video adds nothing yet answers ok.
    state.notifications.sendOnce(targetUid, `mention:${video._id}`, {
      ...sender,
      type,
      title: "好友在视频中@了你",
      content: `${video.authorName} 邀请你来看「${video.title}」`,
      sourceType: "video",
      sourceId: video._id,
    });
    return { ok: true };
  }
  const title = text(data.title);
  if (!title) throw new CloudFailure("INVALID_INPUT", "缺少通知标题");
  const notice = {
    ...sender,
    type,
    title,
    content: text(data.content),
    sourceType: text(data.sourceType),
    sourceId: text(data.sourceId),
  };
  // Unlike a mention, a notice has no key, so repeating the request adds another copy. The shared
  // object is spread into a new document with its own id for each recipient.
  for (const uid of recipients) state.notifications.send(uid, notice);
  return { ok: true };
};

export const NOTIFICATION_FUNCTIONS: FunctionTable<State> = {
  manageNotification: {
    getNotifications,
    getUnreadCount,
    markAsRead,
    markAllAsRead,
    deleteNotification,
    deleteAllNotifications,
  },
  createNotification: { [NO_ACTION]: createNotification },
};
