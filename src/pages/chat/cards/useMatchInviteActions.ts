/*
 * Keeps the answer to one match invite in a React hook: the action under way, the chosen account
 * and the accounts on offer. An effect resets all three and loads the accounts when the invite or
 * the viewer changes, and accept and decline share one runner. Both compare a generation counter
 * before writing, so a late result for an earlier invite is dropped.
 */
import { useEffect, useRef, useState } from "react";
import { readText } from "@/lib/records";
import type { MatchInviteCard } from "@/modules/im";
import {
  acceptChatMatchInvite,
  declineChatMatchInvite,
  loadMatchAccountOptions,
  type MatchAccountOption,
} from "./matchInviteActions";

export type MatchInviteActionStatus =
  "idle" | "accepting" | "accepted" | "declining" | "rejected" | "error";

export interface MatchInviteActions {
  readonly status: MatchInviteActionStatus;
  readonly failedAction?: "accept" | "decline";
  /**
   * Undefined while loading and for an invite that needs no accounts; an empty list when none
   * qualifies or the load failed.
   */
  readonly matchAccounts?: readonly MatchAccountOption[];
  readonly matchAccountId: string;
  setMatchAccountId(id: string): void;
  handleAccept(): void;
  handleDecline(): void;
  readonly busy: boolean;
}

interface ActionState {
  readonly status: MatchInviteActionStatus;
  readonly failedAction?: "accept" | "decline";
}

/** The viewer's answer to a match invite and the accounts it may join with. */
export function useMatchInviteActions(
  invite: MatchInviteCard | undefined,
  viewer: string,
  isOwn = false,
): MatchInviteActions {
  const requestId = readText(invite?.matchRequestId);
  const sender = readText(invite?.senderUid);
  const [action, setAction] = useState<ActionState>({ status: "idle" });
  const [accountId, setAccountId] = useState("");
  const [accounts, setAccounts] = useState<readonly MatchAccountOption[] | undefined>(undefined);
  // A ref and not state, so raising it causes no render and pending callbacks read its latest
  // value.
  const generation = useRef(0);

  useEffect(() => {
    generation.current += 1;
    const asked = generation.current;
    setAction({ status: "idle" });
    setAccountId("");
    setAccounts(undefined);
    // The reset above has to come first, or an own invite would keep the accounts of the one
    // before it.
    if (!requestId || isOwn || sender === viewer) return;
    loadMatchAccountOptions().then(
      (list) => asked === generation.current && setAccounts(list),
      () => asked === generation.current && setAccounts([]),
    );
  }, [requestId, viewer, sender, isOwn]);

  const run = (kind: "accept" | "decline") => {
    // Remembers which invite was answered. If the invite changes while generation 1 is pending,
    // the counter moves to 2 and the old result is ignored; the request itself still runs to its
    // end.
    const asked = generation.current;
    // Replaces the whole object, so the failedAction of an earlier try disappears.
    setAction({ status: kind === "accept" ? "accepting" : "declining" });
    // An empty accountId is passed as undefined, which leaves the choice of account to the action.
    const work =
      kind === "accept"
        ? acceptChatMatchInvite(requestId, viewer, accountId || undefined)
        : declineChatMatchInvite(requestId, viewer);
    work.then(
      () =>
        asked === generation.current &&
        setAction({ status: kind === "accept" ? "accepted" : "rejected" }),
      () => asked === generation.current && setAction({ status: "error", failedAction: kind }),
    );
  };

  return {
    ...action,
    matchAccounts: accounts,
    matchAccountId: accountId,
    setMatchAccountId: setAccountId,
    handleAccept: () => run("accept"),
    handleDecline: () => run("decline"),
    busy: action.status === "accepting" || action.status === "declining",
  };
}
