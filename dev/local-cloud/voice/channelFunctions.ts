/** channelManage: channels, their members and voice halls, as far as the channel pages need. */

import type { AccountsState } from "../accounts";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
} from "../core";
import type { ChannelDocument } from "./channels";
import type { VoiceState } from "./state";

type State = AccountsState & VoiceState;

/**
 * Does not check the sign-in itself. Its callers here run signedIn first, so that check comes
 * before any answer about whether a channel exists.
 */
function channelOf({ data, state }: FunctionCall<State>): ChannelDocument {
  const channel = state.channels.find(text(data.channelNumber));
  if (!channel) throw new CloudFailure("CHANNEL_NOT_FOUND", "频道不存在");
  return channel;
}

/** The signed-in owner's channel; anyone else is refused. */
function ownedChannel(call: FunctionCall<State>, refusal: string): ChannelDocument {
  // The order decides which refusal wins: sign-in, then an unknown channel, then ownership. A
  // signed-in caller who names an unknown channel gets "频道不存在", not the owner refusal.
  const caller = signedIn(call);
  const channel = channelOf(call);
  if (channel.ownerUid !== caller) throw new CloudFailure("FORBIDDEN", refusal);
  return channel;
}

const listMyChannels: FunctionHandler<State> = (call) => ({
  ok: true,
  channels: call.state.channels.listOf(signedIn(call)),
});

const listPublicChannels: FunctionHandler<State> = (call) => {
  // Called for its check alone; the result is not needed, since the list is the same for every
  // caller.
  signedIn(call);
  return { ok: true, channels: call.state.channels.listAll() };
};

const getChannelByNumber: FunctionHandler<State> = (call) => {
  signedIn(call);
  return { ok: true, channel: channelOf(call) };
};

/**
 * The caller becomes the owner and, as the tests show, also the first member.
 */
const createChannel: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const name = text(call.data.name);
  if (!name) throw new CloudFailure("INVALID_INPUT", "频道名称不能为空");
  return { ok: true, channel: call.state.channels.create(caller, name) };
};

/**
 * The ownership check precedes the name check, so someone who is not the owner learns nothing
 * about whether the name was acceptable.
 */
const createSubChannel: FunctionHandler<State> = (call) => {
  const channel = ownedChannel(call, "只有频道主可以创建语音厅");
  const name = text(call.data.name);
  if (!name) throw new CloudFailure("INVALID_INPUT", "语音厅名称不能为空");
  const subChannel = call.state.channels.addVoiceHall(
    channel.channelNumber,
    channel.ownerUid,
    name,
  );
  // The channel is looked up again after the addition, so the list in the reply includes the new
  // hall; the empty list covers a channel that can no longer be found.
  return {
    ok: true,
    subChannel,
    subChannels: call.state.channels.find(channel.channelNumber)?.subChannels ?? [],
  };
};

const joinChannelWithPassword: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const channel = channelOf(call);
  // Taken as typed, without passing through text. Anything that is not a string counts as an empty
  // password, so a number such as 1234 does not match "1234".
  const password = typeof call.data.password === "string" ? call.data.password : "";
  if (!call.state.channels.passwordMatches(channel.channelNumber, password)) {
    throw new CloudFailure("WRONG_PASSWORD", "频道密码错误");
  }
  // Membership is added only after the password check has passed; moving this up would let a wrong
  // password join.
  call.state.channels.addMember(channel.channelNumber, caller);
  return { ok: true };
};

// Locally every kind of id of an account is its KXID.
const listChannelMemberProfiles: FunctionHandler<State> = (call) => {
  signedIn(call);
  // A missing or malformed uids gives an empty list and so an empty reply, not a failure. Entries
  // that text turns into an empty string are dropped.
  const uids = Array.isArray(call.data.uids) ? call.data.uids.map(text).filter(Boolean) : [];
  // Returning an empty array drops a uid without an account, so the reply can be shorter than the
  // request. Callers must match profiles by uid, not by position; a uid asked for twice comes back
  // twice.
  const profiles = uids.flatMap((uid) => {
    const account = call.state.accounts.find(uid);
    if (!account) return [];
    const { kxid, nickname, avatar, signature } = account;
    return [
      { uid, canonicalUid: kxid, username: kxid, prettyUid: kxid, nickname, avatar, signature },
    ];
  });
  return { ok: true, profiles };
};

/**
 * One action both grants and withdraws the role.
 */
const setMemberRole: FunctionHandler<State> = (call) => {
  const channel = ownedChannel(call, "只有频道主可以设置管理员");
  const uid = text(call.data.uid);
  // Checked before the role is written, so an account outside the channel cannot become an
  // administrator through this call.
  if (!channel.members.includes(uid)) throw new CloudFailure("NOT_MEMBER", "该用户不是频道成员");
  // Only the exact string "admin" grants the role; any other value, a missing one included, takes
  // it away.
  call.state.channels.setAdmin(channel.channelNumber, uid, call.data.role === "admin");
  return { ok: true };
};

const removeMember: FunctionHandler<State> = (call) => {
  const channel = ownedChannel(call, "只有频道主可以移除成员");
  const uid = text(call.data.uid);
  if (uid === channel.ownerUid) throw new CloudFailure("FORBIDDEN", "不能移除频道主");
  // Removal takes two steps for an administrator: setMemberRole with another role first, then this
  // call. That way removeMember does not leave a former member in the admins list.
  if (channel.admins.includes(uid)) {
    throw new CloudFailure("ADMIN_FIRST", "请先移除管理员身份，再移除会员身份");
  }
  call.state.channels.removeMember(channel.channelNumber, uid);
  return { ok: true };
};

const dissolveChannel: FunctionHandler<State> = (call) => {
  const channel = ownedChannel(call, "只有频道主可以解散频道");
  call.state.channels.remove(channel.channelNumber);
  return { ok: true };
};

const leaveChannel: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const channel = channelOf(call);
  // The owner is refused before the membership check, since a channel must keep its owner; the
  // owner's way out here is dissolveChannel.
  if (channel.ownerUid === caller) {
    throw new CloudFailure("OWNER_CANNOT_LEAVE", "频道主不能退出频道，请先转让或解散频道");
  }
  // Makes a second leave a refusal instead of a silent success.
  if (!channel.members.includes(caller)) {
    throw new CloudFailure("NOT_MEMBER", "你不是该频道的成员");
  }
  call.state.channels.removeMember(channel.channelNumber, caller);
  return { ok: true };
};

/**
 * The keys are the action names that clients send, so renaming a handler here also renames its
 * action.
 */
export const CHANNEL_FUNCTIONS: FunctionTable<State> = {
  channelManage: {
    listMyChannels,
    listPublicChannels,
    getChannelByNumber,
    createChannel,
    createSubChannel,
    joinChannelWithPassword,
    listChannelMemberProfiles,
    setMemberRole,
    removeMember,
    dissolveChannel,
    leaveChannel,
  },
};
