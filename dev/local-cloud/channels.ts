/** The channels of the local cloud by channel number, with their owners and members. */

export interface SubChannelDocument {
  readonly id: string;
  readonly name: string;
  readonly type: "voice" | "text";
  readonly creatorUid: string;
  readonly hasRoomPassword: boolean;
  readonly trtcRoomId: number;
}

export interface ChannelDocument {
  readonly channelNumber: string;
  readonly name: string;
  readonly kind: string;
  readonly ownerUid: string;
  readonly admins: readonly string[];
  readonly members: readonly string[];
  readonly memberCount: number;
  readonly voiceRoomCount: number;
  readonly hasPassword: boolean;
  readonly avatar: string;
  readonly description: string;
  readonly subChannels: readonly SubChannelDocument[];
}

/**
 * Seeds carry no counts because `withCounts` derives them, so a seed cannot state a number that
 * disagrees with its lists.
 */
export type ChannelSeed = Omit<ChannelDocument, "memberCount" | "voiceRoomCount">;

/**
 * The counts come after the spread, so they replace the stale ones when `removeMember` passes in a
 * whole document. Sub-channels of types voice, text and voice give a `voiceRoomCount` of 2.
 */
function withCounts(channel: ChannelSeed): ChannelDocument {
  return {
    ...channel,
    memberCount: channel.members.length,
    voiceRoomCount: channel.subChannels.filter((sub) => sub.type === "voice").length,
  };
}

export function createChannels(seeds: readonly ChannelSeed[]) {
  // If two seeds share a channel number, the later one replaces the earlier.
  const channels = new Map(seeds.map((seed) => [seed.channelNumber, withCounts(seed)]));

  return {
    find: (channelNumber: string): ChannelDocument | null => channels.get(channelNumber) ?? null,
    /** The channels the account owns or belongs to. */
    listOf: (kxid: string): readonly ChannelDocument[] =>
      [...channels.values()].filter(
        (channel) => channel.ownerUid === kxid || channel.members.includes(kxid),
      ),
    remove(channelNumber: string): void {
      channels.delete(channelNumber);
    },
    // Stores a new document instead of changing the old one, so a channel handed out earlier keeps
    // its lists. An unknown number does nothing, and `ownerUid` is left as it is, which is why
    // `leaveChannel` turns the owner away first.
    removeMember(channelNumber: string, kxid: string): void {
      const channel = channels.get(channelNumber);
      if (!channel) return;
      const others = (uids: readonly string[]) => uids.filter((uid) => uid !== kxid);
      channels.set(
        channelNumber,
        withCounts({
          ...channel,
          admins: others(channel.admins),
          members: others(channel.members),
        }),
      );
    },
  };
}

export type LocalChannels = ReturnType<typeof createChannels>;
