import { useId, useState } from "react";
import { isRecord, readText } from "@/lib/records";
import { loadReadyIMService } from "@/modules/im";
import { KxButton } from "@/shell/page-kit";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/shell/ui";

export type GroupJoinOption = "NeedPermission" | "FreeAccess" | "DisableApply";

export interface CreatedGroupOptions {
  readonly avatarUrl: string | null;
  readonly joinOption: GroupJoinOption;
  readonly workGroup: boolean;
}

export interface InvitableFriend {
  readonly userID: string;
  readonly nick?: string;
}

interface GroupCreatingIM {
  isIMReady(): boolean;
  createGroup?: (options: {
    name: string;
    type: string;
    joinOption?: string;
    memberList?: { userID: string }[];
  }) => Promise<unknown>;
}

const JOIN_OPTIONS: readonly { value: GroupJoinOption; label: string }[] = [
  { value: "FreeAccess", label: "自由加入" },
  { value: "NeedPermission", label: "需群主审核" },
  { value: "DisableApply", label: "禁止申请" },
];

function createdGroupId(reply: unknown): string {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : reply;
  const group = isRecord(data) && isRecord(data.group) ? data.group : data;
  return isRecord(group) ? readText(group.groupID).trim() : "";
}

async function createGroup(
  name: string,
  joinOption: GroupJoinOption,
  workGroup: boolean,
  friends: readonly InvitableFriend[],
) {
  const im: GroupCreatingIM = await loadReadyIMService();
  if (!im.createGroup) throw new Error("群聊暂时无法创建，请稍后重试");
  const reply = await im.createGroup({
    name,
    type: workGroup ? "Work" : "Public",
    ...(workGroup ? {} : { joinOption }),
    memberList: friends.map(({ userID }) => ({ userID })),
  });
  const groupId = createdGroupId(reply);
  if (!groupId) throw new Error("群聊暂时无法创建，请稍后重试");
  return groupId;
}

/** Creates an IM group with a name, a join rule and optionally as a work group. */
export function DesktopCreateGroupDialog({
  friends,
  onClose,
  onCreated,
}: {
  friends: readonly InvitableFriend[];
  onClose: () => void;
  onCreated: (groupId: string, name: string, options: CreatedGroupOptions) => void;
}) {
  const nameId = useId();
  const [name, setName] = useState("");
  const [joinOption, setJoinOption] = useState<GroupJoinOption>("FreeAccess");
  const [workGroup, setWorkGroup] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");

  const submit = async () => {
    const trimmed = name.trim();
    if (!trimmed || busy) return;
    setBusy(true);
    setError("");
    try {
      const groupId = await createGroup(trimmed, joinOption, workGroup, friends);
      onCreated(groupId, trimmed, { avatarUrl: null, joinOption, workGroup });
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : "群聊暂时无法创建，请稍后重试");
    } finally {
      setBusy(false);
    }
  };

  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>创建群聊</DialogTitle>
          <DialogDescription>给群起个名字，选择加入方式</DialogDescription>
        </DialogHeader>
        <label htmlFor={nameId}>群名称</label>
        <input
          id={nameId}
          value={name}
          maxLength={30}
          onChange={(event) => setName(event.target.value)}
        />
        <label>
          加入方式
          <select
            value={joinOption}
            disabled={workGroup}
            onChange={(event) => setJoinOption(event.target.value as GroupJoinOption)}
          >
            {JOIN_OPTIONS.map((option) => (
              <option key={option.value} value={option.value}>
                {option.label}
              </option>
            ))}
          </select>
        </label>
        <label>
          <input
            type="checkbox"
            checked={workGroup}
            onChange={(event) => setWorkGroup(event.target.checked)}
          />
          工作群（仅邀请加入）
        </label>
        {error ? <p role="alert">{error}</p> : null}
        <DialogFooter>
          <KxButton variant="ghost" onClick={onClose}>
            取消
          </KxButton>
          <KxButton disabled={!name.trim() || busy} onClick={() => void submit()}>
            {busy ? "创建中…" : "创建"}
          </KxButton>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
