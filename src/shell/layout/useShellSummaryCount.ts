import { useEffect, useState } from "react";
import { createUnreadNoticeNotifier } from "@/shell/layout-notices";
import { SHELL_SUMMARY_POLL_MS, subscribeShellSummary } from "@/shell/summary";

/**
 * The unread notification count of the live shell summary; 0 once signed out. The subscription
 * waits for the user's token provider: a stream tried before it cannot get its ticket and would
 * leave the page polling for good.
 */
export function useShellSummaryCount(
  signedIn: boolean,
  kxid: string,
  httpAuthReady: boolean,
): readonly [count: number, setCount: (count: number) => void] {
  const [count, setCount] = useState(0);

  useEffect(() => {
    if (!signedIn) {
      queueMicrotask(() => setCount(0));
      return;
    }
    if (!httpAuthReady) return;
    const notify = createUnreadNoticeNotifier();
    return subscribeShellSummary({
      uid: kxid,
      intervalMs: SHELL_SUMMARY_POLL_MS,
      onUpdate: (summary) => {
        notify(summary);
        setCount(summary.unreadNotificationCount);
      },
    });
  }, [signedIn, kxid, httpAuthReady]);

  return [count, setCount];
}
