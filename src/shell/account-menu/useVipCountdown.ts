import { useEffect, useReducer } from "react";
import type { UserVip } from "@/modules/vip";

export interface VipCountdown {
  readonly active: boolean;
  readonly label: string;
}

const INACTIVE: VipCountdown = Object.freeze({ active: false, label: "" });
const TICK_MS = 1_000;

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** The countdown at a clock in whole seconds; an expiry that passed or does not parse is none. */
export function describeVipCountdown(expiresAtMs: number, clockSeconds: number): VipCountdown {
  if (!Number.isFinite(expiresAtMs)) return INACTIVE;
  const remaining = Math.ceil(Math.max(0, expiresAtMs / 1000 - clockSeconds));
  if (remaining === 0) return INACTIVE;
  const days = Math.floor(remaining / 86_400);
  const hours = Math.floor(remaining / 3_600) % 24;
  const minutes = Math.floor(remaining / 60) % 60;
  const seconds = remaining % 60;
  return {
    active: true,
    label: `VIP 剩余 ${days}天 ${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`,
  };
}

/** Ticks each second only while asked to (the menu is open); otherwise reads the clock per drawing. */
export function useVipCountdown(vip: UserVip | null | undefined, ticking: boolean): VipCountdown {
  const expiresAtMs = Date.parse(vip?.expiresAt ?? "");
  const valid = Number.isFinite(expiresAtMs);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    if (!ticking || !valid) return;
    const timer = setInterval(redraw, TICK_MS);
    return () => clearInterval(timer);
  }, [ticking, valid]);

  return describeVipCountdown(expiresAtMs, Math.floor(Date.now() / 1000));
}
