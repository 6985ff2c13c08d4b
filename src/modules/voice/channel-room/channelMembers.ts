/** Members of a channel room: their order and the profile entries behind them. */
import { isVipActive } from "@/modules/vip/userVip";
import type { ChannelMemberProfile } from "../channelRecord";
import type { ChannelProfileEntry, ChannelTreeMember } from "./channelRoomModel";

/** VIP first, then by place in `order` (missing ids last), then by id text. */
export function sortChannelMembers(
  members: readonly ChannelTreeMember[],
  order: readonly string[],
  now: Date = new Date(),
): ChannelTreeMember[] {
  const place = new Map<string, number>();
  order.forEach((id, index) => {
    if (!place.has(id)) place.set(id, index);
  });
  const rank = (member: ChannelTreeMember) => place.get(member.uid) ?? Number.POSITIVE_INFINITY;
  const vip = (member: ChannelTreeMember) => (isVipActive(member.vip, now) ? 0 : 1);
  return [...members].sort(
    (a, b) => vip(a) - vip(b) || rank(a) - rank(b) || a.uid.localeCompare(b.uid),
  );
}

export function toProfileEntry(profile: ChannelMemberProfile): ChannelProfileEntry {
  return {
    name: profile.nickname || "玩家",
    avatar: profile.avatar,
    coverImage: profile.coverImage,
    cardBackgroundImage: profile.cardBackgroundImage,
    signature: profile.signature,
    canonicalUid: profile.canonicalUid,
    username: profile.username,
    prettyUid: profile.prettyUid,
    ...(profile.vip ? { vip: profile.vip } : {}),
  };
}

/** Each profile under its uid, canonical id and IM user id; later profiles win. */
export function buildProfileMap(
  profiles: readonly ChannelMemberProfile[],
): Record<string, ChannelProfileEntry> {
  const map: Record<string, ChannelProfileEntry> = {};
  for (const profile of profiles) {
    const entry = toProfileEntry(profile);
    for (const key of [profile.uid, profile.canonicalUid, profile.username]) {
      if (key) map[key] = entry;
    }
  }
  return map;
}

/** The canonical form of ids under a lookup: the entry's canonical id, else the id itself. */
export function canonicaliserOf(
  lookup: (id: string) => { readonly canonicalUid: string } | undefined,
): (id: string) => string {
  return (id) => lookup(id)?.canonicalUid || id;
}

export function distinct(ids: Iterable<string>): string[] {
  return [...new Set([...ids].filter(Boolean))];
}
