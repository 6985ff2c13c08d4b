/**
 * The operations of the local IM service, by name, as the local engine calls them. Each call
 * carries its IM user id and signature; a call whose signature this cloud did not issue to
 * that user for IM is refused, so no account reads or writes another's messages; a suspended
 * account's signature is refused all but leaving; a sender a bar keeps out is refused its messages,
 * friend requests and the group texts it would send others.
 */
import { isRecord, ownEntry, readNumber, readText } from "../../../src/lib/records";
import {
  LOCAL_IM_CODES,
  type LocalIMCredentials,
} from "../../../src/modules/im/client/localIMProtocol";
import { barOf } from "../moderation";
import { IM_CHAT_ROOM_OPERATIONS } from "./imChatRooms";
import { IM_FRIEND_OPERATIONS } from "./imFriendOperations";
import { IM_GROUP_BARS, IM_GROUP_OPERATIONS } from "./imGroupOperations";
import { grantImageUpload, imageMessageBody } from "./imImages";
import {
  type IMBar,
  type IMCallState,
  IMFailure,
  type IMReplyBody,
  idList,
  invalid,
  type Operation,
} from "./imOperation";
import type { ConversationKind, LocalIMStore } from "./imStore";

const C2C = "C2C";
const GROUP = "GROUP";
const MAX_MESSAGE_COUNT = 100;
const MAX_CARD_LENGTH = 8_000;
const MAX_TEXT_LENGTH = 12_000;

/** A conversation the viewer may read: a one-to-one one, or a group it belongs to. */
function conversationOf(store: LocalIMStore, viewer: string, conversationID: unknown): string {
  const id = readText(conversationID).trim();
  if (id.startsWith(GROUP) && id.length > GROUP.length) {
    if (!store.isInGroup(id.slice(GROUP.length), viewer)) {
      throw invalid("不在该群中");
    }
    return id;
  }
  if (!id.startsWith(C2C) || id.length === C2C.length) throw invalid("会话不存在");
  return id;
}

function bodyOf(state: IMCallState, viewer: string, draft: Record<string, unknown>) {
  const payload = isRecord(draft.payload) ? draft.payload : {};
  const cloudCustomData = readText(draft.cloudCustomData);
  const type = readText(draft.type);
  if (type === "TIMTextElem") {
    const text = readText(payload.text);
    if (!text.trim() || text.length > MAX_TEXT_LENGTH) throw invalid("消息内容无效");
    const mentions = isRecord(draft["@"]) ? idList(draft["@"].atUserList) : [];
    return { type, payload: { text }, cloudCustomData, atUserList: mentions };
  }
  if (type === "TIMCustomElem") {
    const data = readText(payload.data);
    if (!data || data.length > MAX_CARD_LENGTH) throw invalid("卡片内容无效");
    const card = {
      data,
      description: readText(payload.description).slice(0, 64),
      extension: readText(payload.extension).slice(0, 64),
    };
    return { type, payload: card, cloudCustomData };
  }
  if (type === "TIMImageElem") return imageMessageBody(state, viewer, payload);
  throw new IMFailure(LOCAL_IM_CODES.unsupported, "本地 IM 只支持文字、图片和卡片消息");
}

const sendMessage: Operation = (store, viewer, args, state) => {
  const draft = isRecord(args.message) ? args.message : args;
  const kind: ConversationKind = readText(draft.conversationType) === GROUP ? GROUP : C2C;
  const to = readText(draft.to).trim();
  if (kind === GROUP ? !store.isInGroup(to, viewer) : !store.isUser(to) || to === viewer) {
    throw invalid("消息接收者不存在");
  }
  return { message: store.post(kind, viewer, to, bodyOf(state, viewer, draft)) };
};

const revokeMessage: Operation = (store, viewer, args) => {
  const message = isRecord(args.message) ? args.message : args;
  if (!store.revoke(viewer, readText(message.ID))) throw invalid("消息不存在或不是你发的");
  return {};
};

export const IM_OPERATIONS: Readonly<Record<string, Operation>> = {
  login: () => ({}),
  sendMessage,
  grantImageUpload: (_store, viewer, args, state) => grantImageUpload(state, viewer, args),
  revokeMessage,
  getConversationList: (store, viewer) => ({ conversationList: store.conversations(viewer) }),
  getConversationProfile: (store, viewer, args) => ({
    conversation: store.conversationOf(viewer, conversationOf(store, viewer, args.value)),
  }),
  getMessageListHopping: (store, viewer, args) => {
    const count = Math.min(Math.max(1, Math.floor(readNumber(args.count, 15))), MAX_MESSAGE_COUNT);
    const id = conversationOf(store, viewer, args.conversationID);
    return { messageList: store.messageList(viewer, id, count) };
  },
  setMessageRead: (store, viewer, args) => {
    store.markRead(viewer, conversationOf(store, viewer, args.conversationID));
    return {};
  },
  getUserProfile: (store, _viewer, args) =>
    idList(args.userIDList).filter(store.isUser).map(store.profileOf),
  updateMyProfile: (store, viewer, args) => {
    store.setProfile(viewer, {
      ...(typeof args.nick === "string" ? { nick: args.nick.slice(0, 64) } : {}),
      ...(typeof args.avatar === "string" ? { avatar: args.avatar.slice(0, 1024) } : {}),
    });
    return {};
  },
  subscribeUserStatus: () => ({}),
  getUserStatus: (store, _viewer, args) => ({
    userStatusList: idList(args.userIDList).map((userID) => ({
      userID,
      statusType: store.isOnline(userID) ? 1 : 2,
    })),
  }),
  ...IM_FRIEND_OPERATIONS,
  ...IM_GROUP_OPERATIONS,
  ...IM_CHAT_ROOM_OPERATIONS,
};

/** The operations a bar holds, by the place that keeps the sender out of them. */
const IM_BARS: Readonly<Record<string, IMBar>> = {
  sendMessage: { place: "chat" },
  // A friend request carries its own message to the other user.
  addFriend: { place: "social" },
  ...IM_GROUP_BARS,
};

/** What a suspended account's signature still does: leave a group it is in. */
const LEAVING_OPERATIONS = new Set(["quitGroup"]);

/**
 * The IM user whose signature the request carries; refused when the signature is not theirs, or
 * while their account is suspended unless the call is `leaving`.
 */
export function verifiedIMUser(
  state: IMCallState,
  body: Record<string, unknown>,
  leaving = false,
): string {
  const credentials: LocalIMCredentials = {
    userID: readText(body.userID).trim(),
    userSig: readText(body.userSig),
  };
  const verify = leaving ? state.userSigs.verifyToLeave : state.userSigs.verify;
  const claims = credentials.userSig ? verify(credentials.userSig) : null;
  if (!credentials.userID || claims?.purpose !== "im" || claims.userId !== credentials.userID) {
    throw new IMFailure(LOCAL_IM_CODES.invalidSignature, "UserSig 无效或已过期", 401);
  }
  return credentials.userID;
}

/** One IM call: verified, then answered in the IM reply shape. */
export function runIMCall(state: IMCallState, body: Record<string, unknown>): IMReplyBody {
  const op = readText(body.op);
  const viewer = verifiedIMUser(state, body, LEAVING_OPERATIONS.has(op));
  if (!Object.hasOwn(IM_OPERATIONS, op)) {
    throw new IMFailure(LOCAL_IM_CODES.unsupported, `本地 IM 暂不支持 ${op || "(空)"}`);
  }
  // A bare id (a conversation to look at) arrives as the call's one argument.
  const args = isRecord(body.args) ? body.args : { value: body.args };
  const bar = ownEntry(IM_BARS, op);
  const held = bar && (bar.holds?.(state.im, viewer, args) ?? true);
  const refusal = held ? barOf(state, viewer, bar.place) : null;
  if (refusal) throw invalid(refusal);
  return { code: 0, message: "", data: IM_OPERATIONS[op](state.im, viewer, args, state) };
}
