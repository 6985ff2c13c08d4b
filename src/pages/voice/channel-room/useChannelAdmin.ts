/** The moderators' actions in the hall: dialogs, delete, mic mode and member roles. */
import { useState } from "react";
import { useNavigate } from "react-router-dom";
import { toast } from "sonner";
import { requestConfirm } from "@/kit/confirm";
import { resolveUploadOwnerId, uploadCloudFilesWithFallback } from "@/modules/upload";
import {
  addChannelMember,
  type ChannelMicMode,
  type ChannelVoiceRoomModel,
  createSubChannel,
  deleteSubChannel,
  findParentRoomId,
  removeMember,
  renameChannel,
  renameSubChannel,
  setChannelAvatar,
  setMemberRole,
  setMicMode,
  setRoomPassword,
  transferChannelOwner,
} from "@/modules/voice";
import { hallPath } from "../channels/channelEntry";
import { confirmRemoveMember } from "../channels/confirmRemoveMember";
import { failureText } from "../failureText";
import type { ChannelEditDialogState } from "./ChannelEditDialog";
import { avatarExtensionOf, checkChannelAvatarFile, type MemberActionKind } from "./channelAdmin";

/**
 * Every refusal is thrown as text for the user, which runDialog catches and puts in the dialog.
 */
async function uploadChannelAvatar(viewerId: string, file: File): Promise<string> {
  if (!viewerId) throw new Error("请先登录");
  // Checked before the owner lookup, so an unusable file costs no request.
  const refusal = checkChannelAvatarFile(file);
  if (refusal) throw new Error(refusal);
  const owner = await resolveUploadOwnerId(viewerId);
  if (!owner) throw new Error("请先登录");
  // The upload takes a list and yields a list; one file goes in, so only the first address is
  // read.
  const [url] = await uploadCloudFilesWithFallback([
    { cloudPath: `channel-avatars/${owner}/${Date.now()}.${avatarExtensionOf(file.name)}`, file },
  ]);
  return url;
}

export interface ChannelAdminInput {
  readonly model: ChannelVoiceRoomModel | null;
  readonly number: string;
  readonly subId: string;
  readonly viewerId: string;
  readonly reload: () => void;
}

/**
 * Holds the state of the edit dialog and of running actions. Successful changes end in reload, or
 * in navigation when the hall on screen is deleted, and the model itself is never edited here.
 */
export function useChannelAdmin({ model, number, subId, viewerId, reload }: ChannelAdminInput) {
  const navigate = useNavigate();
  const [dialog, setDialog] = useState<ChannelEditDialogState | null>(null);
  const [dialogBusy, setDialogBusy] = useState(false);
  const [dialogError, setDialogError] = useState("");
  const [micModeBusy, setMicModeBusy] = useState(false);
  // The uid whose role change is running; "" means none.
  const [memberActionUid, setMemberActionUid] = useState("");

  // Clears the last error first, so a newly opened dialog doesn't show an old failure.
  const openDialog = (state: ChannelEditDialogState) => {
    setDialogError("");
    setDialog(state);
  };

  // The dialog's mode picks the request. Success closes the dialog and reloads; failure leaves it
  // open with a message, so the user can try again.
  const runDialog = async (text: string, file: File | null) => {
    if (!dialog) return;
    setDialogBusy(true);
    try {
      if (dialog.mode === "channel-settings") {
        if (file) {
          await setChannelAvatar({
            channelNumber: number,
            avatar: await uploadChannelAvatar(viewerId, file),
          });
        }
        // An unchanged name sends no rename, so a new avatar can be saved alone.
        if (text !== dialog.initialName) await renameChannel({ channelNumber: number, name: text });
      } else if (dialog.mode === "room-password") {
        // A dialog opened without a room id applies to the hall of this page.
        await setRoomPassword({
          channelNumber: number,
          subChannelId: dialog.subId ?? subId,
          password: text,
        });
      } else if (dialog.mode === "create") {
        await createSubChannel({
          channelNumber: number,
          name: text,
          type: "voice",
          ...(dialog.parentId ? { parentId: dialog.parentId } : {}),
        });
      } else {
        await renameSubChannel({
          channelNumber: number,
          subChannelId: dialog.subId ?? "",
          name: text,
        });
      }
      setDialog(null);
      reload();
    } catch (failure) {
      const fallback =
        dialog.mode === "room-password" ? "房间密码设置失败" : "操作失败，请稍后重试";
      // Only these two modes pass the failure through failureText; creating and renaming show the
      // general text whatever went wrong.
      const own = dialog.mode === "channel-settings" || dialog.mode === "room-password";
      setDialogError(own ? failureText(failure, fallback) : fallback);
    } finally {
      setDialogBusy(false);
    }
  };

  /** Without confirmation; the own hall's page moves to its parent. */
  const deleteRoom = async (roomId: string) => {
    if (!model) return;
    // Looked up before the request, while the tree still holds the room.
    const parentId = findParentRoomId(model.tree, roomId);
    try {
      await deleteSubChannel({ channelNumber: number, subChannelId: roomId });
    } catch (failure) {
      toast.error(failureText(failure, "删除失败，请稍后重试"));
      // A failed delete reloads as well, so the tree is read again.
      reload();
      return;
    }
    // Deleting another hall only needs a fresh tree. Deleting the one on screen leads to its
    // parent, or to the channel's page when it was at the top level.
    if (roomId !== subId) reload();
    else navigate(parentId ? hallPath(number, parentId) : `/channel/${encodeURIComponent(number)}`);
  };

  const chooseMicMode = (mode: ChannelMicMode, current: ChannelMicMode) => {
    // Does nothing while a change is running, for viewers who aren't moderators, or when the mode
    // is already set.
    if (micModeBusy || !model?.isModerator || mode === current) return;
    setMicModeBusy(true);
    setMicMode({ channelNumber: number, subChannelId: subId, mode })
      .then(reload)
      .catch((failure) => toast.error(failureText(failure, "麦序设置失败，请稍后重试")))
      .finally(() => setMicModeBusy(false));
  };

  // Group chat only navigates and transfer has its own confirmation and messages, so both return
  // early. The remaining kinds share one path of request, toast and reload.
  const memberAction = async (kind: MemberActionKind, uid: string, name: string) => {
    if (kind === "group-chat") {
      navigate(`/chat?sg=${encodeURIComponent(model?.groupId ?? "")}`);
      return;
    }
    if (kind === "transfer") {
      const confirmed = await requestConfirm({
        title: `把频道转让给「${name}」？`,
        description: "转让后你将变为普通会员，新频道主拥有全部管理权（含解散频道）。",
        confirmLabel: "转让",
        tone: "danger",
      });
      if (!confirmed) return;
      // Both outcomes are handled in the same then, so a failed transfer doesn't throw and the
      // reload follows either way.
      await transferChannelOwner({ channelNumber: number, toUid: uid }).then(
        () => toast.success(`已把频道转让给 ${name}`),
        (failure) => toast.error(failureText(failure, "转让频道失败")),
      );
      reload();
      return;
    }
    // One role change at a time: a second is ignored until the finally block clears the uid.
    if (memberActionUid) return;
    if (kind === "remove-member") {
      const confirmed = await confirmRemoveMember(name);
      if (!confirmed) return;
    }
    // Each entry holds the request, the success text and the failure fallback. The Record type
    // makes a newly added kind a type error until it gets an entry.
    const steps: Record<
      Exclude<MemberActionKind, "group-chat" | "transfer">,
      [() => Promise<void>, string, string]
    > = {
      "add-member": [
        () => addChannelMember({ channelNumber: number, uid }),
        "已设为会员",
        "设置会员失败",
      ],
      "make-admin": [
        () => setMemberRole({ channelNumber: number, uid, role: "admin" }),
        "已设为管理员",
        "角色设置失败",
      ],
      "drop-admin": [
        () => setMemberRole({ channelNumber: number, uid, role: "member" }),
        "已移除管理员身份，当前为会员",
        "角色设置失败",
      ],
      "remove-member": [
        () => removeMember({ channelNumber: number, uid }),
        `已移除 ${name} 的会员身份`,
        "移除会员失败",
      ],
    };
    const [run, done, fallback] = steps[kind];
    setMemberActionUid(uid);
    try {
      await run();
      toast.success(done);
      reload();
    } catch (failure) {
      toast.error(failureText(failure, fallback));
    } finally {
      // Cleared after failure too, or further role changes would stay blocked.
      setMemberActionUid("");
    }
  };

  return {
    dialog,
    dialogBusy,
    dialogError,
    openDialog,
    closeDialog: () => setDialog(null),
    runDialog,
    deleteRoom,
    micModeBusy,
    chooseMicMode,
    memberActionUid,
    memberAction,
  };
}
