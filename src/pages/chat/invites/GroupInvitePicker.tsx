/*
 * Shows a button that opens a dialog listing the user's groups, and invites the chat partner into
 * the one clicked. The group list is fetched on every opening, and one invite runs at a time. Its
 * outcome is turned into a message that stays in the open dialog, and onSent fires only when the
 * outcome counts as sent.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  VisuallyHidden,
} from "@/kit/ui";
import {
  type GroupInviteOutcome,
  inviteFriendsToStandaloneGroup,
  listMyStandaloneGroups,
  type StandaloneGroup,
} from "@/modules/im";
import "./invites.css";

export const GROUP_INVITE_SEND_FAILED_TEXT = "邀请发送失败，请重试";

/**
 * A union keyed by state, so the groups can be read only after a check for "ready", and an empty
 * list stays distinct from one that is loading or failed.
 */
type GroupList =
  | { readonly state: "loading" }
  | { readonly state: "failed" }
  | { readonly state: "ready"; readonly groups: readonly StandaloneGroup[] };

/** The message the picker shows for an outcome, and whether it counts as sent. */
export function describeGroupInviteOutcome(outcome: GroupInviteOutcome | null): {
  readonly sent: boolean;
  readonly text: string;
} {
  if (!outcome) return { sent: false, text: "消息服务还没就绪，请稍后重试" };
  // Success is judged by the count for the mode, not by the mode itself; a missing count is taken
  // as 0. An "invited" outcome with sent 0 and reason "对方拒收" gives count 0, so sent is false and
  // the reason becomes the text.
  const count = outcome.mode === "added" ? (outcome.added ?? 0) : (outcome.sent ?? 0);
  if (count < 1) return { sent: false, text: outcome.reason || GROUP_INVITE_SEND_FAILED_TEXT };
  return { sent: true, text: outcome.mode === "added" ? "已加入工作群" : "群聊邀请卡片已发送" };
}

/** Invites the current chat partner into one of the user's groups. */
export function GroupInvitePicker({
  peerId,
  inviterName,
  onSent,
  showLabel = true,
}: {
  peerId: string;
  inviterName: string;
  onSent?: () => void;
  showLabel?: boolean;
}) {
  const [open, setOpen] = useState(false);
  const [list, setList] = useState<GroupList>({ state: "loading" });
  // ID of the group whose invite is running, or "" when idle; it marks that row as in progress and
  // blocks both a second invite and closing.
  const [sendingId, setSendingId] = useState("");
  const [message, setMessage] = useState("");

  // Clears the last message and list before fetching, so nothing stale shows from an earlier
  // opening. Reopening is also how a failed load is retried, as the failure text tells the user.
  const openPicker = () => {
    setOpen(true);
    setMessage("");
    setList({ state: "loading" });
    listMyStandaloneGroups().then(
      (groups) => setList({ state: "ready", groups }),
      () => setList({ state: "failed" }),
    );
  };

  const invite = async (group: StandaloneGroup) => {
    // The rows are not disabled while an invite runs, so this check is what ignores further
    // clicks, on the same group or another.
    if (sendingId) return;
    setSendingId(group.groupID);
    setMessage("");
    try {
      // The comparison with true sends a plain boolean even when the group carries no workGroup
      // flag.
      const outcome = await inviteFriendsToStandaloneGroup({
        groupID: group.groupID,
        targetUserIDs: [peerId],
        inviterName,
        groupName: group.name,
        memberCount: group.memberCount,
        workGroup: group.workGroup === true,
      });
      const { sent, text } = describeGroupInviteOutcome(outcome);
      setMessage(text);
      if (sent) onSent?.();
    } catch (failure) {
      // Uses the error's own message when there is one; an empty message or a thrown non-Error
      // value falls back to the general text.
      setMessage((failure instanceof Error && failure.message) || GROUP_INVITE_SEND_FAILED_TEXT);
    } finally {
      // Runs on success and failure alike; without it the picker would stay blocked and could not
      // be closed.
      setSendingId("");
    }
  };

  return (
    <>
      <KxButton
        variant="ghost"
        size="sm"
        aria-label="邀请加入群聊"
        disabled={!peerId}
        onClick={openPicker}
      >
        {showLabel ? "邀请" : <VisuallyHidden>邀请</VisuallyHidden>}
      </KxButton>
      <Dialog
        open={open}
        onOpenChange={(next) => {
          // Refuses to close during a running invite, so its outcome message still has a dialog to
          // appear in.
          if (!next && sendingId) return;
          setOpen(next);
        }}
      >
        <DialogContent>
          <DialogHeader>
            <DialogTitle>邀请加入群聊</DialogTitle>
            <DialogDescription>选择群聊，向当前好友发送邀请。</DialogDescription>
          </DialogHeader>
          {list.state === "loading" ? <p role="status">正在读取群聊…</p> : null}
          {list.state === "failed" ? <p role="alert">群列表加载失败，请关闭后重试</p> : null}
          {list.state === "ready" && list.groups.length === 0 ? <p>暂无可邀请的群聊</p> : null}
          {list.state === "ready" && list.groups.length > 0 ? (
            <ul className="kx-group-invite-picker__list">
              {list.groups.map((group) => (
                <li key={group.groupID}>
                  <button
                    type="button"
                    className="kx-group-invite-picker__group"
                    aria-label={`邀请加入${group.name}`}
                    onClick={() => void invite(group)}
                  >
                    <span>
                      {group.name}
                      <small>
                        {typeof group.memberCount === "number" ? ` ${group.memberCount} 人` : ""}
                        {group.workGroup ? " · 工作群" : ""}
                      </small>
                    </span>
                    <span>{sendingId === group.groupID ? "处理中…" : "邀请"}</span>
                  </button>
                </li>
              ))}
            </ul>
          ) : null}
          {message ? <p role="status">{message}</p> : null}
        </DialogContent>
      </Dialog>
    </>
  );
}
