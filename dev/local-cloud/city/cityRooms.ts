/** The local city rooms: actors and the last messages per room, their watchers, city counts. */

/** An actor that has not synced for this long has left. */
export const CITY_ACTOR_LIFETIME_MS = 60_000;
export const CITY_ROOM_MESSAGE_LIMIT = 50;

type Entry = Readonly<Record<string, unknown>>;

/**
 * `messages` is replaced and not changed in place, so a snapshot handed out earlier keeps the list
 * it was given.
 */
interface Room {
  readonly actors: Map<string, { actor: Entry; seenAt: number }>;
  messages: Entry[];
}

export interface CityRoomAddress {
  readonly cityId: string;
  readonly roomId: string;
}

export type CityRoomSnapshotBody = Readonly<Record<string, unknown>>;

/**
 * `allMessages` and `removeMessage` split this key at the line break to get the address back, so
 * neither id may contain one.
 */
const keyOf = ({ cityId, roomId }: CityRoomAddress) => `${cityId}\n${roomId}`;

export function createCityRooms({ now, newId }: { now(): number; newId(): string }) {
  const rooms = new Map<string, Room>();
  // Kept apart from the rooms, so a stream can watch a room before anyone has entered it.
  const watchers = new Map<string, Set<(snapshot: CityRoomSnapshotBody) => void>>();
  const cityPresence = new Map<string, Map<string, number>>();

  // Creates the room on first use, even when it is only read.
  const roomOf = (address: CityRoomAddress) => {
    const key = keyOf(address);
    const found = rooms.get(key) ?? { actors: new Map(), messages: [] };
    rooms.set(key, found);
    return found;
  };

  // Actors that stopped syncing are removed here and not by a timer, so watchers see them go only
  // with the room's next change. At exactly 60,000 ms an actor still stays.
  function snapshot(address: CityRoomAddress): CityRoomSnapshotBody {
    const room = roomOf(address);
    for (const [userId, { seenAt }] of room.actors) {
      if (now() - seenAt > CITY_ACTOR_LIFETIME_MS) room.actors.delete(userId);
    }
    return {
      cityId: address.cityId,
      roomId: address.roomId,
      serverTime: new Date(now()).toISOString(),
      actors: [...room.actors.values()].map(({ actor }) => actor),
      messages: room.messages,
    };
  }

  // Call it after the room has been altered, since it takes the snapshot that the watchers and the
  // caller both receive. The listeners are copied first, so one that unsubscribes while being
  // called does not disturb the loop.
  function changed(address: CityRoomAddress): CityRoomSnapshotBody {
    const body = snapshot(address);
    for (const listener of [...(watchers.get(keyOf(address)) ?? [])]) listener(body);
    return body;
  }

  return {
    snapshot,
    sync(address: CityRoomAddress, userId: string, actor: Entry): CityRoomSnapshotBody {
      // The id comes after the spread so that an actor cannot carry another account's id. The
      // entry is replaced whole, so a `lastMessage` set by `send` is lost unless the synced actor
      // includes it.
      roomOf(address).actors.set(userId, { actor: { ...actor, id: userId }, seenAt: now() });
      return changed(address);
    },
    send(address: CityRoomAddress, userId: string, text: string, actor: Entry) {
      const room = roomOf(address);
      const name = typeof actor.name === "string" && actor.name ? actor.name : userId;
      // The new message is added before the cut, so in a full room the 51st pushes out the oldest.
      room.messages = [
        ...room.messages,
        {
          id: newId(),
          actorId: userId,
          actorName: name,
          text,
          createdAt: new Date(now()).toISOString(),
        },
      ].slice(-CITY_ROOM_MESSAGE_LIMIT);
      // Sending counts as being seen: a sender who never synced becomes an actor, and one who did
      // has the lifetime started again.
      room.actors.set(userId, {
        actor: { ...actor, id: userId, lastMessage: text },
        seenAt: now(),
      });
      return changed(address);
    },
    /** Every room's kept messages with their room, newest first: what staff review. */
    allMessages: () =>
      [...rooms]
        .flatMap(([key, room]) => {
          const [cityId, roomId] = key.split("\n");
          return room.messages.map((message): Entry => ({ ...message, cityId, roomId }));
        })
        .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt))),
    /** Takes a message out of its room and tells the room; false for an unknown message. */
    removeMessage(messageId: string): boolean {
      for (const [key, room] of rooms) {
        const kept = room.messages.filter((message) => message.id !== messageId);
        // An unchanged length means the message is not in this room. The search ends at the first
        // room that had it, which relies on `newId` giving each message its own id.
        if (kept.length === room.messages.length) continue;
        room.messages = kept;
        const [cityId, roomId] = key.split("\n");
        changed({ cityId, roomId });
        return true;
      }
      return false;
    },
    leave(address: CityRoomAddress, userId: string): CityRoomSnapshotBody {
      roomOf(address).actors.delete(userId);
      return changed(address);
    },
    // Returns the function that ends the watch. Listeners are held in a set, so adding the same
    // one twice still calls it once per change, and one removal ends it.
    watch(address: CityRoomAddress, listener: (snapshot: CityRoomSnapshotBody) => void) {
      const key = keyOf(address);
      const set = watchers.get(key) ?? new Set();
      set.add(listener);
      watchers.set(key, set);
      return () => set.delete(listener);
    },
    /** Every city presence as kept, with the time of its last beat. */
    presenceEntries: () =>
      [...cityPresence].flatMap(([cityId, city]) =>
        [...city].map(([userId, seenAt]) => ({ cityId, userId, seenAt })),
      ),
    removePresence: (cityId: string, userId: string): boolean =>
      cityPresence.get(cityId)?.delete(userId) ?? false,
    /** The city's players seen within the lifetime, the caller counted in or out. */
    markPresent(cityId: string, userId: string, present: boolean): number {
      const city = cityPresence.get(cityId) ?? new Map<string, number>();
      cityPresence.set(cityId, city);
      // The caller is written before the old entries are cleared, so a returning player is renewed
      // and not dropped. If one player was last seen 70 s ago and another joins now, the count is
      // 1.
      if (present) city.set(userId, now());
      else city.delete(userId);
      for (const [id, seenAt] of city) {
        if (now() - seenAt > CITY_ACTOR_LIFETIME_MS) city.delete(id);
      }
      return city.size;
    },
  };
}

export type LocalCityRooms = ReturnType<typeof createCityRooms>;
