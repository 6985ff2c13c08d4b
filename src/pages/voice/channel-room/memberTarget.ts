/** The person a member card or menu opens on, from the row clicked and the channel's profiles. */
import { type FriendIdentityIndex, matchesFriendIdentity } from "@/modules/friends";
import type { ChannelVoiceRoomModel, ChannelVoiceState } from "@/modules/voice";
import { resolveCanonicalVoiceUid } from "@/modules/voice";
import type { VoiceMemberRelation, VoiceMemberTarget, VoiceStageMember } from "../stage";

/**
 * A snapshot taken when the card or menu opens: its place, its form and the identity already
 * resolved.
 */
export interface MemberPopover {
  readonly x: number;
  readonly y: number;
  readonly presentation: "card" | "menu";
  readonly uid: string;
  readonly chatUid: string;
  readonly name: string;
  readonly avatar: string;
}

export interface PopoverViewer {
  readonly id: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly signature: string;
  readonly cardBackgroundImage: string;
}

/**
 * Resolves the clicked row's uid to the canonical one and its chat id to the profile's username.
 * Without a profile, both fall back to the row's uid. The row's own name and avatar win over the
 * profile's.
 */
export function openMemberPopover(
  model: ChannelVoiceRoomModel,
  row: { uid: string; name: string; avatar: string },
  at: { x: number; y: number; presentation: "card" | "menu" },
): MemberPopover {
  const profile = model.profiles[row.uid];
  return {
    ...at,
    uid: profile?.canonicalUid || row.uid,
    chatUid: profile?.username || row.uid,
    name: row.name || profile?.name || "",
    avatar: row.avatar || profile?.avatar || "",
  };
}

export function buildMemberTarget(
  model: ChannelVoiceRoomModel,
  popover: MemberPopover,
  viewer: PopoverViewer,
  seat: VoiceStageMember | undefined,
  following: ReadonlySet<string>,
  friends: FriendIdentityIndex,
): VoiceMemberTarget {
  // Looked up by the popover's uid, which may already be canonical. For another person, no entry
  // under that key sets backgroundPending and profileUnavailable.
  const profile = model.profiles[popover.uid];
  // An empty viewer id is never self, even if the popover's uid is empty too.
  const isSelf =
    viewer.id !== "" && popover.uid === (model.profiles[viewer.id]?.canonicalUid || viewer.id);
  // The following set may hold any of these forms, so one match among them is enough.
  const ids = [popover.uid, profile?.canonicalUid, profile?.username].filter(Boolean) as string[];
  // Self is ruled out first, so the viewer's own entry in the friend index has no effect.
  const isFriend =
    !isSelf &&
    matchesFriendIdentity(friends, {
      raw: popover.uid,
      canonical: profile?.canonicalUid,
      timId: popover.chatUid,
    });
  // Friendship outranks following: someone who is both reads as "friend".
  const relation: VoiceMemberRelation = isFriend
    ? "friend"
    : ids.some((id) => following.has(id))
      ? "following"
      : "stranger";
  // For the viewer, name, signature and card background come from the viewer's data rather than
  // the channel profile. Without a seat the person counts as neither speaking nor muted, and no
  // presence label is added.
  return {
    uid: popover.uid,
    chatUid: popover.chatUid,
    isSelf,
    name: isSelf
      ? viewer.nickname || popover.name || "我"
      : profile?.name || popover.name || "玩家",
    avatar: popover.avatar || (isSelf ? viewer.avatar : profile?.avatar) || "",
    signature: isSelf ? viewer.signature : profile?.signature,
    cardBackgroundImage: isSelf ? viewer.cardBackgroundImage : profile?.cardBackgroundImage,
    backgroundPending: !isSelf && !profile,
    isSpeaking: seat?.isSpeaking ?? false,
    micMuted: seat ? seat.mic === "mute" : false,
    ...(seat ? { presenceLabel: "房间内" } : {}),
    profileId: profile?.prettyUid || profile?.canonicalUid || popover.uid,
    profileUnavailable: !isSelf && !profile?.canonicalUid,
    isFriend,
    relation: isSelf ? "stranger" : relation,
  };
}

/** The engine knows the person by the occupant id that is the same user. */
export function engineIdOf(live: ChannelVoiceState, uid: string): string {
  // Compares canonical ids but returns the occupant's own id; when no occupant matches, the given
  // uid is returned unchanged.
  return live.occupants.find((id) => resolveCanonicalVoiceUid(live, id) === uid) ?? uid;
}
