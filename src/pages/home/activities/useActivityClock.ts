import { useEffect, useState } from "react";

export const ACTIVITY_CLOCK_MS = 15_000;

/** "Now", refreshed every 15 s, so a deadline passing while the page is open closes sign-up. */
export function useActivityClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), ACTIVITY_CLOCK_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}
