/** The seats of the stage, built from the displayed members by the identity rules. */
import type { User } from "@/modules/auth";
import type { VoiceRoomMember } from "@/modules/voice";
import type { VoiceStageMember, VoiceStageMic } from "../stage";
import type { RoomIdentities } from "./roomIdentities";

/**
 * Muting matters only on the microphone: off it, the result is "none" even when `muted` is true.
 */
const micOf = (onMic: boolean, muted: boolean): VoiceStageMic => {
  if (!onMic) return "none";
  return muted ? "mute" : "mic";
};

/**
 * Splits the members into the signed-in user's seat and the rest. The own seat is built even when
 * the user is not in the list yet, from the account and `displayName`.
 */
export function buildRoomSeats(input: {
  members: readonly VoiceRoomMember[];
  user: User | null;
  displayName: string;
  identities: RoomIdentities;
  hostId: string;
  isHost: boolean;
  session: { isOnMic: boolean; isMuted: boolean };
}): { self: VoiceStageMember; others: VoiceStageMember[] } {
  const { members, user, identities } = input;
  // Takes the first entry that is the user's under any of their ids.
  const own = members.find((member) => identities.isOwn(member.userId));
  const kxid = user?.kxid ?? "";
  // The microphone state comes from the local session and not from the member entry, while
  // `isSpeaking` still comes from the entry.
  const self: VoiceStageMember = {
    key: kxid || "self",
    userId: (own && identities.profileIdOf(own.userId)) || kxid,
    name: own?.userName || input.displayName,
    avatar: own?.avatar || user?.avatar || "",
    vip: identities.vipOf(own?.userId ?? kxid) ?? user?.vip ?? null,
    owner: input.isHost,
    admin: false,
    mic: micOf(input.session.isOnMic, input.session.isMuted),
    isSpeaking: own?.isSpeaking ?? false,
  };
  // Drops each entry that belongs to the user, not just the one found above, so a second id of
  // theirs cannot appear as another person.
  const others = members
    .filter((member) => !identities.isOwn(member.userId))
    .map(
      (member): VoiceStageMember => ({
        key: member.userId,
        userId: identities.profileIdOf(member.userId) || undefined,
        name: member.userName,
        avatar: member.avatar,
        vip: identities.vipOf(member.userId),
        owner: identities.samePerson(member.userId, input.hostId),
        admin: false,
        mic: micOf(member.isOnMic, member.isMuted),
        isSpeaking: member.isSpeaking,
      }),
    );
  return { self, others };
}
