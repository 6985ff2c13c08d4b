/*
 * Carries out what the settings panel asks for by calling the IM and voice modules, then brings
 * the shared GroupSettingsData in line with the result. Changes to the member list go through
 * data.reload(), while name, announcement, avatar, name card and preference edits are patched in
 * locally once the call has succeeded. Failures end up in one error line instead of being thrown
 * to the caller. Several actions return a boolean or a route so that the caller knows whether to
 * close a dialog or navigate.
 */
import { useState } from "react";
import { requestConfirm } from "@/kit/confirm";
import {
  failureText,
  forgetMyGroup,
  type GroupMember,
  inviteFriendsToStandaloneGroup,
  isWorkGroupType,
  loadIMService,
  rememberMyGroup,
  uploadStandaloneGroupAvatar,
} from "@/modules/im";
import { createGroupChannel, getGroupChannel } from "@/modules/voice";
import { groupMemberCount } from "./groupSettingsRules";
import type { GroupSettingsData } from "./useGroupSettingsData";

export type GroupEditor = "name" | "announcement" | "nameCard";

/** The panel's actions; each clears the error line first and shows its own failure text. */
export function useGroupSettingsActions(
  groupID: string,
  data: GroupSettingsData,
  viewer: { readonly owner: boolean; readonly kxid: string; readonly nickname: string },
) {
  // Shared by invite, changeRole, remove and leave, while saving, switching, uploading and channel
  // creation have flags of their own. A running name save therefore does not block an invitation.
  const [busy, setBusy] = useState(false);
  // Holds the editor being saved, not just a boolean, so the panel can tell which one is in
  // progress; the empty string means none.
  const [saving, setSaving] = useState<GroupEditor | "">("");
  const [switching, setSwitching] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [creatingChannel, setCreatingChannel] = useState(false);
  const [error, setError] = useState("");
  const [notice, setNotice] = useState("");
  const workGroup = isWorkGroupType(data.profile?.type);
  const name = (member: GroupMember) => member.nick || member.userID;

  // The error is dropped on every call, the notice only on request, so an action passing false
  // leaves the last success message standing.
  const clear = (withNotice: boolean) => {
    setError("");
    if (withNotice) setNotice("");
  };

  /** Invites the selection; true when the picker may close. */
  const invite = async (selection: readonly string[]): Promise<boolean> => {
    // An empty selection returns false before any state changes, so the picker stays open and
    // earlier messages remain.
    if (busy || selection.length === 0) return false;
    clear(true);
    setBusy(true);
    try {
      // memberCount prefers the loaded list: with 12 members loaded and a profile count of 15, 12
      // is sent; with none loaded, 15 is.
      const outcome = await inviteFriendsToStandaloneGroup({
        groupID,
        targetUserIDs: selection,
        inviterName: viewer.nickname || "我",
        workGroup,
        groupName: data.profile?.name,
        memberCount: groupMemberCount(data.members.length, data.profile?.memberCount),
      });
      // No outcome is handled as the message service not being ready, and false keeps the picker
      // and its selection available for another try.
      if (!outcome) {
        setError("消息服务未就绪，请稍后重试");
        return false;
      }
      // Two results are possible. In "added" mode people joined at once, so the member list has to
      // be fetched again; otherwise invitation cards were sent, and membership stays as it was
      // until the recipients apply.
      if (outcome.mode === "added") {
        setNotice(
          outcome.failed > 0
            ? `已添加 ${outcome.added} 人，${outcome.failed} 人失败`
            : `已添加 ${outcome.added} 人`,
        );
        // A failed refresh is swallowed because the members have already been added; reporting an
        // error here would invite a second attempt.
        await data.reload().catch(() => undefined);
      } else {
        const failed = outcome.failed > 0 ? `（${outcome.failed} 人发送失败）` : "";
        setNotice(`已发送 ${outcome.sent} 张群聊邀请卡，待对方申请加入${failed}`);
      }
      // True even when some targets failed, since the notice already carries the failed count.
      return true;
    } catch (failure) {
      setError(failureText(failure));
      return false;
    } finally {
      setBusy(false);
    }
  };

  const changeRole = async (member: GroupMember) => {
    // The owner's own role can't be toggled, and nobody but the owner gets past this line.
    if (busy || !viewer.owner || member.role === "Owner") return;
    // Read before the confirmation opens, so the verb shown to the viewer, the role sent and the
    // failure text all describe the same change.
    const admin = member.role === "Administrator";
    const verb = admin ? "撤销管理员" : "设为管理员";
    const confirmed = await requestConfirm({
      title: "修改群成员权限",
      description: `将 ${name(member)} ${verb}？`,
      confirmLabel: "确认修改",
      tone: "default",
    }).catch(() => false);
    if (!confirmed) return;
    // Set after the confirmation, so cancelling leaves both the flag and the message lines
    // untouched.
    setBusy(true);
    clear(false);
    try {
      const im = await loadIMService();
      await im.setGroupMemberRole(groupID, member.userID, admin ? "Member" : "Administrator");
      await data.reload();
    } catch {
      setError(`${verb}失败，请重试`);
    } finally {
      setBusy(false);
    }
  };

  /** Removes a member after a confirmation; true when it was removed. */
  const remove = async (member: GroupMember): Promise<boolean> => {
    const confirmed = await requestConfirm({
      title: "移出群成员",
      description: `将 ${name(member)} 移出群聊？`,
      confirmLabel: "确认移出",
      tone: "danger",
    }).catch(() => false);
    if (!confirmed) return false;
    setBusy(true);
    clear(true);
    try {
      await (await loadIMService()).deleteGroupMember(groupID, [member.userID]);
      await data.reload();
      return true;
    } catch {
      setError("移出成员失败，请重试");
      return false;
    } finally {
      setBusy(false);
    }
  };

  const uploadAvatar = async (file: File) => {
    if (uploading || !viewer.owner) return;
    setUploading(true);
    clear(true);
    try {
      const url = await uploadStandaloneGroupAvatar(groupID, file);
      // An upload that yields no address is turned into an exception, which gives it the same
      // error text as a rejected one.
      if (!url) throw new Error("no url");
      // Just the avatar is replaced in the profile at hand, which spares a full reload. With no
      // profile loaded there is nothing to patch, but the upload still counts as done.
      if (data.profile) data.setProfile({ ...data.profile, avatar: url });
      setNotice("群头像已更新");
    } catch {
      setError("群头像上传失败，请稍后重试");
    } finally {
      setUploading(false);
    }
  };

  /** Saves one editor's text; true when the editor may close. */
  const save = async (editor: GroupEditor, text: string): Promise<boolean> => {
    if (saving) return false;
    const profile = data.profile;
    if (editor === "name") {
      const trimmedName = text.trim();
      if (!viewer.owner) return false;
      // A blank or unchanged name closes the editor without a request, so "Team " for a group
      // called "Team" is treated as no edit.
      if (!trimmedName || trimmedName === profile?.name) return true;
    }
    setSaving(editor);
    clear(editor === "name");
    try {
      const im = await loadIMService();
      if (editor === "name") {
        const trimmedName = text.trim();
        await im.updateGroupProfile({ groupID, name: trimmedName });
        if (profile) data.setProfile({ ...profile, name: trimmedName });
        // Updates the remembered entry for this group as well, so it carries the new name along
        // with the avatar known so far.
        rememberMyGroup({ groupID, name: trimmedName, avatar: profile?.avatar });
      } else if (editor === "announcement") {
        await im.updateGroupProfile({ groupID, notification: text.trim() });
        if (profile) data.setProfile({ ...profile, notification: text.trim() });
      } else {
        await im.setGroupMemberNameCard(groupID, data.loginUserId, text);
        // Patches the viewer's own row instead of reloading. A blank text leaves the nick shown so
        // far in place, since no replacement is known locally.
        data.setMembers(
          data.members.map((member) =>
            member.userID === data.loginUserId
              ? { ...member, nick: text.trim() || member.nick }
              : member,
          ),
        );
      }
      return true;
    } catch {
      setError(
        editor === "name"
          ? "修改群聊名称失败，请重试"
          : editor === "announcement"
            ? "修改群公告失败，请重试"
            : "修改群内昵称失败，请重试",
      );
      return false;
    } finally {
      setSaving("");
    }
  };

  const toggle = async (which: "muted" | "pinned") => {
    if (switching) return;
    setSwitching(true);
    clear(false);
    try {
      const im = await loadIMService();
      if (which === "muted") await im.setGroupMessageMuted(groupID, !data.prefs.muted);
      else await im.pinConversation(`GROUP${groupID}`, !data.prefs.pinned);
      // Flipped only after the service call has resolved, so a failure leaves the switch at its
      // previous position and needs no rollback.
      data.setPrefs({ ...data.prefs, [which]: !data.prefs[which] });
    } catch {
      setError(which === "muted" ? "设置免打扰失败，请重试" : "设置置顶失败，请重试");
    } finally {
      setSwitching(false);
    }
  };

  /** The channel's route to open, once found or made; "" otherwise. */
  const openVoiceChannel = async (): Promise<string> => {
    if (creatingChannel || !data.profile || !viewer.kxid) return "";
    const route = (number: string) => `/channel/${encodeURIComponent(number)}`;
    // A channel that is already known is opened directly, with no request and no busy flag.
    if (data.channel) return route(data.channel.channelNumber);
    setCreatingChannel(true);
    clear(false);
    try {
      // Asks once more before creating, because the channel may have appeared since the panel
      // loaded. A failed lookup is treated like finding none.
      const found = await getGroupChannel(groupID).catch(() => null);
      if (found) {
        data.setChannel(found);
        return route(found.channelNumber);
      }
      const created = await createGroupChannel({
        groupId: groupID,
        groupName: data.profile.name || groupID,
        memberUids: data.members.map((member) => member.userID),
      });
      data.setChannel(created);
      setNotice(`群语音频道已生成，频道号：${created.channelNumber}`);
      // Creation returns no route, so the viewer stays in the panel and reads the channel number
      // in the notice. The next call finds data.channel set and returns its route.
      return "";
    } catch (failure) {
      setError(failureText(failure) || "群语音频道生成失败");
      return "";
    } finally {
      setCreatingChannel(false);
    }
  };

  /** Quits or dissolves after a confirmation; true when the group is gone for the viewer. */
  const leave = async (): Promise<boolean> => {
    if (busy) return false;
    const confirmed = await requestConfirm(
      viewer.owner
        ? {
            title: "解散群聊",
            description: "解散后所有成员将被移出，且无法恢复",
            confirmLabel: "确认解散",
            tone: "danger",
          }
        : {
            title: "退出群聊",
            description: "退出群聊后将不再接收此群消息",
            confirmLabel: "确认退出",
            tone: "default",
          },
    ).catch(() => false);
    if (!confirmed) return false;
    setBusy(true);
    clear(false);
    try {
      const im = await loadIMService();
      if (viewer.owner) await im.dismissGroup(groupID);
      else await im.quitGroup(groupID);
      // Runs after the service has accepted the request, so a failed attempt keeps the group in
      // the remembered list.
      forgetMyGroup(groupID);
      return true;
    } catch (failure) {
      setError(
        failureText(failure) || (viewer.owner ? "解散群聊失败，请重试" : "退出群聊失败，请重试"),
      );
      // busy is released on failure alone. After a success it stays true, which blocks a second
      // leave or an invitation to a group the viewer is no longer in.
      setBusy(false);
      return false;
    }
  };

  return {
    busy,
    saving,
    switching,
    uploading,
    creatingChannel,
    error,
    notice,
    workGroup,
    invite,
    changeRole,
    remove,
    uploadAvatar,
    save,
    toggle,
    openVoiceChannel,
    leave,
  };
}
