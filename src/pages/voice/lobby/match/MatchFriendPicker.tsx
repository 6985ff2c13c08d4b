/*
 * Shows a dialog in which friends are ticked and then invited in list order, one awaited call at a
 * time. Ticks, successful sends and the result message live here, while the candidates and the
 * invite call come from the parent. During a send, each friend is checked again against
 * candidatesRef, because the candidates of the render that started the loop may be out of date.
 * Full success closes the dialog with a toast; any failure keeps it open with the failed friends
 * still ticked.
 */
import { useEffect, useRef, useState } from "react";
import { toast } from "sonner";
import { KxButton } from "@/kit/page-kit";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  VantleAvatar,
} from "@/kit/ui";
import { friendName, isInvitable, type MatchInviteCandidate } from "./matchTeam";

export interface MatchFriendPickerProps {
  readonly open: boolean;
  readonly candidates: readonly MatchInviteCandidate[];
  /** The latest candidates while a send runs. */
  readonly candidatesRef: { readonly current: readonly MatchInviteCandidate[] };
  readonly loading: boolean;
  readonly error: string;
  readonly presenceUnavailable: boolean;
  /**
   * A non-empty text is shown as a note and blocks sending, but rows can still be ticked.
   */
  readonly disabledReason: string;
  readonly busy: boolean;
  readonly onRetry: () => void;
  readonly onClose: () => void;
  /**
   * Both false and a rejected promise count as a failed invite.
   */
  readonly onInvite: (friendId: string) => Promise<boolean>;
}

/**
 * The sent flag covers the time between a successful invite and the candidate's own state catching
 * up; "joined" wins over it.
 */
function statusOf(candidate: MatchInviteCandidate, sent: boolean): string {
  if (candidate.state === "joined") return "已加入队伍";
  if (candidate.state === "invited" || sent) return "已邀请";
  return candidate.activity.label;
}

/** Friends to invite onto the match request, sent one after another. */
export function MatchFriendPicker(props: MatchFriendPickerProps) {
  const { open, candidates, busy, disabledReason } = props;
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const [sent, setSent] = useState<ReadonlySet<string>>(new Set());
  const [sending, setSending] = useState(false);
  const [error, setError] = useState("");
  // Mirrors the open prop on every render so the running send loop, whose closure holds old props,
  // can see that the dialog has closed.
  const present = useRef(open);
  present.current = open;

  // Each opening starts clean; without this, ticks, sent marks and the error of the previous
  // opening would come back.
  useEffect(() => {
    if (!open) return;
    setSelected(new Set());
    setSent(new Set());
    setError("");
  }, [open]);

  const pickable = (candidate: MatchInviteCandidate) =>
    isInvitable(candidate) && !sent.has(candidate.friend.userID);
  // Ticks are filtered here rather than removed, so a friend who joins after being ticked drops
  // out of the count and the send.
  const chosen = candidates.filter(
    (candidate) => selected.has(candidate.friend.userID) && pickable(candidate),
  );
  const blocked = busy || sending;

  const toggle = (id: string) =>
    setSelected((current) => {
      // A fresh Set is needed because React skips the update when it gets the same reference.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const sendPickerInvites = async () => {
    if (blocked || disabledReason || chosen.length === 0) return;
    setSending(true);
    setError("");
    let successes = 0;
    const failed: string[] = [];
    // The sent state is fixed for this closure, so successes are gathered in a local set and
    // copied into state after each one, which updates the rows while the loop goes on.
    const sentNow = new Set(sent);
    for (const { friend } of chosen) {
      // Checked before each friend: once the parent closes the dialog, the remaining invites are
      // skipped and neither toast nor error appears. An invite already under way is not called
      // back.
      if (!present.current) {
        setSending(false);
        return;
      }
      const latest = props.candidatesRef.current.find(
        (candidate) => candidate.friend.userID === friend.userID,
      );
      // A friend who is gone from the list or no longer invitable counts as failed without a call.
      // The catch turns a rejection into false, so one error can't end the loop with sending stuck
      // on true.
      const ok =
        latest !== undefined &&
        isInvitable(latest) &&
        !sentNow.has(friend.userID) &&
        (await props.onInvite(friend.userID).catch(() => false));
      if (ok) {
        successes += 1;
        sentNow.add(friend.userID);
        setSent(new Set(sentNow));
      } else {
        failed.push(friend.userID);
      }
    }
    setSending(false);
    // With a, b and c chosen and b refused, successes is 2 and the selection becomes just b, so
    // pressing send again retries only that friend.
    setSelected(new Set(failed));
    if (failed.length > 0) {
      setError(`已邀请 ${successes} 位好友，${failed.length} 位好友邀请失败，请重试。`);
      return;
    }
    toast.success(`已邀请 ${successes} 位好友`);
    props.onClose();
  };

  // Closing by the user is ignored while an invite is running; the parent can still close through
  // the open prop.
  const close = () => {
    if (!blocked) props.onClose();
  };

  const body = () => {
    if (props.loading) return <p>正在加载好友…</p>;
    if (props.error) {
      return (
        <div role="alert">
          <p>{props.error}</p>
          <KxButton size="sm" variant="ghost" onClick={props.onRetry}>
            重试
          </KxButton>
        </div>
      );
    }
    if (candidates.length === 0) return <p>暂无好友，先去社区认识队友吧。</p>;
    return (
      <ul className="match-picker__list">
        {candidates.map((candidate) => {
          const name = friendName(candidate.friend);
          const id = candidate.friend.userID;
          // Covers both a running send and a friend already invited or joined; the tick uses
          // pickable too, so a sent friend shows unticked.
          const disabled = blocked || !pickable(candidate);
          return (
            <li key={id}>
              <label className={disabled ? "match-picker__row is-disabled" : "match-picker__row"}>
                <VantleAvatar src={candidate.friend.avatar} name={name} size="md" />
                <span className="match-picker__name">{name}</span>
                <span className="match-picker__status">{statusOf(candidate, sent.has(id))}</span>
                <input
                  type="checkbox"
                  aria-label={`选择${name}`}
                  checked={selected.has(id) && pickable(candidate)}
                  disabled={disabled}
                  onChange={() => toggle(id)}
                />
              </label>
            </li>
          );
        })}
      </ul>
    );
  };

  return (
    <Dialog open={open} onOpenChange={(next) => (next ? undefined : close())}>
      <DialogContent closeLabel="关闭好友邀请" closeDisabled={blocked}>
        <DialogHeader>
          <DialogTitle>邀请好友</DialogTitle>
          <DialogDescription>选择好友加入当前匹配队伍，在线好友优先显示</DialogDescription>
        </DialogHeader>
        {body()}
        {!props.loading && !props.error && props.presenceUnavailable && candidates.length > 0 ? (
          <p className="match-picker__note">部分好友在线状态暂不可用，仍可发送邀请。</p>
        ) : null}
        {disabledReason ? <p className="match-picker__note">{disabledReason}</p> : null}
        {error ? (
          <p className="match-picker__error" role="alert">
            {error}
          </p>
        ) : null}
        <DialogFooter>
          <span>已选择 {chosen.length} 位好友</span>
          <KxButton variant="ghost" disabled={blocked} onClick={close}>
            取消
          </KxButton>
          <KxButton
            disabled={blocked || chosen.length === 0 || disabledReason !== ""}
            onClick={() => void sendPickerInvites()}
          >
            {sending ? "正在邀请…" : `发送邀请（${chosen.length}）`}
          </KxButton>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
