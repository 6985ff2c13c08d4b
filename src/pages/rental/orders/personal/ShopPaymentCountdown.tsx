/*
 * Shows how long a shop order can still be paid and asks its owner to reload when the time is up.
 * A one-second interval stores the current time, from which the remaining time is derived at
 * render, and the same tick decides whether a reload request is due.
 */
import { useEffect, useRef, useState } from "react";
import { padTwo } from "../../rentalText";

export const SHOP_PAYMENT_WINDOW_HOURS = 24;
const WINDOW_MS = SHOP_PAYMENT_WINDOW_HOURS * 60 * 60 * 1000;
/** At zero the workbench is asked to reload once, then at most this often while still payable. */
const EXPIRED_RELOAD_MS = 30_000;

/**
 * Never negative. A creation time that cannot be parsed gives 0 and so counts as expired.
 */
export function paymentRemainingMs(createdAt: string, now: number): number {
  const created = Date.parse(createdAt);
  return Number.isFinite(created) ? Math.max(0, created + WINDOW_MS - now) : 0;
}

/**
 * Rounds up so that 00:00:00 is not shown while time remains: 1500 ms reads 00:00:02.
 */
export function formatCountdown(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  return `${padTwo(Math.floor(seconds / 3600))}:${padTwo(Math.floor((seconds % 3600) / 60))}:${padTwo(seconds % 60)}`;
}

/** The payable shop order's payment window, ticking every second. */
export function ShopPaymentCountdown({
  createdAt,
  onExpired,
}: {
  createdAt: string;
  onExpired: () => void;
}) {
  const [now, setNow] = useState(() => Date.now());
  // Null until the first request, which lets that one through without waiting for the spacing.
  const lastExpiredCall = useRef<number | null>(null);
  const expired = useRef(onExpired);
  // Refreshed at each render so the interval calls the latest callback without listing it as a
  // dependency, which would restart the timer whenever the parent passes a new function.
  expired.current = onExpired;

  useEffect(() => {
    const tick = () => {
      const at = Date.now();
      setNow(at);
      if (paymentRemainingMs(createdAt, at) > 0) return;
      const last = lastExpiredCall.current;
      if (last !== null && at - last < EXPIRED_RELOAD_MS) return;
      lastExpiredCall.current = at;
      expired.current();
    };
    // Ticks at once, so an order already past its window asks for a reload on mount rather than a
    // second later.
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [createdAt]);

  const remaining = paymentRemainingMs(createdAt, now);
  return (
    <p className="kx-order-countdown" role="timer" aria-label="支付倒计时">
      {remaining > 0 ? `支付倒计时 ${formatCountdown(remaining)}` : "已超时取消"}
    </p>
  );
}
