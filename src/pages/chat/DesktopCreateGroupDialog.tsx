/*
 * Collects the settings for a new group and creates it in sequence: make the group, invite the
 * picked friends, upload the avatar, then hand the new id to the parent. A failed creation ends
 * the sequence, but a failed invite or upload only shows a toast, because by then the group
 * exists. The form state lives in the component and starts fresh on each mount; the dialog is open
 * for as long as it is mounted, so the parent closes it by unmounting. Being a work group is
 * derived from the merchant identity and the chosen kind, and it decides both which fields appear
 * and what is sent.
 */
import { X } from "lucide-react";
import { useState } from "react";
import { toast } from "sonner";
import { KxButton } from "@/kit/page-kit";
import { Dialog, DialogContent, DialogTitle, VantleAvatar } from "@/kit/ui";
import { getRuntimeAuthUser } from "@/modules/auth";
import {
  createStandaloneGroup,
  type GroupJoinOption,
  inviteFriendsToStandaloneGroup,
  uploadStandaloneGroupAvatar,
} from "@/modules/im";
import { useActiveIdentity } from "@/session/identity";
import { ImageChooser } from "./kit/ImageChooser";
import "./DesktopCreateGroupDialog.css";

export interface CreatedGroupOptions {
  /**
   * Null both when no picture was chosen and when the upload failed.
   */
  readonly avatarUrl: string | null;
  /**
   * Holds the form's selection even for a work group, where it was not sent with the creation
   * request; read it together with `workGroup`.
   */
  readonly joinOption: GroupJoinOption;
  readonly workGroup: boolean;
}

export interface InvitableFriend {
  readonly userID: string;
  readonly nick?: string;
  readonly avatar?: string;
}

/**
 * Enforced by the input's `maxLength` and shown in the counter. Both count UTF-16 units before
 * trimming, so an emoji outside the basic plane takes up two of the 30.
 */
export const GROUP_NAME_LIMIT = 30;
/**
 * Used when creation returns no group id, or when it fails without a usable message of its own.
 */
const CREATE_FAILED_TEXT = "创建群聊失败，请重试";
const INVITE_FAILED_TEXT = "群已创建，邀请发送失败";

/**
 * Rendered in this order. The dialog's initial `joinOption` names the first value separately, so
 * changing the default means changing that state too, not just the order here.
 */
export const CREATE_JOIN_OPTIONS: readonly {
  readonly value: GroupJoinOption;
  readonly label: string;
  readonly description: string;
  readonly tone: "blue" | "green" | "red";
  readonly mark?: string;
}[] = [
  {
    value: "NeedPermission",
    label: "需要管理员审批",
    description: "群成员需要管理员同意后才能加入群聊",
    tone: "blue",
    mark: "推荐",
  },
  {
    value: "FreeAccess",
    label: "允许自由加入",
    description: "任何人都可以直接加入群聊",
    tone: "green",
  },
  {
    value: "DisableApply",
    label: "禁止申请",
    description: "仅群成员可以邀请他人加入群聊",
    tone: "red",
  },
];

/**
 * Uses `||`, so an empty nickname falls through to the number and then to the generic word. The
 * user is read when the invite is sent, not at render.
 */
function inviterName(): string {
  const user = getRuntimeAuthUser();
  return user?.nickname || user?.kxid || "好友";
}

/** Names a new group, picks its kind, join option, friends and avatar, and creates it. */
export function DesktopCreateGroupDialog({
  friends,
  onClose,
  onCreated,
}: {
  friends: readonly InvitableFriend[];
  onClose: () => void;
  /**
   * Called once the group exists, even if the invite or the avatar failed. The dialog does not
   * call `onClose` after it, so the parent has to close the dialog.
   */
  onCreated: (groupId: string, name: string, options: CreatedGroupOptions) => void;
}) {
  const { identity } = useActiveIdentity();
  const merchant = identity.type === "merchant";
  const [kind, setKind] = useState<"normal" | "work">("normal");
  const [name, setName] = useState("");
  const [joinOption, setJoinOption] = useState<GroupJoinOption>("NeedPermission");
  const [picked, setPicked] = useState<ReadonlySet<string>>(new Set());
  const [avatar, setAvatar] = useState<{ file: File; preview: string } | null>(null);
  const [busy, setBusy] = useState(false);
  // Tests the identity as well as the kind, so "work" left selected has no effect if the active
  // identity stops being a merchant.
  const workGroup = merchant && kind === "work";

  const togglePicked = (userID: string) =>
    setPicked((current) => {
      // Works on a copy because React skips the update when the state setter returns the same set.
      const next = new Set(current);
      // `delete` returns true if the id was present, so one call both tests and removes. With u1
      // and u2 picked, toggling u1 leaves u2; toggling u3 finds nothing to delete and adds it.
      if (!next.delete(userID)) next.add(userID);
      return next;
    });

  const submit = async () => {
    const groupName = name.trim();
    // A name made only of spaces trims to empty and stops here. The submit button is disabled
    // under the same two conditions.
    if (!groupName || busy) return;
    setBusy(true);
    try {
      // A work group sends only its flag; the join option goes out for normal groups alone.
      const profile = await createStandaloneGroup(
        groupName,
        workGroup ? { workGroup: true } : { joinOption },
      );
      // A reply without a group id counts as a failure. The form stays open with its input intact,
      // and the `finally` block still clears `busy`, so the user can try again.
      if (!profile?.groupID) {
        toast.error(CREATE_FAILED_TEXT);
        return;
      }
      if (picked.size > 0) {
        // The group already exists: a failed invite must not read as a failed create.
        try {
          const outcome = await inviteFriendsToStandaloneGroup({
            groupID: profile.groupID,
            targetUserIDs: [...picked],
            inviterName: inviterName(),
            groupName,
            workGroup,
          });
          // The count sits in a different field per mode: mode "added" with `added` 3 reports 3,
          // while any other mode reads `sent`. A missing or zero count shows no success toast.
          const count = outcome?.mode === "added" ? outcome.added : outcome?.sent;
          if (count && count > 0) toast.success(`已邀请 ${count} 位好友`);
        } catch {
          toast.error(INVITE_FAILED_TEXT);
        }
      }
      let avatarUrl: string | null = null;
      if (avatar) {
        // The rejection becomes null on the spot. If it reached the outer catch, the user would
        // see a creation error for a group that exists, and `onCreated` would be skipped.
        avatarUrl = await uploadStandaloneGroupAvatar(profile.groupID, avatar.file).catch(
          () => null,
        );
        if (avatarUrl) toast.success("群头像已设置");
        else toast.error("群已创建，群头像上传失败，请稍后重试");
      }
      onCreated(profile.groupID, groupName, { avatarUrl, joinOption, workGroup });
    } catch (failure) {
      // A thrown value that is not an Error, or an Error with an empty message, falls back to the
      // general text.
      toast.error((failure instanceof Error && failure.message) || CREATE_FAILED_TEXT);
    } finally {
      setBusy(false);
    }
  };

  // `open` is constant, so a close request from the dialog itself does nothing visible until the
  // parent reacts to `onClose`.
  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent aria-label="创建群聊" className="kx-create-group" showCloseButton={false}>
        <header className="kx-create-group__header">
          <DialogTitle>创建群聊</DialogTitle>
          <button type="button" aria-label="关闭创建群聊" onClick={onClose}>
            <X size={16} aria-hidden="true" />
          </button>
        </header>
        <div className="kx-create-group__avatar">
          <ImageChooser
            label="设置群头像"
            onChoose={(file) => setAvatar({ file, preview: URL.createObjectURL(file) })}
          >
            {avatar ? (
              <img src={avatar.preview} alt="群头像预览" />
            ) : (
              <span aria-hidden="true">+</span>
            )}
          </ImageChooser>
          <span>
            可选：为群聊设置头像
            <small>让大家更容易认出你的群聊</small>
          </span>
        </div>
        <label className="kx-create-group__field">
          群聊名称
          <span className="kx-create-group__name">
            <input
              aria-label="群聊名称"
              placeholder="给群聊起个名字"
              value={name}
              maxLength={GROUP_NAME_LIMIT}
              onChange={(event) => setName(event.target.value)}
            />
            <small>{`${name.length}/${GROUP_NAME_LIMIT}`}</small>
          </span>
        </label>
        {merchant ? (
          <fieldset className="kx-create-group__choices">
            <legend>群类型</legend>
            {(["normal", "work"] as const).map((value) => (
              <button
                key={value}
                type="button"
                aria-pressed={kind === value}
                onClick={() => setKind(value)}
              >
                {value === "normal" ? "普通群" : "工作群"}
              </button>
            ))}
            <p>
              {kind === "work"
                ? "工作群是私有群：只能由成员拉人加入，不能申请加入。"
                : "普通群可设置加群方式，支持申请加入与群主/管理员邀请。"}
            </p>
          </fieldset>
        ) : null}
        {workGroup ? null : (
          <fieldset className="kx-create-group__choices">
            <legend>加群方式</legend>
            {CREATE_JOIN_OPTIONS.map((option) => (
              <button
                key={option.value}
                type="button"
                data-tone={option.tone}
                aria-pressed={joinOption === option.value}
                onClick={() => setJoinOption(option.value)}
              >
                <strong>{option.label}</strong>
                {option.mark ? <em>{option.mark}</em> : null}
                <small>{option.description}</small>
              </button>
            ))}
          </fieldset>
        )}
        {friends.length > 0 ? (
          <fieldset className="kx-create-group__choices">
            <legend>{`选择好友建群（${picked.size}）`}</legend>
            {friends.map((friend) => (
              <button
                key={friend.userID}
                type="button"
                aria-pressed={picked.has(friend.userID)}
                onClick={() => togglePicked(friend.userID)}
              >
                <VantleAvatar size="xs" name={friend.nick || friend.userID} src={friend.avatar} />
                {friend.nick || friend.userID}
              </button>
            ))}
          </fieldset>
        ) : null}
        <p className="kx-create-group__note">创建后你将自动进入群聊，可在群聊信息中邀请好友。</p>
        <footer className="kx-create-group__footer">
          <KxButton variant="ghost" onClick={onClose}>
            取消
          </KxButton>
          <KxButton disabled={!name.trim() || busy} onClick={() => void submit()}>
            {busy ? "创建中…" : "创建群聊"}
          </KxButton>
        </footer>
      </DialogContent>
    </Dialog>
  );
}
