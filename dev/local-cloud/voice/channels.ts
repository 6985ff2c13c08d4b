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
  /** The IM group a group channel belongs to. */
  readonly groupId?: string;
}

export type ChannelSeed = Omit<ChannelDocument, "memberCount" | "voiceRoomCount">;

/** Whether the account is one of the channel's own: its owner, an administrator or a member. */
export const belongsToChannel = (channel: ChannelDocument, uid: string) =>
  channel.ownerUid === uid || channel.admins.includes(uid) || channel.members.includes(uid);

function withCounts(channel: ChannelSeed): ChannelDocument {
  return {
    ...channel,
    memberCount: channel.members.length,
    voiceRoomCount: channel.subChannels.filter((sub) => sub.type === "voice").length,
  };
}

const FIRST_NEW_CHANNEL_NUMBER = 60001;

/**
 * Seeds, the passwords of the seeded channels that have one, by channel number, and the members
 * of an IM group as the group holds them (null once there is no such group).
 */
export function createChannels(
  seeds: readonly ChannelSeed[],
  seededPasswords: Readonly<Record<string, string>>,
  groupMembers: (groupId: string) => readonly string[] | null,
) {
  const channels = new Map(seeds.map((seed) => [seed.channelNumber, seed]));
  const passwords = new Map(Object.entries(seededPasswords));
  let nextNumber = FIRST_NEW_CHANNEL_NUMBER;

  /**
   * The channel as every road reads it. A group's channel follows its group: only those still in
   * the group are its members, and it is gone with the group.
   */
  function view(channel: ChannelSeed | undefined): ChannelDocument | null {
    if (!channel) return null;
    if (!channel.groupId) return withCounts(channel);
    const inGroup = groupMembers(channel.groupId);
    if (!inGroup) return null;
    const stillIn = (uids: readonly string[]) => uids.filter((uid) => inGroup.includes(uid));
    return withCounts({
      ...channel,
      admins: stillIn(channel.admins),
      members: stillIn(channel.members),
    });
  }

  const views = () => [...channels.values()].flatMap((channel) => view(channel) ?? []);

  function change(channelNumber: string, edit: (channel: ChannelSeed) => ChannelSeed): void {
    const channel = channels.get(channelNumber);
    if (channel) channels.set(channelNumber, edit(channel));
  }

  return {
    find: (channelNumber: string): ChannelDocument | null => view(channels.get(channelNumber)),
    /** Every channel, by number; the local cloud keeps no private ones. */
    listAll: (): readonly ChannelDocument[] =>
      views().sort((a, b) => a.channelNumber.localeCompare(b.channelNumber)),
    /** The owner's changes: the name, the picture, who owns it and who administers it. */
    edit(
      channelNumber: string,
      changes: Partial<Pick<ChannelSeed, "name" | "avatar" | "ownerUid" | "admins">>,
    ): ChannelDocument | null {
      change(channelNumber, (channel) => ({ ...channel, ...changes }));
      return view(channels.get(channelNumber));
    },
    findByGroup: (groupId: string): ChannelDocument | null =>
      views().find((channel) => channel.groupId === groupId) ?? null,
    /** A group's channel, owned by the group's owner, with the group's members. */
    createForGroup(groupId: string, ownerUid: string, name: string, members: readonly string[]) {
      const channel = this.create(ownerUid, name);
      change(channel.channelNumber, (created) => ({
        ...created,
        kind: "group",
        groupId,
        members: [...new Set([ownerUid, ...members])],
      }));
      return view(channels.get(channel.channelNumber)) as ChannelDocument;
    },
    create(ownerUid: string, name: string): ChannelDocument {
      while (channels.has(String(nextNumber))) nextNumber += 1;
      const channelNumber = String(nextNumber);
      nextNumber += 1;
      const channel: ChannelSeed = {
        channelNumber,
        name,
        kind: "personal",
        ownerUid,
        admins: [],
        members: [ownerUid],
        hasPassword: false,
        avatar: "",
        description: "",
        subChannels: [],
      };
      channels.set(channelNumber, channel);
      return withCounts(channel);
    },
    /** A voice hall whose real-time room number is the channel number and a running count. */
    addVoiceHall(channelNumber: string, creatorUid: string, name: string): SubChannelDocument {
      const count = (channels.get(channelNumber)?.subChannels.length ?? 0) + 1;
      const hall: SubChannelDocument = {
        id: String(count),
        name,
        type: "voice",
        creatorUid,
        hasRoomPassword: false,
        trtcRoomId: Number(`${channelNumber}${String(count).padStart(2, "0")}`),
      };
      change(channelNumber, (channel) => ({
        ...channel,
        subChannels: [...channel.subChannels, hall],
      }));
      return hall;
    },
    editVoiceHall(
      channelNumber: string,
      id: string,
      edit: (hall: SubChannelDocument) => SubChannelDocument | null,
    ): void {
      change(channelNumber, (channel) => ({
        ...channel,
        subChannels: channel.subChannels.flatMap((sub) =>
          sub.id === id ? (edit(sub) ?? []) : [sub],
        ),
      }));
    },
    passwordMatches: (channelNumber: string, password: string): boolean =>
      passwords.has(channelNumber) && passwords.get(channelNumber) === password,
    addMember(channelNumber: string, kxid: string): void {
      change(channelNumber, (channel) =>
        channel.members.includes(kxid)
          ? channel
          : { ...channel, members: [...channel.members, kxid] },
      );
    },
    setAdmin(channelNumber: string, kxid: string, admin: boolean): void {
      change(channelNumber, (channel) => {
        const others = channel.admins.filter((uid) => uid !== kxid);
        return { ...channel, admins: admin ? [...others, kxid] : others };
      });
    },
    /** Every channel, for staff. */
    all: (): readonly ChannelDocument[] => views(),
    /** The channels the account owns or belongs to. */
    listOf: (kxid: string): readonly ChannelDocument[] =>
      views().filter((channel) => channel.ownerUid === kxid || channel.members.includes(kxid)),
    remove(channelNumber: string): void {
      channels.delete(channelNumber);
    },
    removeMember(channelNumber: string, kxid: string): void {
      const others = (uids: readonly string[]) => uids.filter((uid) => uid !== kxid);
      change(channelNumber, (channel) => ({
        ...channel,
        admins: others(channel.admins),
        members: others(channel.members),
      }));
    },
  };
}

export type LocalChannels = ReturnType<typeof createChannels>;
