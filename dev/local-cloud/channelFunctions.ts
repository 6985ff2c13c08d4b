/** channelManage: the caller's channels, one channel by number, dissolving and leaving. */
import type { ChannelDocument } from "./channels";
import { CloudFailure } from "./envelope";
import type { FunctionCall, FunctionHandler } from "./functions";
import { type FunctionTable, signedIn, text } from "./functionTable";

/**
 * Turns the store's null for an unknown number into a CHANNEL_NOT_FOUND failure, so the handlers
 * below can use the result without a null check.
 */
function channelOf({ data, state }: FunctionCall): ChannelDocument {
  const channel = state.channels.find(text(data.channelNumber));
  if (!channel) throw new CloudFailure("CHANNEL_NOT_FOUND", "频道不存在");
  return channel;
}

const listMyChannels: FunctionHandler = (call) => ({
  ok: true,
  channels: call.state.channels.listOf(signedIn(call)),
});

const getChannelByNumber: FunctionHandler = (call) => {
  // The account is not used for the lookup, so a caller who is not a member gets the same channel
  // as a member does.
  signedIn(call);
  return { ok: true, channel: channelOf(call) };
};

const dissolveChannel: FunctionHandler = (call) => {
  const caller = signedIn(call);
  const channel = channelOf(call);
  // The store's `remove` checks nothing itself, so ownership has to be settled before it is
  // called.
  if (channel.ownerUid !== caller) {
    throw new CloudFailure("FORBIDDEN", "只有频道主可以解散频道");
  }
  call.state.channels.remove(channel.channelNumber);
  return { ok: true };
};

const leaveChannel: FunctionHandler = (call) => {
  const caller = signedIn(call);
  const channel = channelOf(call);
  // Tested before membership: an owner who is also listed in `members` would otherwise be removed
  // and leave a channel whose owner no longer belongs to it.
  if (channel.ownerUid === caller) {
    throw new CloudFailure("OWNER_CANNOT_LEAVE", "频道主不能退出频道，请先转让或解散频道");
  }
  if (!channel.members.includes(caller)) {
    throw new CloudFailure("NOT_MEMBER", "你不是该频道的成员");
  }
  call.state.channels.removeMember(channel.channelNumber, caller);
  return { ok: true };
};

export const CHANNEL_FUNCTIONS: FunctionTable = {
  channelManage: { listMyChannels, getChannelByNumber, dissolveChannel, leaveChannel },
};
