/*
 * Lets the viewer choose a conversation to forward to. forwardCandidates first keeps the rows that
 * can be a target and then narrows them by the search text; the dialog renders the result.
 * Choosing a row just calls `onPick`, so sending and closing are up to the host.
 */
import { useMemo, useState } from "react";
import { Dialog, DialogContent, DialogHeader, DialogTitle, VantleAvatar } from "@/kit/ui";
import { type ConversationSummary, toForwardTarget } from "@/modules/im";

export interface ForwardDialogProps {
  conversations: readonly ConversationSummary[];
  /**
   * The dialog is open for as long as it is mounted, so the host has to unmount it here.
   */
  onClose: () => void;
  onPick: (row: ConversationSummary) => void;
}

/** Inbox entries are no target, so they are never offered. */
export function forwardCandidates(
  conversations: readonly ConversationSummary[],
  search: string,
): { candidates: ConversationSummary[]; matches: ConversationSummary[] } {
  // toForwardTarget serves as a test here; its result is not passed on, and `onPick` gets the
  // conversation row itself.
  const candidates = conversations.filter((row) => toForwardTarget(row));
  // Search ignores case and outer blanks: " AL " finds "Alice". A search of blanks alone becomes
  // "" and keeps the whole list.
  const needle = search.trim().toLowerCase();
  // Both lists are returned because the dialog has two empty messages: nothing to forward to at
  // all, or nothing that matches the search.
  return {
    candidates,
    matches: needle
      ? candidates.filter((row) => row.nick.toLowerCase().includes(needle))
      : candidates,
  };
}

export function ForwardDialog({ conversations, onClose, onPick }: ForwardDialogProps) {
  const [search, setSearch] = useState("");
  const { candidates, matches } = useMemo(
    () => forwardCandidates(conversations, search),
    [conversations, search],
  );
  return (
    <Dialog open onOpenChange={(open) => (open ? undefined : onClose())}>
      <DialogContent aria-label="转发给" aria-describedby={undefined} closeLabel="关闭转发">
        <DialogHeader>
          <DialogTitle>转发给</DialogTitle>
        </DialogHeader>
        <input
          type="search"
          aria-label="搜索会话"
          placeholder="搜索会话"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
        {candidates.length === 0 ? (
          <p>没有可转发的会话</p>
        ) : matches.length === 0 ? (
          <p>没有匹配的会话</p>
        ) : (
          <ul className="kx-chat-forward__list">
            {matches.map((row) => (
              <li key={row.conversationID}>
                <button type="button" onClick={() => onPick(row)}>
                  <VantleAvatar size="sm" name={row.nick} src={row.avatar} />
                  {row.nick}
                </button>
              </li>
            ))}
          </ul>
        )}
      </DialogContent>
    </Dialog>
  );
}
