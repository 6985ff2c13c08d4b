/** The tree as shown: the viewer only in the live room, which the live session rebuilds. */
import type { UserVip } from "@/modules/vip/userVip";
import { type ChannelVoiceState, listChannelVoiceParticipants } from "../channelVoice";
import { canonicaliserOf, distinct, sortChannelMembers } from "./channelMembers";
import type {
  ChannelTreeGroup,
  ChannelTreeMember,
  ChannelTreeRoom,
  ChannelVoiceRoomModel,
} from "./channelRoomModel";
import { mapChannelRooms } from "./channelTree";

export interface ChannelLiveView {
  /** The user's channel voice session is entered in this channel. */
  readonly connected: boolean;
  /** The session's sub-channel when connected, else the page's. */
  readonly liveRoomId: string;
  /**
   * The live session's state. It is read only when connected is true.
   */
  readonly state: ChannelVoiceState;
}

export interface ChannelViewer {
  readonly id: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly vip?: UserVip;
}

/**
 * Works in two passes: the first takes the viewer out of the rooms they are not live in, and the
 * second rebuilds the live room from the session. Without a connection the first pass is the whole
 * result.
 */
export function buildDisplayedTree(
  model: ChannelVoiceRoomModel,
  live: ChannelLiveView,
  viewer: ChannelViewer,
): ChannelTreeGroup[] {
  const canonical = canonicaliserOf((id) => model.profiles[id]);
  const viewerId = viewer.id ? canonical(viewer.id) : "";
  // The check for an empty viewer id keeps a signed-out viewer from matching anybody. Both sides
  // are made canonical, so the viewer is found under another of their ids as well.
  const isViewer = (id: string) => viewerId !== "" && canonical(id) === viewerId;
  const liveRoomId = String(live.liveRoomId);

  const hidden = mapChannelRooms(model.tree, (room) => {
    // The live room is left whole because the second pass still uses its loaded members and
    // presence order.
    if (live.connected && room.id === liveRoomId) return room;
    const members = room.members.filter((member) => !isViewer(member.uid));
    const presenceUids = room.presenceUids.filter((id) => !isViewer(id));
    const micUids = room.micUids.filter((id) => !isViewer(id));
    // Filtering can only remove entries, so equal lengths prove that nothing changed. Returning
    // the same room lets mapChannelRooms keep its identity.
    const lostNobody =
      members.length === room.members.length &&
      presenceUids.length === room.presenceUids.length &&
      micUids.length === room.micUids.length;
    return lostNobody ? room : { ...room, members, presenceUids, micUids };
  });
  if (!live.connected) return hidden;
  return mapChannelRooms(hidden, (room) =>
    room.id === liveRoomId ? rebuildLiveRoom(model, room, live.state, viewer, canonical) : room,
  );
}

/**
 * The session decides who is in the room and who is sending; the loaded room and the profiles
 * supply names, pictures and the owner mark.
 */
function rebuildLiveRoom(
  model: ChannelVoiceRoomModel,
  room: ChannelTreeRoom,
  state: ChannelVoiceState,
  viewer: ChannelViewer,
  canonical: (id: string) => string,
): ChannelTreeRoom {
  const participants = listChannelVoiceParticipants(state, canonical);
  const present = new Set(participants);
  // An open microphone counts only for someone among the participants, so a leftover audio entry
  // cannot add a person to the room.
  const senders = distinct(
    [...state.openMicUids, ...(state.selfOnMic ? [viewer.id] : [])].map(canonical),
  ).filter((id) => present.has(id));
  const sending = new Set(senders);
  const speakers = new Set(state.activeSpeakers.map(canonical));
  const viewerId = viewer.id ? canonical(viewer.id) : "";

  const liveProfile = (id: string) => {
    // The viewer's own current details are used here, not the profile map, which may lack them or
    // hold older ones.
    if (viewerId && id === viewerId) {
      return {
        name: viewer.nickname || "我",
        avatar: viewer.avatar,
        userId: viewer.id,
        coverImage: "",
        cardBackgroundImage: "",
        signature: "",
        vip: viewer.vip,
      };
    }
    const entry = model.profiles[id];
    if (entry) return { ...entry, userId: entry.canonicalUid };
    return {
      name: "玩家",
      avatar: "",
      userId: "",
      coverImage: "",
      cardBackgroundImage: "",
      signature: "",
      vip: undefined,
    };
  };

  const members = distinct([...participants, ...senders]).map((id): ChannelTreeMember => {
    // The loaded member's name and avatar win over the live profile. For the cover, card
    // background and signature it is the other way round, with the loaded value as the fallback.
    const existing = room.members.find((member) => member.uid === id);
    const profile = liveProfile(id);
    const userId = existing ? existing.userId : profile.userId;
    // In queue mode holding a seat is enough for "mic", even while no audio is sent. In other
    // modes, or with an unknown mode, only sending counts.
    const seated = room.micMode === "queue" && room.micUids.includes(id);
    return {
      uid: id,
      ...(userId ? { userId } : {}),
      name: existing?.name ?? profile.name,
      avatar: existing?.avatar ?? profile.avatar,
      coverImage: profile.coverImage || existing?.coverImage || "",
      cardBackgroundImage: profile.cardBackgroundImage || existing?.cardBackgroundImage || "",
      signature: profile.signature || existing?.signature || "",
      ...(profile.vip ? { vip: profile.vip } : {}),
      mic: sending.has(id) || seated ? "mic" : "mute",
      owner: existing ? existing.owner : id === room.ownerUid,
      isSpeaking: speakers.has(id),
    };
  });
  // Sources are listed by precedence: the session's presence, then the loaded presence, then the
  // rest. An id may appear several times, since sorting goes by its first place.
  const order = [
    ...state.presenceUids.map(canonical),
    ...room.presenceUids,
    ...participants,
    ...senders,
  ];
  return { ...room, presenceKnown: true, members: sortChannelMembers(members, order) };
}
