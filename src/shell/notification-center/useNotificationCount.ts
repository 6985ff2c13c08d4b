/*
 * Supplies the unread count, either the caller's own number or one polled from the server while a
 * user is signed in. Polled answers and local changes share one path, which updates the state and
 * reports to onChange; with a given count, lower and clear only report the wanted number and the
 * caller must pass it back.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { fetchShellUnreadCount } from "@/shell/summary";
import { NOTIFICATION_FIRST_POLL_MS, NOTIFICATION_POLL_MS } from "./notificationRules";

export interface NotificationCountOptions {
  readonly uid: string;
  /** A count kept by the caller; when given it is shown as is and nothing is polled. */
  readonly given?: number;
  readonly onChange?: (count: number) => void;
}

export interface NotificationCount {
  readonly count: number;
  readonly lower: () => void;
  readonly clear: () => void;
}

export function useNotificationCount({
  uid,
  given,
  onChange,
}: NotificationCountOptions): NotificationCount {
  const [own, setOwn] = useState(0);
  // Mirrors the state so that changes made before the next render add up: two calls of lower from
  // 3 give 1.
  const ownRef = useRef(0);
  const reported = useRef<number | null>(null);
  const givenRef = useRef(given);
  const onChangeRef = useRef(onChange);
  givenRef.current = given;
  onChangeRef.current = onChange;
  const polled = given === undefined;
  const signedIn = uid.trim() !== "";

  const setOwnCount = useCallback((next: number) => {
    ownRef.current = next;
    setOwn(next);
    // Repeats aren't reported: answers of 3, 3, 5 call onChange with 3 and 5. As the ref starts at
    // null, a first 0 is still reported.
    if (reported.current === next) return;
    reported.current = next;
    onChangeRef.current?.(next);
  }, []);

  const change = useCallback(
    (next: (current: number) => number) => {
      const kept = givenRef.current;
      if (kept === undefined) {
        setOwnCount(next(ownRef.current));
        return;
      }
      onChangeRef.current?.(next(kept));
    },
    [setOwnCount],
  );

  useEffect(() => {
    if (!signedIn) setOwnCount(0);
  }, [signedIn, setOwnCount]);

  useEffect(() => {
    if (!polled || !signedIn) return;
    let active = true;
    let interval: ReturnType<typeof setInterval> | undefined;
    const read = () => {
      // The timer keeps ticking on a hidden page but sends no request; becoming visible reads at
      // once.
      if (document.visibilityState === "hidden") return;
      fetchShellUnreadCount(uid).then(
        (count) => active && setOwnCount(count),
        () => active && setOwnCount(0),
      );
    };
    const first = setTimeout(() => {
      read();
      interval = setInterval(read, NOTIFICATION_POLL_MS);
    }, NOTIFICATION_FIRST_POLL_MS);
    const onVisibility = () => {
      if (document.visibilityState === "visible") read();
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      // An answer still under way for the previous uid is dropped, so it can't overwrite the count
      // after a sign-out or a switch of user.
      active = false;
      clearTimeout(first);
      clearInterval(interval);
      document.removeEventListener("visibilitychange", onVisibility);
    };
  }, [polled, signedIn, uid, setOwnCount]);

  const lower = useCallback(() => change((current) => Math.max(0, current - 1)), [change]);
  const clear = useCallback(() => change(() => 0), [change]);
  return { count: polled ? own : (given ?? 0), lower, clear };
}
