/** Where the overlay state comes from: the connected voice room, else the entered channel voice. */
import { isRecord, readNumber, readText } from "@/lib/records";
import type { User } from "@/modules/auth";
import type { ChannelVoiceState } from "../channelVoice";
import type { VoiceRoomContextValue } from "../VoiceRoomProvider";
import type { VoiceOverlayInput, VoiceRoomMember } from "./buildVoiceOverlayState";

const NOT_ENABLED: VoiceOverlayInput = Object.freeze({
  enabled: false,
  roomId: "",
  roomName: "",
  gameName: "",
  members: [],
  localUserId: "",
  maxMembers: 0,
});

function toRoomMember(value: unknown): VoiceRoomMember[] {
  if (!isRecord(value)) return [];
  const userId = readText(value.userId);
  if (!userId) return [];
  const flag = (key: string) =>
    typeof value[key] === "boolean" ? (value[key] as boolean) : undefined;
  return [
    {
      userId,
      userName: readText(value.userName),
      avatar: readText(value.avatar),
      isSpeaking: flag("isSpeaking"),
      isOnMic: flag("isOnMic"),
      isMuted: flag("isMuted"),
    },
  ];
}

/**
 * The connected room: its id, name and game, its members and its capacity. The session's
 * record and members are read as outside values, since the room record carries more fields
 * than the shell's view of it names.
 */
export function roomOverlayInput(
  session: VoiceRoomContextValue | null,
  user: User | null,
): VoiceOverlayInput | null {
  if (!session?.isInRoom || session.connectionPhase !== "connected") return null;
  const room: Record<string, unknown> = isRecord(session.activeRoom) ? session.activeRoom : {};
  const members = (session as unknown as { members?: unknown }).members;
  return {
    enabled: true,
    roomId: session.activeRoomId || readText(room._id),
    roomName: readText(room.name),
    gameName: readText(room.gameName),
    members: Array.isArray(members) ? members.flatMap(toRoomMember) : [],
    localUserId: user?.kxid ?? "",
    maxMembers: readNumber(room.maxMembers),
  };
}

function profileOf(voice: ChannelVoiceState, uid: string, user: User | null) {
  if (uid === voice.uid && user) return { userName: user.nickname, avatar: user.avatar };
  const profile = voice.memberProfiles[uid];
  return {
    userName: readText(profile?.nickname) || readText(profile?.userName) || uid,
    avatar: readText(profile?.avatar),
  };
}

/** The entered channel sub-room: no game name, so any supported game qualifies. */
export function channelOverlayInput(
  voice: ChannelVoiceState,
  user: User | null,
): VoiceOverlayInput {
  const entered =
    voice.phase === "entered" &&
    voice.channelNumber !== "" &&
    voice.subChannelId !== "" &&
    voice.trtcRoomId !== null;
  if (!entered) return NOT_ENABLED;
  const speaking = new Set(voice.activeSpeakers);
  const openMic = new Set(voice.openMicUids);
  return {
    enabled: true,
    roomId: String(voice.trtcRoomId),
    roomName: voice.roomName,
    gameName: "",
    members: voice.occupants.map((uid) => {
      const isOnMic = uid === voice.uid ? voice.selfOnMic : openMic.has(uid);
      return {
        userId: uid,
        ...profileOf(voice, uid, user),
        isOnMic,
        isMuted: !isOnMic,
        isSpeaking: isOnMic && speaking.has(uid),
      };
    }),
    localUserId: voice.uid,
    maxMembers: 0,
  };
}
