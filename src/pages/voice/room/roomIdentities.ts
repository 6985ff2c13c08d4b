/** Who the members are: every id mapped to one public number, with profiles, VIP entries and chat ids. */
import type { User } from "@/modules/auth";
import { type FriendIdentityIndex, matchesFriendIdentity } from "@/modules/friends";
import type { UserVip } from "@/modules/vip";

export interface RoomIdentityMaps {
  aliases: Readonly<Record<string, string>>;
  /**
   * Keyed by kxid and by alias alike, so one user object can sit under several keys. The size is
   * therefore not a head count.
   */
  profiles: ReadonlyMap<string, User>;
  vips: ReadonlyMap<string, UserVip>;
  /**
   * Looked up by canonical id, so an alias has to go through `canonicalIdOf` first.
   */
  imUserIds: Readonly<Record<string, string>>;
}

/**
 * With these maps every id is its own canonical id and no profile, VIP entry or chat id is found.
 */
export const EMPTY_IDENTITY_MAPS: RoomIdentityMaps = {
  aliases: {},
  profiles: new Map(),
  vips: new Map(),
  imUserIds: {},
};

export function toIdentityMaps(reply: {
  users: readonly User[];
  identityAliases: Readonly<Record<string, string>>;
  imUserIdsByKxid: Readonly<Record<string, string>>;
}): RoomIdentityMaps {
  const profiles = new Map<string, User>();
  const vips = new Map<string, UserVip>();
  const add = (id: string, user: User) => {
    profiles.set(id, user);
    if (user.vip) vips.set(id, user.vip);
  };
  for (const user of reply.users) if (user.kxid) add(user.kxid, user);
  // Runs after the users loop because it copies what that loop stored. With a user "100700" and
  // the alias im_7 → "100700", both keys end up on the same user. An alias whose target has no
  // profile is skipped here but still resolves through `aliases`.
  for (const [alias, canonical] of Object.entries(reply.identityAliases)) {
    const user = profiles.get(canonical);
    if (user) add(alias, user);
  }
  return {
    aliases: reply.identityAliases,
    profiles,
    vips,
    imUserIds: reply.imUserIdsByKxid,
  };
}

/** The identity rules of one room view, for the signed-in user `ownKxid`. */
export function createRoomIdentities(
  maps: RoomIdentityMaps,
  ownKxid: string,
  friends: FriendIdentityIndex | null,
) {
  // One lookup, not a chain. An id without an alias, or with an empty target, comes back trimmed.
  const canonicalIdOf = (id: string) => maps.aliases[id.trim()] || id.trim();
  const samePerson = (a: string, b: string) => {
    const left = canonicalIdOf(a);
    // Two blank ids are not the same person, although their canonical ids are equal.
    return left !== "" && left === canonicalIdOf(b);
  };
  // Also searches backwards: given "100700", it finds each alias that points there. This scans the
  // whole alias table on each call.
  const idsOf = (id: string) => {
    const canonical = canonicalIdOf(id);
    const aliases = Object.entries(maps.aliases)
      .filter(([, target]) => target === canonical)
      .map(([alias]) => alias);
    return new Set([id.trim(), canonical, ...aliases].filter(Boolean));
  };
  // Matches when `ownKxid` is the id itself, its canonical id or a sibling alias. An empty
  // `ownKxid` owns nothing.
  const isOwn = (id: string) => ownKxid !== "" && idsOf(id).has(ownKxid);
  const chatIdOf = (id: string) => maps.imUserIds[canonicalIdOf(id)] || id;
  return {
    canonicalIdOf,
    samePerson,
    idsOf,
    isOwn,
    // Unlike `canonicalIdOf`, this gives an empty string for an id that has no alias entry and is
    // not the user's own.
    profileIdOf: (id: string) => maps.aliases[id.trim()] || (isOwn(id) ? ownKxid : ""),
    vipOf: (id: string) => maps.vips.get(id) ?? maps.vips.get(canonicalIdOf(id)) ?? null,
    profileOf: (id: string) =>
      maps.profiles.get(id) ?? maps.profiles.get(canonicalIdOf(id)) ?? null,
    chatIdOf,
    isFriend: (id: string) =>
      friends !== null &&
      matchesFriendIdentity(friends, {
        raw: id,
        canonical: canonicalIdOf(id),
        timId: maps.imUserIds[canonicalIdOf(id)],
      }),
  };
}

export type RoomIdentities = ReturnType<typeof createRoomIdentities>;
