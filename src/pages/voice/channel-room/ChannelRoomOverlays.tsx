/** The hall's menus and dialogs: channel menu, edit dialog, member card, members and invitations. */
import { useFriendIndex } from "@/modules/friends";
import {
  type ChannelVoiceRoomModel,
  type ChannelVoiceState,
  setChannelMemberVolume,
} from "@/modules/voice";
import { ChannelMemberManagerDialog } from "../channels/ChannelMemberManagerDialog";
import {
  useFollowingIdSet,
  useSharedMemberVolumes,
  VOICE_MEMBER_CARD_TEXTS,
  VoiceMemberCard,
  VoiceMemberMenu,
  type VoiceStageMember,
} from "../stage";
import { ChannelEditDialog } from "./ChannelEditDialog";
import { ChannelInviteFriendsDialog } from "./ChannelInviteFriendsDialog";
import { ChannelMenu, type ChannelMenuState } from "./ChannelMenu";
import type { ChannelMenuItem } from "./channelAdmin";
import { isDangerousAction, MEMBER_ACTION_LABELS, memberActionKinds } from "./channelAdmin";
import {
  buildMemberTarget,
  engineIdOf,
  type MemberPopover,
  type PopoverViewer,
} from "./memberTarget";
import type { useChannelAdmin } from "./useChannelAdmin";

export interface ChannelRoomOverlaysProps {
  readonly model: ChannelVoiceRoomModel;
  readonly live: ChannelVoiceState;
  readonly number: string;
  readonly subId: string;
  readonly viewer: PopoverViewer;
  readonly seats: readonly VoiceStageMember[];
  /**
   * The shared result of useChannelAdmin. The edit dialog, the member card's extra actions and the
   * member manager all go through it, so their busy and error state sits in one place.
   */
  readonly admin: ReturnType<typeof useChannelAdmin>;
  readonly menu: ChannelMenuState | null;
  readonly onMenuChoose: (item: ChannelMenuItem) => void;
  readonly onMenuClose: () => void;
  readonly popover: MemberPopover | null;
  readonly onClosePopover: () => void;
  /**
   * A request to show the manager, not a guarantee: the dialog also needs the viewer to own a
   * channel without a group.
   */
  readonly memberManagerOpen: boolean;
  readonly onCloseMemberManager: () => void;
  readonly inviteOpen: boolean;
  readonly onCloseInvite: () => void;
}

/**
 * A component of its own, so that its hooks for volumes, follows and friends run while a popover
 * is open and not for the whole life of the hall.
 */
function MemberPopoverView(props: ChannelRoomOverlaysProps & { popover: MemberPopover }) {
  const { model, live, popover, viewer, admin } = props;
  const volumes = useSharedMemberVolumes();
  const following = useFollowingIdSet(viewer.id !== "");
  const friends = useFriendIndex(viewer.id);
  // The popover's uid may be a seat's key or its user id, so both are compared. No match leaves
  // seat undefined, for instance when the member has no seat in the list, and buildMemberTarget
  // receives it that way.
  const seat = props.seats.find(
    (entry) => entry.key === popover.uid || entry.userId === popover.uid,
  );
  const target = buildMemberTarget(model, popover, viewer, seat, following, friends);
  // Volumes are stored under the engine id, not the uid. Reading and writing must use the same id,
  // which is why the uid handed back by the panel is ignored below.
  const engineId = engineIdOf(live, popover.uid);
  // The double bar also replaces an empty name, not just a missing profile.
  const name = model.profiles[popover.uid]?.name || "玩家";
  // memberActionKinds decides which actions this viewer gets on this member; here they are only
  // given a label, a danger mark and a handler.
  const extraActions = memberActionKinds(model, viewer.id, popover.uid).map((kind) => ({
    label: MEMBER_ACTION_LABELS[kind],
    danger: isDangerousAction(kind),
    onClick: () => void admin.memberAction(kind, popover.uid, name),
  }));
  // Both panels take the same props, so the presentation picks the component and nothing else
  // differs.
  const Panel = popover.presentation === "menu" ? VoiceMemberMenu : VoiceMemberCard;
  // The volume falls back with ?? and not ||, because 0 is a real setting: a member turned down to
  // 0 must not jump back to the default.
  return (
    <Panel
      pos={{ x: popover.x, y: popover.y }}
      target={target}
      volume={volumes[engineId] ?? VOICE_MEMBER_CARD_TEXTS.volume}
      onVolumeChange={(_uid, value) => setChannelMemberVolume(engineId, value)}
      onClose={props.onClosePopover}
      extraActions={extraActions}
    />
  );
}

export function ChannelRoomOverlays(props: ChannelRoomOverlaysProps) {
  const { model, admin } = props;
  // Group channels show neither the member manager nor the friend invitation here, even if the
  // matching open flag is set.
  const ownerOfOrdinary = !model.groupId && model.self.owner;
  // The keys force a remount when the target changes. Creating under parent "3" gives "create:3"
  // and renaming sub-channel "7" gives "rename-sub:7", so the text field starts from the new
  // initial name. The invitation's key likewise drops the set of friends already invited.
  return (
    <>
      {props.menu ? (
        <ChannelMenu menu={props.menu} onChoose={props.onMenuChoose} onClose={props.onMenuClose} />
      ) : null}
      {admin.dialog ? (
        <ChannelEditDialog
          key={`${admin.dialog.mode}:${admin.dialog.subId ?? admin.dialog.parentId ?? ""}`}
          state={admin.dialog}
          busy={admin.dialogBusy}
          error={admin.dialogError}
          onCancel={admin.closeDialog}
          onSubmit={(text, file) => void admin.runDialog(text, file)}
        />
      ) : null}
      {props.popover ? <MemberPopoverView {...props} popover={props.popover} /> : null}
      {props.memberManagerOpen && ownerOfOrdinary ? (
        <ChannelMemberManagerDialog
          members={model.memberUids.map((uid) => {
            // The profile may not be there yet. The member is still listed, with the default name
            // and an empty avatar, so the owner can act on them by uid.
            const profile = model.profiles[uid];
            return {
              uid,
              name: profile?.name || "玩家",
              avatar: profile?.avatar || "",
              userId: profile?.canonicalUid,
              vip: profile?.vip,
            };
          })}
          ownerUid={model.ownerUid}
          adminUids={model.admins}
          busyUid={admin.memberActionUid}
          onClose={props.onCloseMemberManager}
          onSetRole={(uid) =>
            void admin.memberAction(
              model.admins.includes(uid) ? "drop-admin" : "make-admin",
              uid,
              model.profiles[uid]?.name || "玩家",
            )
          }
          onRemoveMember={(uid) =>
            void admin.memberAction("remove-member", uid, model.profiles[uid]?.name || "玩家")
          }
        />
      ) : null}
      {props.inviteOpen && !model.groupId ? (
        <ChannelInviteFriendsDialog
          key={`${props.number}:${props.subId}:${props.viewer.id}`}
          channelNumber={props.number}
          subChannelId={props.subId}
          viewerId={props.viewer.id}
          onClose={props.onCloseInvite}
        />
      ) : null}
    </>
  );
}
