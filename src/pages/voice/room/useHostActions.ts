/*
 * Gives the host's room actions to the screen, each waiting for a confirmation before it calls the
 * server. Removing and handing over then read the room again, so the new state comes from the
 * server and not from a local guess. Closing leaves the room and goes back to the voice page
 * instead.
 */
import { useNavigate } from "react-router-dom";
import { toast } from "sonner";
import { requestConfirm } from "@/kit/confirm";
import {
  RoomService,
  useVoiceRoomContext,
  type VoiceRoom,
  VoiceRoomDataService,
  type VoiceRoomMember,
} from "@/modules/voice";
import { failureText } from "../failureText";

interface HostInput {
  room: VoiceRoom;
  members: readonly VoiceRoomMember[];
  isHost: boolean;
  isOwn: (id: string) => boolean;
  isRoomHost: (id: string) => boolean;
  setRoom: (room: VoiceRoom) => void;
}

/** Closing the room, removing a member and handing over the host role, each after a confirmation. */
export function useHostActions({ room, members, isHost, isOwn, isRoomHost, setRoom }: HostInput) {
  const voice = useVoiceRoomContext();
  const navigate = useNavigate();

  // Updates the room and the shared member list together, because a handover changes the host as
  // well. If no room comes back, both stay as they were.
  const reread = async () => {
    const fresh = await VoiceRoomDataService.getRoomById(room._id);
    if (fresh) {
      setRoom(fresh);
      voice.setMembers(fresh.memberList ?? []);
    }
  };

  const closeRoom = async () => {
    const confirmed = await requestConfirm({
      title: "关闭语音房",
      description: "关闭房间后，所有成员都将被移出。",
      confirmLabel: "确认关闭",
      tone: "danger",
    });
    if (!confirmed) return;
    // Leaves before closing. Each failure is swallowed so that the navigation below still happens,
    // and the second way to close is tried only when the first rejects.
    await voice.leaveRoom().catch(() => {});
    await RoomService.closeRoomByOwner(room._id).catch(() =>
      VoiceRoomDataService.closeRoom(room._id).catch(() => {}),
    );
    navigate("/voice");
  };

  const kick = async (memberId: string) => {
    // Checked before the dialog opens, against the members of the current render. With only
    // "100100" listed, removing "100300" is refused at once.
    const listed = members.some((member) => member.userId === memberId);
    if (!listed || !isHost || isOwn(memberId) || isRoomHost(memberId)) {
      toast.error("只能移出当前语音房中的其他成员");
      return;
    }
    const confirmed = await requestConfirm({
      title: "移出房间成员",
      description: "确认将该成员移出当前语音房？",
      confirmLabel: "确认移出",
      tone: "danger",
    });
    if (!confirmed) return;
    try {
      await VoiceRoomDataService.kickRoomMember(room._id, memberId);
      await reread();
    } catch {
      toast.error("移除成员失败，请稍后重试");
    }
  };

  const transfer = async (memberId: string) => {
    // Read before the dialog, so the title and the success message name the same person even if
    // the list changes meanwhile.
    const name = members.find((member) => member.userId === memberId)?.userName || "该成员";
    const confirmed = await requestConfirm({
      title: `移交房主给「${name}」？`,
      description: "移交后你将成为普通成员，新房主可继续管理本房间。",
      confirmLabel: "移交",
      tone: "default",
    });
    if (!confirmed) return;
    try {
      await VoiceRoomDataService.transferRoomHost(room._id, memberId);
      await reread();
      toast.success(`已移交房主给 ${name}`);
    } catch (failure) {
      toast.error(failureText(failure, "移交房主失败，请稍后重试"));
    }
  };

  return { closeRoom, kick, transfer };
}
