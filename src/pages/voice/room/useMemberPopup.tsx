/*
 * Tracks which room member's card or menu is open and builds the element that shows it. The
 * returned openers record the pointer position and the raw member id; during render that id is
 * resolved through the room identities, the member list and the follow set into the target the
 * panel displays. Volume changes go to the shared store under the same raw id and, while
 * connected, to the audio engine too.
 */
import { type MouseEvent, useEffect, useState } from "react";
import type { User } from "@/modules/auth";
import { setSharedMemberVolume, TRTCService, type VoiceRoomMember } from "@/modules/voice";
import {
  useFollowingIdSet,
  useSharedMemberVolumes,
  VOICE_MEMBER_CARD_TEXTS,
  type VoiceMemberAction,
  VoiceMemberCard,
  VoiceMemberMenu,
  type VoiceMemberTarget,
} from "../stage";
import type { RoomIdentities } from "./roomIdentities";

interface Popup {
  x: number;
  y: number;
  memberId: string;
  presentation: "card" | "menu";
}

interface PopupInput {
  members: readonly VoiceRoomMember[];
  user: User | null;
  identities: RoomIdentities;
  connected: boolean;
  ownMicMuted: boolean;
  enabled: boolean;
  hostActionsFor: (memberId: string) => VoiceMemberAction[];
}

/** The member card or menu of the room view: who it is for, where, and what it offers. */
export function useMemberPopup(input: PopupInput) {
  const { members, user, identities } = input;
  const [popup, setPopup] = useState<Popup | null>(null);
  const volumes = useSharedMemberVolumes();
  const following = useFollowingIdSet(input.enabled);

  // The window listener exists while a popup is open, so a click that reaches the window closes
  // it.
  useEffect(() => {
    if (!popup) return;
    const close = () => setPopup(null);
    window.addEventListener("click", close);
    return () => window.removeEventListener("click", close);
  }, [popup]);

  const open =
    (presentation: Popup["presentation"]) => (event: MouseEvent<HTMLElement>, memberId: string) => {
      event.preventDefault();
      // Without this, the opening click would bubble on to the window listener and could close the
      // popup it has just opened or moved.
      event.stopPropagation();
      setPopup({ x: event.clientX, y: event.clientY, memberId, presentation });
    };

  const target = (memberId: string): VoiceMemberTarget => {
    const canonical = identities.canonicalIdOf(memberId);
    // One person may appear under several ids, so the entry is matched by person rather than by
    // equal strings.
    const member = members.find((entry) => identities.samePerson(entry.userId, memberId));
    const isSelf = identities.isOwn(memberId);
    const profile = isSelf ? user : identities.profileOf(memberId);
    // Friendship wins over following, and following counts if any id of the person is in the set.
    const relation = identities.isFriend(memberId)
      ? "friend"
      : [...identities.idsOf(memberId)].some((id) => following.has(id))
        ? "following"
        : "stranger";
    return {
      uid: canonical,
      chatUid: identities.chatIdOf(memberId),
      name: isSelf ? user?.nickname || "我" : member?.userName || memberId,
      avatar: profile?.avatar || member?.avatar,
      profileId: profile?.kxid || canonical,
      signature: profile?.signature,
      cardBackgroundImage: profile?.cardBackgroundImage || profile?.coverImage || undefined,
      backgroundPending: !profile,
      isSpeaking: member?.isSpeaking ?? false,
      micMuted: isSelf ? input.ownMicMuted : (member?.isMuted ?? false),
      presenceLabel: member ? "房间内" : undefined,
      isSelf,
      isFriend: !isSelf && relation === "friend",
      ...(isSelf ? {} : { relation }),
    };
  };

  // The id the panel passes is ignored: it receives the canonical id as uid, while volumes are
  // stored and read under the raw member id.
  const onVolumeChange = (memberId: string) => (_uid: string, value: number) => {
    setSharedMemberVolume(memberId, value);
    if (input.connected) {
      // Calling inside then turns a synchronous throw into a rejection, which the catch swallows
      // together with asynchronous failures.
      Promise.resolve()
        .then(() => TRTCService.setRemoteAudioVolume(memberId, value))
        .catch(() => {});
    }
  };

  const element = popup
    ? (() => {
        const Panel = popup.presentation === "card" ? VoiceMemberCard : VoiceMemberMenu;
        const shown = target(popup.memberId);
        return (
          <Panel
            pos={{ x: popup.x, y: popup.y }}
            target={shown}
            volume={volumes[popup.memberId] ?? VOICE_MEMBER_CARD_TEXTS.volume}
            onVolumeChange={onVolumeChange(popup.memberId)}
            onClose={() => setPopup(null)}
            extraActions={shown.isSelf ? [] : input.hostActionsFor(popup.memberId)}
          />
        );
      })()
    : null;

  return { openCard: open("card"), openMenu: open("menu"), element };
}
