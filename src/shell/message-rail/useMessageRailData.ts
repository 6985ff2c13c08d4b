/*
 * Supplies an open rail with its conversations and pending friend applications, both fetched
 * together by one load function. Opening starts two independent paths: a chain of timed warm-up
 * loads, and subscriptions that run the same load on IM events. Both belong to a single effect and
 * share its closed flag, which keeps late results from reaching the state after closing. Reopening
 * runs the effect afresh with a new flag and a full warm-up.
 */
import { useCallback, useEffect, useState } from "react";
import type { FriendApplication } from "@/modules/im";
import { loadIMService } from "@/session/kernel";
import { loadPendingFriendApplications } from "./friendApplications";
import { loadRailConversations, type RailConversation } from "./railConversations";

/**
 * The interval starts once a load has finished, so the fifth load begins at least 4 × 1200 = 4800
 * ms after the first.
 */
export const RAIL_WARMUP_LOADS = 5;
export const RAIL_WARMUP_INTERVAL_MS = 1_200;

export interface MessageRailData {
  readonly conversations: readonly RailConversation[];
  readonly applications: readonly FriendApplication[];
  readonly loading: boolean;
  setApplications(applications: readonly FriendApplication[]): void;
}

/**
 * The rail's lists while it is open: a few warm-up loads after opening (the IM login may still
 * be settling) and a load on every IM event. Closed, it keeps the last lists and does nothing.
 */
export function useMessageRailData(open: boolean): MessageRailData {
  const [conversations, setConversations] = useState<readonly RailConversation[]>([]);
  const [applications, setApplicationList] = useState<readonly FriendApplication[]>([]);
  const [loading, setLoading] = useState(false);
  const setApplications = useCallback(
    (next: readonly FriendApplication[]) => setApplicationList(next),
    [],
  );

  useEffect(() => {
    if (!open) return;
    let closed = false;
    let warmupTimer: ReturnType<typeof setTimeout> | undefined;
    let releaseSubscriptions: (() => void) | null = null;

    // Each list catches its own failure and becomes empty, so one failing source does not discard
    // the other's result.
    const load = async () => {
      const [nextConversations, nextApplications] = await Promise.all([
        loadRailConversations().catch(() => []),
        loadPendingFriendApplications().catch(() => []),
      ]);
      if (closed) return;
      setConversations(nextConversations);
      setApplicationList(nextApplications);
    };

    // The remaining count includes the current load: 5, 4, 3, 2, 1, and at 1 no timer is set. Only
    // warm-up loads switch the loading flag; event loads update the lists without it.
    const warmUp = async (remaining: number) => {
      setLoading(true);
      await load();
      if (closed) return;
      setLoading(false);
      if (remaining > 1) {
        warmupTimer = setTimeout(() => void warmUp(remaining - 1), RAIL_WARMUP_INTERVAL_MS);
      }
    };
    void warmUp(RAIL_WARMUP_LOADS);

    const reload = () => {
      if (!closed) void load();
    };
    loadIMService().then(
      (service) => {
        service.onMessage(reload);
        service.onConversationListUpdated(reload);
        service.onFriendApplicationUpdated(reload);
        releaseSubscriptions = () => {
          service.offMessage(reload);
          service.offConversationListUpdated(reload);
          service.offFriendApplicationUpdated(reload);
        };
        // Closed while the service was loading: release at once.
        if (closed) releaseSubscriptions();
      },
      () => {},
    );

    // Loading is cleared here because a warm-up interrupted by closing returns before it would
    // clear the flag itself.
    return () => {
      closed = true;
      clearTimeout(warmupTimer);
      releaseSubscriptions?.();
      setLoading(false);
    };
  }, [open]);

  return { conversations, applications, loading, setApplications };
}
