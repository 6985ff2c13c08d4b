/** A chat group's own channel: opened by the group's owner, entered by its members. */
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
} from "../core";
import type { VoiceState } from "../voice";
import type { IMState } from "./state";

type State = IMState & Pick<VoiceState, "channels">;

function groupOf(call: FunctionCall<State>) {
  const group = call.state.im.groups.find(text(call.data.groupId));
  if (!group) throw new CloudFailure("GROUP_NOT_FOUND", "群聊不存在", 404);
  return group;
}

const createGroupChannel: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const group = groupOf(call);
  if (group.ownerID !== caller) throw new CloudFailure("FORBIDDEN", "只有群主可以创建群频道", 403);
  const { channels } = call.state;
  // Only the first call creates a channel. A repeat returns the existing one unchanged, so a new
  // `groupName` has no effect then; on creation an empty name falls back to the group's own.
  const channel =
    channels.findByGroup(group.groupID) ??
    channels.createForGroup(
      group.groupID,
      caller,
      text(call.data.groupName) || group.name,
      call.state.im.groups.memberIds(group),
    );
  return { ok: true, channel };
};

const getGroupChannel: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const group = groupOf(call);
  const channel = call.state.channels.findByGroup(group.groupID);
  // A missing channel and a caller outside the group get the same failure, so the reply does not
  // tell an outsider that a channel exists.
  if (!channel || !call.state.im.groups.has(group, caller)) {
    throw new CloudFailure("CHANNEL_NOT_FOUND", "群频道不存在或无权进入");
  }
  // Someone who joined the group after the channel was opened is missing from its member list and
  // is added on first entry.
  if (!channel.members.includes(caller))
    call.state.channels.addMember(channel.channelNumber, caller);
  // Looked up again so that the reply does not depend on the record fetched before the member was
  // added.
  return { ok: true, channel: call.state.channels.find(channel.channelNumber) };
};

export const GROUP_CHANNEL_FUNCTIONS: FunctionTable<State> = {
  channelManage: { createGroupChannel, getGroupChannel },
};
