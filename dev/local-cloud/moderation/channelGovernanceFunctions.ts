/** `channelManage` for staff: every community channel, searched by name or number, and dissolving one. */
import { type AccessState, requireCapability } from "../access";
import { CloudFailure, type FunctionHandler, type FunctionTable, signedIn, text } from "../core";
import type { ChannelDocument } from "../voice/channels";
import type { VoiceState } from "../voice/state";

type State = AccessState & VoiceState;

/**
 * The sub-channels are reduced to their count, so a row carries none of their content.
 */
const adminRow = (channel: ChannelDocument) => ({
  channelNumber: channel.channelNumber,
  name: channel.name,
  kind: channel.kind,
  ownerUid: channel.ownerUid,
  memberCount: channel.memberCount,
  subChannelCount: channel.subChannels.length,
});

const adminListChannels: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "content.read");
  const keyword = text(call.data.keyword);
  // An empty keyword keeps every channel. A name matches on any part of it, a number only as a
  // whole: "2345" does not find channel 23456 by its number.
  const channels = call.state.channels
    .all()
    .filter(
      (channel) => !keyword || channel.name.includes(keyword) || channel.channelNumber === keyword,
    );
  return { ok: true, data: channels.map(adminRow) };
};

// Group channels belong to their group chat, which dissolves them itself.
const adminDissolveChannel: FunctionHandler<State> = (call) => {
  // The checks go from the caller's right to the channel, its kind and the reason, and the removal
  // comes last, so a refused call leaves the channel standing. A caller without the right gets
  // FORBIDDEN whether or not the channel exists.
  requireCapability(call.state, signedIn(call), "content.moderate");
  const channel = call.state.channels.find(text(call.data.channelNumber));
  if (!channel) throw new CloudFailure("CHANNEL_NOT_FOUND", "频道不存在", 404);
  if (channel.kind === "group") throw new CloudFailure("FORBIDDEN", "群聊频道由群聊管理", 403);
  if (!text(call.data.reason)) throw new CloudFailure("INVALID_INPUT", "请填写解散原因");
  call.state.channels.remove(channel.channelNumber);
  return { ok: true };
};

export const CHANNEL_GOVERNANCE_FUNCTIONS: FunctionTable<State> = {
  channelManage: { adminListChannels, adminDissolveChannel },
};
