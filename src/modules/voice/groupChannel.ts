/** The voice channel bound to an IM group: found by the group, or created for it. */
import { isRecord, readText } from "@/lib/records";
import { callTenantAction } from "@/modules/cloud";
import { type Channel, toChannel } from "./channelRecord";

/**
 * Both calls below share this path. `fields` is spread after `action`, so a field of that name
 * would replace it. A rejected call passes through with its own error.
 */
async function channelOf(action: string, fields: Record<string, unknown>, fallback: string) {
  const reply = await callTenantAction("channelManage", { action, ...fields });
  const record = isRecord(reply) ? reply : {};
  // Only a literal true counts as success, and the channel must still convert: an ok reply with an
  // unusable record throws too. The reply's `message` wins over its `error`, and `fallback` is
  // used when both read as empty.
  const channel = record.ok === true ? toChannel(record.channel) : null;
  if (!channel) throw new Error(readText(record.message) || readText(record.error) || fallback);
  return channel;
}

export function getGroupChannel(groupId: string): Promise<Channel> {
  return channelOf("getGroupChannel", { groupId }, "群频道不存在或无权进入");
}

export function createGroupChannel(input: {
  readonly groupId: string;
  readonly groupName: string;
  readonly memberUids: readonly string[];
}): Promise<Channel> {
  return channelOf("createGroupChannel", { ...input }, "群频道创建失败");
}
