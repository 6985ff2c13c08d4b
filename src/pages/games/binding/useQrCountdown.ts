/*
 * Derives a once-a-second countdown from the expiry of a QR login record.
 */
import { useEffect, useState } from "react";
import type { DfQrLoginRecord } from "@/modules/delta-force";
import { qrExpiresAt } from "@/modules/game-accounts";

/**
 * Rounding up makes 1,200 ms read as 2, so 0 shows only once the expiry is reached; past expiries
 * stay at 0.
 */
function secondsLeft(expiresAt: number | null): number | null {
  return expiresAt === null ? null : Math.max(0, Math.ceil((expiresAt - Date.now()) / 1000));
}

/** Whole seconds before the QR record lapses, every second; null without a record or expiry. */
export function useQrCountdown(record: DfQrLoginRecord | null): number | null {
  const expiresAt = qrExpiresAt(record);
  const [seconds, setSeconds] = useState(() => secondsLeft(expiresAt));
  useEffect(() => {
    // The state initializer runs only on mount, so a changed expiry must be applied here, not a
    // second later.
    setSeconds(secondsLeft(expiresAt));
    if (expiresAt === null) return;
    const timer = setInterval(() => setSeconds(secondsLeft(expiresAt)), 1_000);
    return () => clearInterval(timer);
  }, [expiresAt]);
  return seconds;
}
