/** channelManage in the voice halls: access, presence, microphones, chat and hall settings. */

import type { AccountsState } from "../accounts";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
} from "../core";
import { belongsToChannel, type ChannelDocument, type SubChannelDocument } from "./channels";
import type { VoiceState } from "./state";

type State = AccountsState & VoiceState;

/**
 * The common first step of the handlers below. It checks the sign-in, the channel and the hall in
 * that order, and returns the live hall state, so a handler changes the stored hall by assigning
 * to its fields.
 */
function hallCall(call: FunctionCall<State>) {
  const caller = signedIn(call);
  const channel = call.state.channels.find(text(call.data.channelNumber));
  if (!channel) throw new CloudFailure("CHANNEL_NOT_FOUND", "频道不存在");
  // String lets a numeric 1 match the id "1", and the fallback keeps a missing id from turning
  // into the text "undefined".
  const subChannelId = text(String(call.data.subChannelId ?? ""));
  const sub = channel.subChannels.find((entry) => entry.id === subChannelId);
  // Covers two cases at once: no entry with that id, where the type is undefined, and an entry of
  // another type. It must run before hallOf, which creates state for whatever key it is given.
  if (sub?.type !== "voice") throw new CloudFailure("SUB_CHANNEL_NOT_FOUND", "语音房不存在");
  const hall = call.state.channelHalls.hallOf(channel.channelNumber, sub.id);
  return { caller, channel, sub, hall };
}

/**
 * Passes the owner and the administrators. It does not ask for a grant, so a moderator can change
 * a locked hall without having entered it.
 */
function moderatedHall(call: FunctionCall<State>) {
  const found = hallCall(call);
  const { channel, caller } = found;
  if (channel.ownerUid !== caller && !channel.admins.includes(caller)) {
    throw new CloudFailure("FORBIDDEN", "只有频道主和管理员可以管理语音房");
  }
  return found;
}

/** Only a caller the hall has admitted registers or reads what goes on inside. */
function admittedHall(call: FunctionCall<State>) {
  const found = hallCall(call);
  if (!call.state.channelHalls.admits(found.channel, found.sub.id, found.caller)) {
    throw new CloudFailure("VOICE_ACCESS_REQUIRED", "请先进入语音房");
  }
  return found;
}

/**
 * The gate to the other hall actions: it records the grant that admittedHall looks for later. It
 * can be repeated, because grants are a set, and every success returns a new expiry time.
 */
const authorizeVoiceRoomAccess: FunctionHandler<State> = (call) => {
  const { caller, channel, sub, hall } = hallCall(call);
  // In a channel with a password, channel membership comes first; the hall's own password is a
  // separate, second lock.
  if (channel.hasPassword && !belongsToChannel(channel, caller)) {
    throw new CloudFailure("NOT_CHANNEL_MEMBER", "请先加入频道");
  }
  const password = typeof call.data.password === "string" ? call.data.password.trim() : "";
  // A typed password must match, even if the caller already holds a grant; without one, an earlier
  // grant is enough. With "1234" set, "9999" is refused for everyone, while an empty password
  // passes only for those who entered before. An unlocked hall skips the whole test.
  if (hall.password && (password ? password !== hall.password : !hall.grants.has(caller))) {
    throw new CloudFailure("ROOM_PASSWORD_REQUIRED", password ? "房间密码错误" : "请输入房间密码");
  }
  hall.grants.add(caller);
  return {
    ok: true,
    trtcRoomId: sub.trtcRoomId,
    accessExpiresAt: call.state.channelHalls.accessExpiry(),
  };
};

const joinVoiceRoom: FunctionHandler<State> = (call) => {
  const { caller, hall } = admittedHall(call);
  // Presence is a set, so joining twice still counts once.
  hall.presence.add(caller);
  return { ok: true };
};

const heartbeatVoiceRoom: FunctionHandler<State> = (call) => {
  const { caller, channel, sub, hall } = admittedHall(call);
  // Adding the caller again restores the presence of someone who is admitted but was missing from
  // the list.
  hall.presence.add(caller);
  return { ok: true, uids: call.state.channelHalls.presentIn(channel, sub.id) };
};

const leaveVoiceRoom: FunctionHandler<State> = (call) => {
  // Uses hallCall, not admittedHall, so a person whose grant was withdrawn by a new password can
  // still leave. The grant itself is kept, and coming back needs no password unless it has changed
  // since.
  const { caller, hall } = hallCall(call);
  hall.presence.delete(caller);
  delete hall.watchers[caller];
  return { ok: true };
};

const listVoiceRoomPresence: FunctionHandler<State> = (call) => {
  const { channel, sub } = hallCall(call);
  return { ok: true, uids: call.state.channelHalls.presentIn(channel, sub.id) };
};

const listMicState: FunctionHandler<State> = (call) => {
  const { hall } = hallCall(call);
  return {
    ok: true,
    micMode: hall.micMode,
    mic: { micUids: hall.micUids, requests: hall.requests },
  };
};

const setMicMode: FunctionHandler<State> = (call) => {
  const { hall } = moderatedHall(call);
  // Anything other than "queue" means free. The microphone holders and the waiting requests are
  // left as they are, so they are still there when the mode returns to queue.
  hall.micMode = call.data.mode === "queue" ? "queue" : "free";
  return { ok: true };
};

const requestMic: FunctionHandler<State> = (call) => {
  const { caller, hall } = admittedHall(call);
  if (hall.micMode === "free") throw new CloudFailure("FREE_MIC_MODE", "自由麦模式无需上麦");
  // A repeated request keeps its first place in the queue: with A and B waiting, another request
  // from A leaves A, B.
  if (!hall.requests.includes(caller)) hall.requests = [...hall.requests, caller];
  return { ok: true };
};

const reportShareWatch: FunctionHandler<State> = (call) => {
  const { caller, hall } = admittedHall(call);
  const watched = text(call.data.watchingShareUid);
  // An empty value means the caller stopped watching, so the entry is deleted and the reply lists
  // only current watchers.
  if (watched) hall.watchers[caller] = watched;
  else delete hall.watchers[caller];
  return { ok: true, watchers: hall.watchers };
};

const sendChannelMessage: FunctionHandler<State> = (call) => {
  const { caller, channel, sub } = admittedHall(call);
  const messageText = text(call.data.text);
  // Text is required even when an image is attached.
  if (!messageText) throw new CloudFailure("INVALID_INPUT", "消息不能为空");
  const imageUrl = text(call.data.imageUrl);
  // The nickname comes from the stored account, not from the request, so a caller cannot post
  // under another name. The imageUrl key is added only when there is one.
  const message = call.state.channelHalls.post(channel.channelNumber, sub.id, {
    uid: caller,
    nick: call.state.accounts.find(caller)?.nickname ?? "",
    avatar: text(call.data.avatar),
    text: messageText,
    ...(imageUrl ? { imageUrl } : {}),
  });
  return { ok: true, message };
};

const listChannelMessages: FunctionHandler<State> = (call) => {
  const { hall } = hallCall(call);
  // Missing, zero or non-numeric limits become 50, and the rest is held between 1 and 100: -5
  // gives 1 and 500 gives 100. The lower bound matters because slice(-0) would return the whole
  // history.
  const limit = Math.min(Math.max(Number(call.data.limit) || 50, 1), 100);
  return { ok: true, messages: hall.messages.slice(-limit) };
};

/**
 * The anchors make the whole password count: "1234" passes, while "123" and "12a4" do not.
 */
const ROOM_PASSWORD = /^\d{4,8}$/;

const setRoomPassword: FunctionHandler<State> = (call) => {
  const { channel, sub } = moderatedHall(call);
  const password = text(call.data.password);
  // An empty password skips the format check on purpose of the branch: it removes the lock.
  if (password && !ROOM_PASSWORD.test(password)) {
    throw new CloudFailure("INVALID_INPUT", "房间密码须为 4-8 位数字");
  }
  call.state.channelHalls.setPassword(channel.channelNumber, sub.id, password);
  // Keeps the flag on the channel document in step with the password in the hall state. The two
  // live in different stores, so a change to one must be made to the other as well.
  editHall(call, channel, sub, (hall) => ({ ...hall, hasRoomPassword: password !== "" }));
  return { ok: true };
};

/**
 * Applies one edit to the hall's document and returns the channel's halls as they stand
 * afterwards. An edit that returns null removes the hall. The channel is looked up again so that
 * the list reflects the edit.
 */
function editHall(
  call: FunctionCall<State>,
  channel: ChannelDocument,
  sub: SubChannelDocument,
  edit: (hall: SubChannelDocument) => SubChannelDocument | null,
) {
  call.state.channels.editVoiceHall(channel.channelNumber, sub.id, edit);
  return call.state.channels.find(channel.channelNumber)?.subChannels ?? [];
}

const renameSubChannel: FunctionHandler<State> = (call) => {
  const { channel, sub } = moderatedHall(call);
  const name = text(call.data.name);
  if (!name) throw new CloudFailure("INVALID_INPUT", "名称不能为空");
  return { ok: true, subChannels: editHall(call, channel, sub, (hall) => ({ ...hall, name })) };
};

const deleteSubChannel: FunctionHandler<State> = (call) => {
  const { channel, sub } = moderatedHall(call);
  // Drops the grants, presence, password and chat along with the hall; otherwise they would stay
  // under its key and reappear for a hall with the same channel number and id.
  call.state.channelHalls.forget(channel.channelNumber, sub.id);
  return { ok: true, subChannels: editHall(call, channel, sub, () => null) };
};

/**
 * Uses the same channelManage name as the channel actions, so the action names in both tables have
 * to stay distinct.
 */
export const CHANNEL_HALL_FUNCTIONS: FunctionTable<State> = {
  channelManage: {
    authorizeVoiceRoomAccess,
    joinVoiceRoom,
    heartbeatVoiceRoom,
    leaveVoiceRoom,
    listVoiceRoomPresence,
    listMicState,
    setMicMode,
    requestMic,
    reportShareWatch,
    sendChannelMessage,
    listChannelMessages,
    setRoomPassword,
    renameSubChannel,
    deleteSubChannel,
  },
};
