/** Builds a `ChannelVoiceRoomModel` from a channel and what was read about its voice halls. */
import type { Channel, ChannelMemberProfile, ChannelMicMode, SubChannel } from "../channelRecord";
import { buildProfileMap, canonicaliserOf, distinct, sortChannelMembers } from "./channelMembers";
import type {
  ChannelMemberMic,
  ChannelTreeMember,
  ChannelTreeRoom,
  ChannelVoiceRoomModel,
  ChannelVoiceRoomRequest,
} from "./channelRoomModel";
import { findChannelRoom } from "./channelTree";

/**
 * Ids may be in any form a profile knows; they are made canonical only while the tree is built.
 */
export interface RoomMicRead {
  readonly micUids: readonly string[];
  readonly micMode: ChannelMicMode;
}

export interface ChannelRoomReads {
  /** Per voice sub-channel id; missing or null when it could not be read. */
  readonly micStates: ReadonlyMap<string, RoomMicRead | null>;
  /**
   * Null and empty differ: null leaves the room with `presenceKnown` false, while an empty list
   * means it is known to be empty.
   */
  readonly presence: ReadonlyMap<string, readonly string[] | null>;
  readonly profiles: readonly ChannelMemberProfile[];
}

const DEFAULT_ANNOUNCEMENT = "欢迎来到本频道，请文明发言，快乐游戏！";

/**
 * Works in order: index the profiles, build the room tree with canonical ids, then find the
 * current room in that tree to derive its mic mode, seats and owner. Nothing is fetched here, and
 * unreadable parts fall back to empty lists or defaults.
 */
export function assembleChannelRoom(
  request: ChannelVoiceRoomRequest,
  channel: Channel,
  reads: ChannelRoomReads,
): ChannelVoiceRoomModel {
  // Indexes each profile under up to four id forms, skipping blank ones; a later profile wins a
  // shared key. With uid "7" and canonical id "u7", both keys reach the same profile, so
  // `canonical("7")` gives "u7". An id without a profile stays as it is.
  const lookup = new Map<string, ChannelMemberProfile>();
  for (const profile of reads.profiles) {
    for (const key of [profile.uid, profile.canonicalUid, profile.username, profile.prettyUid]) {
      if (key) lookup.set(key, profile);
    }
  }
  const canonical = canonicaliserOf((id) => lookup.get(id));
  const selfUid = request.selfUid.trim();
  const selfCanonical = selfUid ? canonical(selfUid) : "";
  // The empty check stops a blank id from counting as the viewer when the request has no self id.
  const isViewer = (id: string) => selfCanonical !== "" && canonical(id) === selfCanonical;
  const channelOwner = canonical(channel.ownerUid);

  const member = (id: string, mic: ChannelMemberMic, owner: boolean): ChannelTreeMember => {
    const profile = lookup.get(id);
    const viewer = isViewer(id);
    // The viewer keeps a user id even without a profile, taken from the request. Anyone else
    // without a canonical id gets no `userId` at all.
    const userId = viewer ? (profile ? canonical(id) : selfUid) : profile?.canonicalUid || "";
    return {
      uid: id,
      ...(userId ? { userId } : {}),
      name: viewer
        ? request.selfNickname || profile?.nickname || "我"
        : profile?.nickname || "玩家",
      avatar: (viewer ? request.selfAvatar : "") || profile?.avatar || "",
      coverImage: profile?.coverImage ?? "",
      cardBackgroundImage: profile?.cardBackgroundImage ?? "",
      signature: profile?.signature ?? "",
      ...(profile?.vip ? { vip: profile.vip } : {}),
      mic,
      owner,
    };
  };

  const voiceSubs = channel.subChannels.filter((sub) => sub.type === "voice");
  const voiceIds = new Set(voiceSubs.map((sub) => sub.id));
  // The match may be a sub-channel that is not voice. It still supplies the title and lock flag
  // below, but `roomMissing` is then true and no room number is given.
  const current = channel.subChannels.find((sub) => sub.id === String(request.subChannelId));
  const visited = new Set<string>();

  const buildRoom = (sub: SubChannel): ChannelTreeRoom => {
    // Marked before the children are collected, so a sub-channel that names itself as parent does
    // not recurse into itself.
    visited.add(sub.id);
    const presenceList = reads.presence.get(sub.id) ?? null;
    const mic = reads.micStates.get(sub.id) ?? null;
    // Canonical form comes before `distinct`, so one person listed as "7" and "u7" is counted
    // once.
    const presenceUids = distinct((presenceList ?? []).map(canonical));
    const micUids = distinct((mic?.micUids ?? []).map(canonical));
    const ownerUid = canonical(sub.creatorUid) || channelOwner;
    // Members come from presence alone; someone on a mic but absent from presence stays in
    // `micUids` without a member entry.
    const members = presenceUids.map((id) =>
      member(id, micUids.includes(id) ? "mic" : "none", id === ownerUid),
    );
    const children = voiceSubs
      .filter((child) => child.parentId === sub.id && !visited.has(child.id))
      .map(buildRoom);
    return {
      id: sub.id,
      name: sub.name,
      active: sub.id === current?.id,
      ...(mic ? { micMode: mic.micMode } : {}),
      ownerUid,
      locked: sub.hasRoomPassword,
      presenceKnown: presenceList !== null,
      presenceUids,
      micUids,
      ...(sub.trtcRoomId > 0 ? { trtcRoomId: sub.trtcRoomId } : {}),
      members: sortChannelMembers(members, presenceUids),
      ...(children.length ? { children } : {}),
    };
  };
  // A room whose parent is not a voice sub-channel is raised to the top level; otherwise no room
  // would list it as a child and it would drop out of the tree.
  const roots = voiceSubs.filter(
    (sub) => !sub.parentId || sub.parentId === sub.id || !voiceIds.has(sub.parentId),
  );
  const rooms = roots.map(buildRoom);

  const memberSet = new Set(channel.members.map(canonical));
  // Admins who are no longer members are dropped: admins a and b with only b a member leaves b.
  // The channel owner is tested separately for `isModerator`.
  const admins = distinct(channel.admins.map(canonical)).filter((id) => memberSet.has(id));
  const currentVoice = current?.type === "voice" ? current : undefined;
  const currentRoom = currentVoice ? findChannelRoom(rooms, currentVoice.id) : null;
  const roomOwner = currentRoom?.ownerUid || channelOwner;
  const roomMicUids = currentRoom?.micUids ?? [];
  const seatOf = (id: string): ChannelMemberMic => (roomMicUids.includes(id) ? "mic" : "none");
  // Empty when the request has no self id, hence the checks for "" below: an equally empty owner
  // id would otherwise make the viewer owner and moderator.
  const selfId = selfCanonical || selfUid;
  const viewerPresence = currentVoice ? (reads.presence.get(currentVoice.id) ?? []) : [];
  // The viewer is left out because `self` carries them, though the tree's member lists still
  // include them.
  const stageIds = distinct(viewerPresence.map(canonical)).filter((id) => !isViewer(id));

  return {
    channelNumber: channel.channelNumber,
    ...(channel.kind === "group" && channel.groupId ? { groupId: channel.groupId } : {}),
    channelName: channel.name,
    channelAvatar: channel.avatar,
    ownerUid: channelOwner,
    admins,
    memberUids: distinct([channel.ownerUid, ...channel.members].map(canonical)),
    micMode: currentRoom?.micMode ?? "free",
    tree: [{ title: channel.name, rooms }],
    roomTitle: current?.name ?? "",
    roomLocked: current?.hasRoomPassword ?? false,
    trtcRoomId: currentVoice && currentVoice.trtcRoomId !== 0 ? currentVoice.trtcRoomId : null,
    roomMissing: !currentVoice,
    announcement: { tag: "系统公告", text: channel.description || DEFAULT_ANNOUNCEMENT },
    self: member(selfId, seatOf(selfId), selfId !== "" && selfId === roomOwner),
    stageMembers: stageIds.map((id) => member(id, seatOf(id), id === roomOwner)),
    chatMessages: [],
    isModerator: selfId !== "" && (selfId === channelOwner || admins.includes(selfId)),
    profiles: buildProfileMap(reads.profiles),
  };
}
