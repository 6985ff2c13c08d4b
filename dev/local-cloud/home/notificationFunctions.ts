/**
 * manageNotification: the signed-in account's own notifications, listed, read and deleted; and
 * createNotification, sent in the caller's own name: any account may mention one other account,
 * while every other notice, and one to every account, is for platform staff.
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
import type { HomeState } from "./state";

type State = HomeState & AccessState;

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
  const unreadOnly = isRecord(data.filter) && data.filter.read === false;
  const all = state.notifications.list(signedIn(call), unreadOnly);
  const page = pageOf(data);
  return { ok: true, notifications: slicePage(all, page), total: all.length, ...page };
};

const getUnreadCount: FunctionHandler<State> = (call) => ({
  ok: true,
  count: call.state.notifications.unreadCount(signedIn(call)),
});

const markAsRead: FunctionHandler<State> = (call) => {
  if (!call.state.notifications.markRead(signedIn(call), notifIdOf(call.data))) throw notFound();
  return { ok: true };
};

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
  if (type !== MENTION || targetUid === ALL_USERS_TARGET) {
    requireCapability(state, senderId, "system.manage");
  }
  if (targetUid === ALL_USERS_TARGET) return state.accounts.list().map((account) => account.kxid);
  if (!targetUid || targetUid === senderId || !state.accounts.find(targetUid)) {
    throw new CloudFailure("INVALID_TARGET", "通知对象无效");
  }
  return [targetUid];
}

// The sender is the caller's session: sender fields in the body are never read.
const createNotification: FunctionHandler<State> = (call) => {
  const senderId = signedIn(call);
  const { data, state } = call;
  const type = text(data.type) || "system";
  const recipients = recipientsOf(call, senderId, type);
  const title = text(data.title);
  if (!title) throw new CloudFailure("INVALID_INPUT", "缺少通知标题");
  const sender = state.accounts.find(senderId);
  const notice = {
    type,
    title,
    content: text(data.content),
    sourceType: text(data.sourceType),
    sourceId: text(data.sourceId),
    senderId,
    senderName: sender?.nickname ?? "",
    senderAvatar: sender?.avatar ?? "",
  };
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
