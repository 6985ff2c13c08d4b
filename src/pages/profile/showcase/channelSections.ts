import type { ProfileChannel } from "@/modules/profile";

export interface ProfileChannelRow {
  readonly key: string;
  readonly name: string;
  readonly gameTag: string;
  readonly desc: string;
  readonly logoUrl: string;
  readonly role: string;
  readonly path: string;
}

export interface ProfileChannelSections {
  readonly created: readonly ProfileChannelRow[];
  readonly joined: readonly ProfileChannelRow[];
}

function buildSections(
  channels: readonly ProfileChannel[],
  uid: string,
  ownerRole: string,
): ProfileChannelSections {
  const rows = channels.map((channel) => ({
    key: channel._id || channel.channelNumber,
    name: channel.name || channel.groupName || "频道",
    gameTag: "综合游戏",
    desc: channel.description,
    logoUrl: channel.avatar,
    role: channel.ownerUid === uid ? ownerRole : channel.admins.includes(uid) ? "管理员" : "成员",
    path: `/channel/${encodeURIComponent(channel.channelNumber)}`,
  }));
  return {
    created: rows.filter((row) => row.role === ownerRole),
    joined: rows.filter((row) => row.role !== ownerRole),
  };
}

export function buildOwnChannelSections(
  channels: readonly ProfileChannel[],
  uid: string,
): ProfileChannelSections {
  return buildSections(channels, uid, "所有者");
}

export function buildPublicChannelSections(
  channels: readonly ProfileChannel[],
  uid: string,
): ProfileChannelSections {
  return buildSections(channels, uid, "创建者");
}
