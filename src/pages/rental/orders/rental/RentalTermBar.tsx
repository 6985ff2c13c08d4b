/*
 * Shows how long a rental still runs and when it ends, above the order's action buttons. The due
 * time is derived from the order, and a local clock supplies the current time so that the text
 * counts down without new data. Orders with no running term show just the buttons and start no
 * timer.
 */
import { type ReactNode, useEffect, useState } from "react";
import { isPurchaseOrder, type RentalOrder } from "@/modules/rental";
import { padTwo } from "../../rentalText";

const TIMED_STATUSES = new Set(["paid", "active", "overdue"]);
const CLOCK_MS = 30_000;

/**
 * Buyouts, statuses without a running term and unreadable dates give null, which hides the term
 * and keeps the clock off.
 */
export function rentalDueMs(order: RentalOrder): number | null {
  if (isPurchaseOrder(order) || !TIMED_STATUSES.has(order.status)) return null;
  const due = Date.parse(order.dueAt);
  return Number.isFinite(due) ? due : null;
}

/** The remaining term on a clock refreshed every 30 s, then "续租" and the other actions. */
export function RentalTermBar({
  order,
  renew,
  children,
}: {
  order: RentalOrder;
  renew: ReactNode;
  children: ReactNode;
}) {
  const due = rentalDueMs(order);
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (due === null) return;
    // The clock may be stale when a due time first appears or changes, and the interval's first
    // tick is 30 s away.
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), CLOCK_MS);
    return () => clearInterval(timer);
  }, [due]);
  // Rounds down and stops at zero: 89.9 minutes become 89, shown as 1 小时 29 分.
  const minutesLeft = due === null ? 0 : Math.max(0, Math.floor((due - now) / 60_000));
  const dueAt = due === null ? null : new Date(due);
  return (
    <section className="kx-order-term" aria-label="订单操作">
      {dueAt ? (
        <>
          <p className="kx-order-term__left">
            {minutesLeft > 0
              ? `剩余 ${Math.floor(minutesLeft / 60)} 小时 ${minutesLeft % 60} 分`
              : "租期已到期"}
          </p>
          <p className="kx-rental-muted">
            {padTwo(dueAt.getMonth() + 1)}/{padTwo(dueAt.getDate())} {padTwo(dueAt.getHours())}:
            {padTwo(dueAt.getMinutes())} 到期
          </p>
        </>
      ) : null}
      {renew}
      {children}
    </section>
  );
}
