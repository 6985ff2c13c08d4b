/*
 * Works out which voice room, if any, a post could carry, from loosely typed session records. A
 * channel room belonging to the user is tried first, then the ordinary voice room, and null means
 * there is neither. Text fields are read through one trimming helper, so blank ids count as
 * absent. The kind of the result tells the caller which fields it has.
 */
import { isRecord, readNumber, readText } from "@/lib/records";
import type { ForumChannelRoomReference } from "@/modules/forum";

/** The voice room fields the composer reads; the shared room record may carry more or fewer. */
export interface ShareableRoomInfo {
  readonly _id: string;
  readonly name: string;
  readonly gameName: string;
  readonly currentMembers?: number;
  readonly isPrivate: boolean;
}

export type ShareableRoom =
  | { readonly kind: "joining" }
  | {
      readonly kind: "channel";
      readonly reference: ForumChannelRoomReference;
      readonly name: string;
      readonly currentMembers: number;
    }
  | { readonly kind: "room"; readonly room: ShareableRoomInfo; readonly shareable: boolean };

export interface VoiceRoomView {
  readonly isInRoom: boolean;
  readonly activeRoomId: string;
  readonly activeRoom: unknown;
}

const field = (record: Record<string, unknown>, name: string) => readText(record[name]).trim();

function toRoomInfo(room: Record<string, unknown>): ShareableRoomInfo {
  // A count that is no number leaves the key out, so an unknown count stays distinct from 0.
  const members = room.currentMembers;
  return {
    _id: field(room, "_id"),
    name: field(room, "name"),
    gameName: field(room, "gameName"),
    ...(typeof members === "number" ? { currentMembers: readNumber(members) } : {}),
    isPrivate: room.isPrivate === true,
  };
}

/** Match rooms, order rooms, hidden and members-only rooms stay out of the community. */
function isPubliclyShareable(room: Record<string, unknown>): boolean {
  // All four conditions must hold. isPrivate plays no part here; it is passed on in the room info.
  return (
    room.isHidden !== true &&
    !field(room, "matchRequestId") &&
    !field(room, "orderId") &&
    field(room, "accessMode") !== "match-members"
  );
}

/** The room the user could attach now: a channel voice room of theirs first, else the voice room. */
export function resolveShareableRoom(
  userKxid: string,
  channelVoice: unknown,
  participantCount: number,
  voice: VoiceRoomView | null,
): ShareableRoom | null {
  if (isRecord(channelVoice) && userKxid && field(channelVoice, "uid") === userKxid) {
    const phase = field(channelVoice, "phase");
    // Returns at once, so the ordinary voice room is not offered while a channel is being entered.
    if (phase === "entering") return { kind: "joining" };
    const channelNumber = field(channelVoice, "channelNumber");
    const subChannelId = field(channelVoice, "subChannelId");
    // Without both ids no reference can be built, so the search goes on to the voice room.
    if (phase === "entered" && channelNumber && subChannelId) {
      return {
        kind: "channel",
        reference: { channelNumber, subChannelId },
        name: field(channelVoice, "roomName") || "频道语音房",
        currentMembers: participantCount,
      };
    }
  }
  // The record counts only if its id matches the active room id and its status is "active"; a
  // record left from another room is ignored.
  const room = voice?.activeRoom;
  if (
    voice?.isInRoom &&
    isRecord(room) &&
    field(room, "_id") === voice.activeRoomId &&
    field(room, "status") === "active"
  ) {
    // A room that may not be shared is still returned, with shareable false, so the caller can
    // tell it from having no room.
    return { kind: "room", room: toRoomInfo(room), shareable: isPubliclyShareable(room) };
  }
  return null;
}
