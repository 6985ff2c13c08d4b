import { useEffect, useState } from "react";
import { createUnreadNoticeNotifier } from "@/shell/layout-notices";
import { SHELL_SUMMARY_POLL_MS, subscribeShellSummary } from "@/shell/summary";

/** The unread notification count of the live shell summary; 0 once signed out. */
export function useShellSummaryCount(
  signedIn: boolean,
  kxid: string,
): readonly [count: number, setCount: (count: number) => void] {
  const [count, setCount] = useState(0);

  useEffect(() => {
    if (!signedIn) {
      queueMicrotask(() => setCount(0));
      return;
    }
    const notify = createUnreadNoticeNotifier();
    return subscribeShellSummary({
      uid: kxid,
      intervalMs: SHELL_SUMMARY_POLL_MS,
      onUpdate: (summary) => {
        notify(summary);
        setCount(summary.unreadNotificationCount);
      },
    });
  }, [signedIn, kxid]);

  return [count, setCount];
}
