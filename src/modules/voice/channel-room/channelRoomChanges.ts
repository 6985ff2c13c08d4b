/** Changes of a loaded model: re-centring, profile carry-over and the change test. */
import { sortChannelMembers } from "./channelMembers";
import type { ChannelProfileEntry, ChannelVoiceRoomModel } from "./channelRoomModel";
import { findRoomInGroups, mapChannelRooms } from "./channelTree";

/** Null when the room is not in the tree or has no usable room number. */
export function focusSubChannel(
  model: ChannelVoiceRoomModel,
  subChannelId: string,
): ChannelVoiceRoomModel | null {
  if (!subChannelId) return null;
  const room = findRoomInGroups(model.tree, subChannelId);
  const roomId = room?.trtcRoomId;
  // The room number is checked before anything is built, so a focused model always holds a
  // positive safe integer.
  if (!room || roomId === undefined || !Number.isSafeInteger(roomId) || roomId <= 0) return null;
  const micMode = room.micMode ?? "free";
  if (
    room.active &&
    model.trtcRoomId === roomId &&
    model.micMode === micMode &&
    model.roomTitle === room.name &&
    model.roomLocked === room.locked
  ) {
    // Handing back the same object lets a caller detect "no change" by identity, and it keeps the
    // chat messages that the rebuild below clears.
    return model;
  }
  const selfUid = model.self.uid;
  // Re-centres from the loaded tree alone: stage, seat and ownership are worked out again from the
  // target room, without a new read.
  return {
    ...model,
    tree: mapChannelRooms(model.tree, (each) =>
      each.active === (each.id === room.id) ? each : { ...each, active: each.id === room.id },
    ),
    roomTitle: room.name,
    roomLocked: room.locked,
    micMode,
    trtcRoomId: roomId,
    roomMissing: false,
    chatMessages: [],
    stageMembers: room.members.filter((member) => member.uid !== selfUid),
    self: {
      ...model.self,
      owner: selfUid === room.ownerUid,
      mic: room.micUids.includes(selfUid) ? "mic" : "none",
    },
  };
}

/** The previous profiles overlaid by the model's own; members take their card fields from them. */
export function mergeChannelProfiles(
  model: ChannelVoiceRoomModel,
  previous: Readonly<Record<string, ChannelProfileEntry>>,
): ChannelVoiceRoomModel {
  // Spread order decides: the model's own entry replaces a previous one with the same key, and
  // older entries survive only where the model has none.
  const profiles = { ...previous, ...model.profiles };
  const tree = mapChannelRooms(model.tree, (room) => {
    const members = room.members.map((member) => {
      const entry = profiles[member.uid];
      if (!entry) return member;
      // The old `vip` is removed first, so an entry without one clears it. Name, avatar, mic and
      // owner stay the member's own.
      const { vip: _vip, ...rest } = member;
      return {
        ...rest,
        coverImage: entry.coverImage,
        cardBackgroundImage: entry.cardBackgroundImage,
        signature: entry.signature,
        ...(entry.vip ? { vip: entry.vip } : {}),
      };
    });
    // Sorting runs again because VIP status may have changed. With no presence ids the current
    // order serves as the ranking; an empty order would rank everyone as missing and fall through
    // to id text.
    const order = room.presenceUids.length
      ? room.presenceUids
      : room.members.map((member) => member.uid);
    return { ...room, members: sortChannelMembers(members, order) };
  });
  return { ...model, profiles, tree };
}

/**
 * `JSON.stringify` follows insertion order, and merging puts previous keys first, so equal
 * profiles could give different text unless the keys are sorted.
 */
function sortedRecord<T>(record: Readonly<Record<string, T>>): [string, T][] {
  return Object.keys(record)
    .sort()
    .map((key) => [key, record[key] as T]);
}

/** Chat is left out: a reload that brings only new messages counts as no change. */
export function fingerprintChannelVoiceRoomModel(model: ChannelVoiceRoomModel): string {
  // The result is meant only for equality tests. A new model field counts as a change only once it
  // is listed here or sits inside a listed value such as `tree`, which already carries each room's
  // members, mic ids and active flag.
  return JSON.stringify([
    model.channelNumber,
    model.channelName,
    model.ownerUid,
    model.admins,
    model.channelAvatar,
    model.tree,
    model.roomTitle,
    model.roomLocked,
    model.memberUids,
    model.announcement,
    model.self.uid,
    model.self.name,
    model.stageMembers.map((member) => [member.uid, member.name, member.avatar]),
    model.trtcRoomId,
    model.roomMissing,
    model.isModerator,
    model.micMode,
    sortedRecord(model.profiles),
  ]);
}
