/** Walking the sub-channel tree: look-ups depth first, a room's children before its next sibling. */
import type { ChannelTreeGroup, ChannelTreeRoom, ChannelVoiceRoomModel } from "./channelRoomModel";

export function findChannelRoom(
  rooms: readonly ChannelTreeRoom[],
  id: unknown,
): ChannelTreeRoom | null {
  // Ids are compared as strings, so a numeric 4 finds the room "4".
  const wanted = String(id);
  for (const room of rooms) {
    if (room.id === wanted) return room;
    // The subtree is searched before the next sibling, so if an id occurred twice, the first match
    // in depth-first order would win.
    const inner = room.children ? findChannelRoom(room.children, wanted) : null;
    if (inner) return inner;
  }
  return null;
}

export function findRoomInGroups(
  groups: readonly ChannelTreeGroup[],
  id: unknown,
): ChannelTreeRoom | null {
  for (const group of groups) {
    const room = findChannelRoom(group.rooms, id);
    if (room) return room;
  }
  return null;
}

/**
 * Returns the first active room in depth-first order, or an empty string when no room is active.
 */
export function findActiveRoomId(model: ChannelVoiceRoomModel): string {
  const search = (rooms: readonly ChannelTreeRoom[]): string => {
    for (const room of rooms) {
      if (room.active) return room.id;
      const inner = room.children ? search(room.children) : "";
      if (inner) return inner;
    }
    return "";
  };
  for (const group of model.tree) {
    const id = search(group.rooms);
    if (id) return id;
  }
  return "";
}

/** Null for a top-level room and for an id not in the tree. */
export function findParentRoomId(groups: readonly ChannelTreeGroup[], id: unknown): string | null {
  const wanted = String(id);
  const search = (rooms: readonly ChannelTreeRoom[]): string | null => {
    for (const room of rooms) {
      const children = room.children ?? [];
      // The direct children are checked before going deeper, so the answer is the immediate parent
      // and not a more distant ancestor.
      if (children.some((child) => child.id === wanted)) return room.id;
      const inner = search(children);
      if (inner !== null) return inner;
    }
    return null;
  };
  for (const group of groups) {
    // Top-level rooms are not compared with the id themselves, which is why one of them gives
    // null.
    const parent = search(group.rooms);
    if (parent !== null) return parent;
  }
  return null;
}

/** Every room through `change`; a room whose result and children are unchanged stays the same object. */
export function mapChannelRooms(
  groups: readonly ChannelTreeGroup[],
  change: (room: ChannelTreeRoom) => ChannelTreeRoom,
): ChannelTreeGroup[] {
  // Works from the leaves up: `change` receives a room whose children have already been mapped.
  const mapRooms = (rooms: readonly ChannelTreeRoom[]): readonly ChannelTreeRoom[] => {
    let changed = false;
    const next = rooms.map((room) => {
      const children = room.children ? mapRooms(room.children) : undefined;
      // A room without children compares undefined with undefined and is passed on uncopied.
      const withChildren = children === room.children ? room : { ...room, children };
      const result = change(withChildren);
      // The comparison is with the original room, so new children count as a change even if
      // `change` returns its argument. Each ancestor is therefore copied, while untouched branches
      // keep their identity.
      if (result !== room) changed = true;
      return result;
    });
    return changed ? next : rooms;
  };
  return groups.map((group) => {
    const rooms = mapRooms(group.rooms);
    // An unchanged group keeps its identity too, but the outer array is new on each call, so
    // compare groups and not the array.
    return rooms === group.rooms ? group : { ...group, rooms };
  });
}
